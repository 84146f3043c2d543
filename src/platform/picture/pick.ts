// Picking through the system's gallery or camera, scaled down to fit a box.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { Picture, PickRequest } from './types';

/** null when the user leaves without a picture or refuses the camera. */
export async function systemPick({ source, maxWidth, maxHeight }: PickRequest): Promise<Picture | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'gallery') {
    result = await ImagePicker.launchImageLibraryAsync(options);
  } else {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    result = await ImagePicker.launchCameraAsync(options);
  }
  // Leaving the picker and an empty asset list both end as null.
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  // The smaller ratio keeps the proportions and the 1 prevents enlarging: 800 × 400 in a 200 × 200
  // box gives min(1, 0.25, 0.5) = 0.25, so 200 × 100. A side reported as 0 counts as fitting
  // exactly.
  const scale = Math.min(1, maxWidth / (asset.width || maxWidth), maxHeight / (asset.height || maxHeight));
  if (scale >= 1) {
    return { uri: asset.uri, name: asset.fileName || 'image.jpg', type: asset.mimeType || 'image/jpeg' };
  }
  const context = ImageManipulator.manipulate(asset.uri).resize({
    width: Math.round(asset.width * scale),
    height: Math.round(asset.height * scale),
  });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: 1, format: SaveFormat.JPEG });
  // The saved file is a JPEG whatever was picked, so the original's name and type no longer apply.
  return { uri: saved.uri, name: 'image.jpg', type: 'image/jpeg' };
}
