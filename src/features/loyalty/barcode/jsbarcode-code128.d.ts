// The Code 128 encoders of jsbarcode, without its renderers and its other symbologies.
declare module 'jsbarcode/bin/barcodes/CODE128/index.js' {
  interface Code128Encoder {
    valid(): boolean;
    encode(): { data: string; text: string };
  }
  export const CODE128: new (data: string, options: object) => Code128Encoder;
}
