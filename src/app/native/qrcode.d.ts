// The part of the `qrcode` package (a dependency of angularx-qrcode, shipped without types) that the app uses.
declare module 'qrcode' {
  export interface QRCodeToDataURLOptions {
    type?: 'image/png' | 'image/jpeg' | 'image/webp';
    errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
    margin?: number;
    width?: number;
    rendererOpts?: { quality?: number };
  }
  export function toDataURL(text: string, options?: QRCodeToDataURLOptions): Promise<string>;
  const library: { toDataURL: typeof toDataURL };
  export default library;
}
