// The platform view of the map plugin on the phones.
import { requireNativeComponent, type HostComponent } from 'react-native';

let view: HostComponent<object> | null = null;

export function nativeMapView<P extends object>(type: string): HostComponent<P> | null {
  return (view ??= requireNativeComponent<object>(type)) as HostComponent<P>;
}
