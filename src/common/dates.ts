// Date texts as the screens show and send them.

const pad = (n: number) => String(n).padStart(2, '0')

/** "2027-3-7": year, month and day joined by "-" without padding. */
export const formatDateUnpadded = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

/** "2027年3月7日" */
export const formatDateChinese = (d: Date): string => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`

/** "2027-03-07" */
export const formatDatePadded = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** "09:05" */
export const formatTimeHM = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}`
