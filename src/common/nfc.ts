// NFC customer tags as the screens use them (placeholder until built).

/** The quick menu's "NFC读取". */
export function openNFC(): void {}

/** The board's iOS tag write for a customer. */
export function writeBoardTag(_customerId: string | number): void {}
