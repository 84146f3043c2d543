/*
 * Makes the QR component load its library on demand.
 */
import { lazyComponent } from '../core/lazyComponent';

export const QRCode = lazyComponent(() => import('react-native-qrcode-svg').then((m) => m.default));
