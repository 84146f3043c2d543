// Browsers without BarcodeDetector decode through zxing-wasm, whose loader would fetch the
// wasm from a public CDN; the web build serves its own copy (public/zxing_reader.wasm).
// Imported the way the camera imports it, so the decoder stays one chunk of its own.
let done = false;

export function prepareDecoder(): void {
  if (done) return;
  done = true;
  const base = typeof document !== 'undefined' ? document.baseURI : '/';
  void import('barcode-detector').then(({ prepareZXingModule }) =>
    prepareZXingModule({
      overrides: {
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm') ? new URL('/zxing_reader.wasm', base).href : prefix + file,
      },
    }),
  );
}
