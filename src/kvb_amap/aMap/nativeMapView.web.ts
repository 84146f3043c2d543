// No map platform view exists in a browser.
import type { HostComponent } from 'react-native';

export function nativeMapView<P extends object>(_type: string): HostComponent<P> | null {
  return null;
}
