/*
 * Loads expo-audio on demand; the type import leaves no runtime code.
 */
import type * as ExpoAudio from 'expo-audio';

export function loadExpoAudio(): Promise<typeof ExpoAudio> {
  return import('expo-audio');
}
