/**
 * Draws a text as a QR code, as a JPEG data address: the picture is handed to
 * a viewer as an "image/jpeg" file. Both scanners draw through here. The
 * drawing library is fetched on first use, outside the start-up bundle.
 */
export async function drawQrImage(text: string): Promise<string> {
  const library = await import('qrcode');
  // A CommonJS module: the bundler may hand its exports over as the default.
  const { toDataURL } = typeof library.toDataURL === 'function' ? library : library.default;
  return toDataURL(text, {
    type: 'image/jpeg',
    errorCorrectionLevel: 'M',
    margin: 4,
    width: 512,
    rendererOpts: { quality: 0.95 },
  });
}
