// A QR code drawn on a canvas (the `qrcode` library, loaded when the first code is drawn).
export async function drawQr(canvas: HTMLCanvasElement, text: string, size: number): Promise<void> {
  const { toCanvas } = await import('qrcode')
  await toCanvas(canvas, text, { width: size, errorCorrectionLevel: 'Q', margin: 1 })
}

/** The drawn picture as a PNG file. */
export const canvasPicture = (canvas: HTMLCanvasElement): Promise<Blob | null> => new Promise((resolve) => canvas.toBlob(resolve, 'image/png'))
