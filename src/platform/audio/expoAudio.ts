// The audio module. The web build loads it on the first play (expoAudio.web.ts).
import * as ExpoAudio from 'expo-audio';

export function loadExpoAudio(): Promise<typeof ExpoAudio> {
  return Promise.resolve(ExpoAudio);
}
