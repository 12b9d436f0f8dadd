// Service-flow board: nodes, visits, columns, staff lists.
export const boardHandlers = []
