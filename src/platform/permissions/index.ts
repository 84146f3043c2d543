// In the browser each permission is asked for by the feature that needs it (location by the
// position watch, the camera by the scanner), so start-up asks for nothing.
import type { PermissionsApi } from './types';

export * from './types';

export const permissions: PermissionsApi = {
  async requestPermission() {},
  async locationAllowed() {
    return true;
  },
};

export const requestPermission = permissions.requestPermission;
