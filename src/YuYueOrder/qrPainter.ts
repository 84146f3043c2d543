// The QR painter; on web it loads the first time a code is shown.
export { default as QRCode } from 'react-native-qrcode-svg';
