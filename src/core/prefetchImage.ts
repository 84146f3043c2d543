// Asks for a picture ahead of its first showing; phones keep it in expo-image's cache.
import { Image } from 'expo-image';

export function prefetchImage(url: string): Promise<boolean> {
  return Image.prefetch(url);
}
