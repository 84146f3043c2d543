/*
 * Replaces the system prompts with mocks that write to one shared list, then compares that list
 * with the order start-up should ask in. The later tests cover a prompt that fails and a location
 * check made while start-up is still asking.
 */
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';
import type { __location as LocationMock } from '../../../test/expoLocation';
import { permissions } from '.';

const location = (jest.requireMock('expo-location') as { __location: typeof LocationMock }).__location;

let asked: string[];
beforeEach(() => {
  location.reset();
  // This is the array the location mock records into, so its asks and those of the mocks below
  // form one sequence.
  asked = location.state.asked;
  jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockImplementation(async () => {
    asked.push('camera');
    // The camera is refused, yet the cases still expect 'photos' after it, because start-up
    // ignores the answers.
    return { granted: false } as never;
  });
  jest.spyOn(ImagePicker, 'requestMediaLibraryPermissionsAsync').mockImplementation(async () => {
    asked.push('photos');
    return { granted: true } as never;
  });
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (p) => {
    asked.push(p === PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS ? 'notifications' : p);
    return 'granted';
  });
});
// This also puts back the Platform.OS that a case replaced.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['android', 34, true, ['location', 'notifications', 'locationAlways', 'camera', 'photos']],
  ['android', 30, true, ['location', 'locationAlways', 'camera', 'photos']],
  ['ios', '17.0', true, ['location', 'locationAlways', 'camera', 'photos']],
  // Background location is asked for only on top of location while in use.
  ['android', 34, false, ['location', 'notifications', 'camera', 'photos']],
] as const)(
  'on %s %s (location allowed: %s) start-up asks for %j in turn',
  async (os, version, allowed, order) => {
    jest.replaceProperty(Platform, 'OS', os);
    // 34 passes the check for 33 and adds 'notifications'; 30 does not.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    location.grant(allowed);
    await permissions.requestPermission();
    expect(asked).toEqual(order);
  },
);

test('a failing ask does not stop the ones after it', async () => {
  jest.spyOn(Camera, 'requestCameraPermissionsAsync').mockRejectedValue(new Error('no camera'));
  await expect(permissions.requestPermission()).resolves.toBeUndefined();
  expect(asked.at(-1)).toBe('photos');
});

test('whether location is allowed is read after the pending asks, without asking again', async () => {
  location.grant(false);
  const startUp = permissions.requestPermission();
  // This queues behind the first location ask only, since start-up queues its next ask once the
  // one before has settled.
  const allowed = permissions.locationAllowed();
  // Neither queued step has started yet, so the check sees this grant; a read made at once would
  // have answered false.
  location.grant(true);
  await startUp;
  await expect(allowed).resolves.toBe(true);
  expect(asked.filter((a) => a === 'location')).toHaveLength(1);
});
