import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import React from 'react';
import { View } from 'react-native';
import { flush, renderScreen } from '../../../test/render';
import { reports } from '../crash';
import { answerPicture, enablePicker, isPicking, pickPhoto, pickPicture, type Picture } from '.';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

/**
 * Holds the sizes asked of the resizer; it stays empty when a picture fits, which shows that no
 * scaling took place.
 */
const resized: Array<{ width?: number; height?: number }> = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: {
    manipulate: () => {
      const context = {
        resize: (size: { width?: number; height?: number }) => {
          resized.push(size);
          // systemPick renders whatever resize returns, so the mock has to hand back the same
          // context.
          return context;
        },
        renderAsync: async () => ({
          // This answer is fixed and measures nothing, so the computed size can be checked only
          // through resized.
          saveAsync: async () => ({ uri: 'file:///cache/small.jpg', width: 200, height: 100 }),
        }),
      };
      return context;
    },
  },
}));

const gallery = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const cameraPermission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;

const asset = (width: number, height: number) => ({
  canceled: false,
  assets: [{ uri: 'file:///dcim/me.png', width, height, mimeType: 'image/png', fileName: 'me.png' }],
});
const BOX = { maxWidth: 200, maxHeight: 200 };

beforeEach(() => {
  // Emptied in place, because the resizing mock keeps writing to this same array.
  resized.splice(0);
  // The gallery and camera mocks lose their answers between tests; cameraPermission is not reset
  // and goes on granting by default.
  gallery.mockReset();
  camera.mockReset();
});

describe('the system picker', () => {
  beforeEach(() => enablePicker(true));

  test.each([
    ['a picture that fits is sent as it is', 'gallery', asset(150, 150), [], 'me.png'],
    [
      'a large one is scaled down to fit the box',
      'camera',
      asset(800, 400),
      [{ width: 200, height: 100 }],
      'image.jpg',
    ],
  ] as const)('%s', async (_n, source, answer, sizes, name) => {
    (source === 'gallery' ? gallery : camera).mockResolvedValue(answer);
    const picture = await pickPicture(source, BOX);
    expect(resized).toEqual(sizes);
    expect(picture!.name).toBe(name);
    expect(picture).toEqual(
      name === 'me.png'
        ? { uri: 'file:///dcim/me.png', name: 'me.png', type: 'image/png' }
        : { uri: 'file:///cache/small.jpg', name: 'image.jpg', type: 'image/jpeg' },
    );
    // The source that was not asked for must stay unopened.
    expect((source === 'gallery' ? camera : gallery).mock.calls).toHaveLength(0);
  });

  test.each([
    ['the camera is left without a photo', 'camera'],
    ['the gallery is left without a picture', 'gallery'],
  ] as const)('%s: nothing', async (_n, source) => {
    camera.mockResolvedValue({ canceled: true, assets: null });
    gallery.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickPicture(source, BOX)).resolves.toBeNull();
  });

  it('a refused camera gives nothing and opens no camera', async () => {
    // The refusal holds for one ask only, so later camera tests are granted again.
    cameraPermission.mockResolvedValueOnce({ granted: false });
    await expect(pickPicture('camera', BOX)).resolves.toBeNull();
    expect(camera).not.toHaveBeenCalled();
  });
});

describe('pickPhoto', () => {
  // Wrapped, or awaiting start() would wait for the pick itself.
  async function start(): Promise<{ result: Promise<Picture | null> }> {
    // The sheet needs a rendered screen to appear on, even an empty one.
    await renderScreen(<View />);
    let result!: Promise<Picture | null>;
    await act(async () => {
      // Kept rather than awaited, since the pick settles only after the presses each test makes
      // later.
      result = pickPhoto(BOX);
    });
    await flush();
    return { result };
  }

  it('asks for the source on the sheet, then picks from it', async () => {
    const { result } = await start();
    expect(screen.getByText('系统相册')).toBeTruthy();
    fireEvent.press(screen.getByText('拍照'));
    fireEvent.press(screen.getByText('确定'));
    // pickPhoto goes on to pickPicture only after the sheet's promise settles, so without this
    // wait isPicking could still be false.
    await flush();
    expect(screen.queryByText('系统相册')).toBeNull();
    expect(isPicking()).toBe(true);
    const picture = { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' };
    answerPicture(picture);
    await expect(result).resolves.toEqual(picture);
  });

  it('"取消" on the sheet gives nothing and picks nothing', async () => {
    const { result } = await start();
    fireEvent.press(screen.getByText('取消'));
    await expect(result).resolves.toBeNull();
    // A cancelled sheet gives an undefined index, and pickPhoto returns before any pick is
    // pending.
    expect(isPicking()).toBe(false);
  });

  it('a picker that fails gives nothing and is reported', async () => {
    enablePicker(true);
    gallery.mockRejectedValue(new Error('no permission'));
    const { result } = await start();
    // No row is pressed first, so the sheet confirms its first one, the gallery, whose mock is the
    // one that fails.
    fireEvent.press(screen.getByText('确定'));
    await expect(result).resolves.toBeNull();
    expect(reports.map((r) => [r.where, (r.error as Error).message])).toEqual([['picker', 'no permission']]);
  });
});

test('the stand-in answers one pick at a time: a new pick leaves the old one without a picture', async () => {
  const first = pickPicture('gallery', BOX);
  const second = pickPicture('camera', BOX);
  await expect(first).resolves.toBeNull();
  answerPicture({ uri: 'file:///b.jpg', name: 'b.jpg', type: 'image/jpeg' });
  await expect(second).resolves.toEqual({ uri: 'file:///b.jpg', name: 'b.jpg', type: 'image/jpeg' });
});
