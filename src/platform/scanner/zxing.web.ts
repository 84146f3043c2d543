// Browsers without BarcodeDetector decode through zxing-wasm, whose loader would fetch the
// wasm from a public CDN; the web build serves its own copy (public/zxing_reader.wasm).
import { prepareZXingModule } from 'barcode-detector';

let done = false;

export function prepareDecoder(): void {
  if (done) return;
  done = true;
  const base = typeof document !== 'undefined' ? document.baseURI : '/';
  prepareZXingModule({
    overrides: {
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm') ? new URL('/zxing_reader.wasm', base).href : prefix + file,
    },
  });
}
