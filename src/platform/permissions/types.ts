/** The run-time permissions the app asks for once at start, in this order. */
export const START_UP_PERMISSIONS = [
  'location',
  'storage',
  'notifications',
  'locationAlways',
  'camera',
  'photos',
  'phone',
] as const;

export type StartUpPermission = (typeof START_UP_PERMISSIONS)[number];

export interface PermissionsApi {
  /** Asks for each start-up permission in turn, skipping what the platform lacks; answers are not used. */
  requestPermission(): Promise<void>;
  /** Whether the phone may be located while the app is in use; waits for pending asks, never asks itself. */
  locationAllowed(): Promise<boolean>;
}
