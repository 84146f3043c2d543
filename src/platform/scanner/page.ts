// The camera page. The web build loads it, with the camera and the decoder, on the first scan
// (page.web.ts).
export { ScannerPage } from './ScannerPage';
