// Run-time permissions through the modules that own them, asked one after another: a second
// system prompt must not open while one is up, so every ask waits its turn.
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';
import { START_UP_PERMISSIONS, type PermissionsApi, type StartUpPermission } from './types';

export * from './types';

let turn: Promise<unknown> = Promise.resolve();

function inTurn<T>(ask: () => Promise<T>): Promise<T> {
  const p = turn.then(ask);
  turn = p.catch(() => {});
  return p;
}

/** null: nothing to ask for on this platform. */
function asker(p: StartUpPermission): (() => Promise<unknown>) | null {
  switch (p) {
    case 'location':
      return () => Location.requestForegroundPermissionsAsync();
    case 'locationAlways':
      // Only asked for on top of the in-use permission, as both systems require.
      return async () => {
        if ((await Location.getForegroundPermissionsAsync()).granted)
          await Location.requestBackgroundPermissionsAsync();
      };
    case 'camera':
      return () => Camera.requestCameraPermissionsAsync();
    case 'photos':
      return () => ImagePicker.requestMediaLibraryPermissionsAsync();
    case 'notifications':
      // Android 13 and later ask at run time; on iOS the push client asks when it is set up.
      return Platform.OS === 'android' && Number(Platform.Version) >= 33
        ? () => PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS)
        : null;
    case 'storage':
    case 'phone':
      // Neither has a run-time permission that this app's modules use: photos and files go
      // through the system pickers, calls through the dialler.
      return null;
  }
}

export const permissions: PermissionsApi = {
  async requestPermission() {
    for (const p of START_UP_PERMISSIONS) {
      const ask = asker(p);
      if (!ask) continue;
      try {
        await inTurn(ask);
      } catch {
        // A refusal or a missing module changes nothing else.
      }
    }
  },
  async locationAllowed() {
    try {
      return (await inTurn(() => Location.getForegroundPermissionsAsync())).granted;
    } catch {
      return false;
    }
  },
};

export const requestPermission = permissions.requestPermission;
