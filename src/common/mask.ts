/**
 * A mobile number as lists show it: its first three characters, "****", then its characters from
 * the eighth on. A number of seven characters or fewer keeps only its first three.
 */
export const maskMobile = (mobile: string): string => (mobile ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '')
