// The board's step popups and row-menu popups, and the reservation catalogue they use.
export const stepHandlers = []
