// Picture picking. `pickPhoto(box)` is what a screen calls: the shared photo-source sheet, then
// the gallery or the camera, the picture scaled down to fit the box. In tests the system picker
// is replaced by a stand-in that waits for `answerPicture`, as the scanner waits for `answerScan`.
import { pickFromWheel } from '../../core/wheelPicker';
import { report } from '../crash';
import { registerStandIn, standInSetting } from '../standIns';
import { loadPick } from './load';
import type { PhotoSource, Picture, PickOptions, PickRequest } from './types';

export * from './types';
export { appendPicture } from './form';

const SOURCES = ['系统相册', '拍照'];

/** Every pick asked for, oldest first (tests). */
export const pickRequests: PickRequest[] = [];

let pending: { resolve: (p: Picture | null) => void } | null = null;
let forced: boolean | null = null;

function systemPicker(): boolean {
  return forced ?? standInSetting('pages');
}

/** The system picker on or off whatever the stand-in settings say; null goes back to those. */
export function enablePicker(on: boolean | null): void {
  forced = on;
}

/** Picks from `source`, scaled down to fit the box; null when the user leaves without one. */
export async function pickPicture(source: PhotoSource, box: PickOptions): Promise<Picture | null> {
  const request: PickRequest = { source, maxWidth: box.maxWidth, maxHeight: box.maxHeight };
  pickRequests.push(request);
  if (systemPicker()) {
    const { systemPick } = await loadPick();
    return systemPick(request);
  }
  answerPicture(null);
  return new Promise((resolve) => {
    pending = { resolve };
  });
}

/** Answers the stand-in's pending pick (null: left without a picture). */
export function answerPicture(picture: Picture | null): void {
  const p = pending;
  pending = null;
  p?.resolve(picture);
}

export function isPicking(): boolean {
  return pending !== null;
}

/**
 * The photo-source sheet, then the pick. Resolves with the picture, or null when the sheet is
 * cancelled, the user leaves without a picture, or the picker itself fails (no camera, no
 * permission: reported, nothing to send).
 */
export async function pickPhoto(box: PickOptions): Promise<Picture | null> {
  const index = await pickFromWheel(SOURCES);
  if (index === undefined) return null;
  const source: PhotoSource = index === 0 ? 'gallery' : 'camera';
  try {
    return await pickPicture(source, box);
  } catch (e) {
    report(e, 'picker');
    return null;
  }
}

registerStandIn('picture', () => {
  pickRequests.length = 0;
  pending = null;
  forced = null;
});
