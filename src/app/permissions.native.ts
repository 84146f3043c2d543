// Run-time permissions asked for once at start, one after another; the answers are not used here
// (each feature copes with a refusal itself). Location is asked for by the map SDK's own side.
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';

export async function requestPermission(): Promise<void> {
  const asks: Array<() => Promise<unknown>> = [
    () => Camera.requestCameraPermissionsAsync(),
    () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  ];
  for (const ask of asks) {
    try {
      await ask();
    } catch {}
  }
}
