// The wheel library loads in a browser when a sheet first opens.
import { lazyComponent } from './lazyComponent';

export const WheelSheet = lazyComponent(() => import('./WheelSheet').then((m) => m.WheelSheet));
