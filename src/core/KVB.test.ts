/*
 * Covers the phone number rule and the session record: what its getters answer, what survives a
 * restart, what logout removes and what happens with no store open. Most record tests seed a
 * session, then call inii to open the store before using the getters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { freshStart } from '../../test/render';
import { KVB } from './KVB';

describe('isChinaPhoneLegal', () => {
  test.each([
    '13912345678',
    '15012345678',
    '14512345678',
    '14712345678',
    '16612345678',
    '17812345678',
    '19912345678',
    '18012345678',
    '13012345678',
  ])('accepts %s', (n) => expect(KVB.isChinaPhoneLegal(n)).toBe(true));
  // Fails on an unlisted prefix (154, 146, 167, 179, 197), on 10 or 12 digits, on a space at
  // either end, and on a country code.
  test.each([
    '15412345678',
    '14612345678',
    '16712345678',
    '17912345678',
    '19712345678',
    '1391234567',
    '139123456789',
    ' 13912345678',
    '13912345678 ',
    '+8613912345678',
    '8613912345678',
  ])('rejects %p', (n) => expect(KVB.isChinaPhoneLegal(n)).toBe(false));
});

describe('session record', () => {
  it('shows a setter value to its getter at once and after a restart', async () => {
    await freshStart();
    await KVB.inii();
    void KVB.SetMyName('小王');
    void KVB.SetMyState(1);
    expect(KVB.GetMyName()).toBe('小王');
    expect(KVB.GetMyState()).toBe(1);
    expect(KVB.DiYiCi()).toBe(false);
    await KVB.SetDiYiCi(true);
    await KVB.SetMyTokne('tok');

    let fresh!: typeof KVB;
    // A second copy of the module starts with its static fields unset, which imitates a restart:
    // its values can come only from storage.
    jest.isolateModules(() => {
      fresh = require('./KVB').KVB;
    });
    await fresh.inii();
    expect(fresh.GetMyName()).toBe('小王');
    expect(fresh.GetMyState()).toBe(1);
    expect(fresh.DiYiCi()).toBe(true);
    expect(fresh.GetMyTokne()).toBe('tok');
  });

  // Only a missing or empty token means logged out; a single space still counts as logged in.
  test.each([
    [{ token: ' ' }, true],
    [{ token: 'abc' }, true],
    [{ token: '' }, false],
    [{}, false],
  ])('IsLogin with %p is %p', async (session, login) => {
    await freshStart(session);
    await KVB.inii();
    expect(KVB.IsLogin()).toBe(login);
  });

  it('keeps the token out of the preferences store', async () => {
    await freshStart();
    await KVB.inii();
    await KVB.SetMyTokne('secret');
    // Dumps every stored key and value, so the token would be found under whatever key it was
    // written.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(stored)).not.toContain('secret');
  });

  it('clears the previous user on logout but keeps the first-run flag', async () => {
    // Every user key is seeded, so one forgotten by the logout would show up in the exact
    // comparison.
    await freshStart({
      token: 't',
      name: 'n',
      phone: '13912345678',
      state: 1,
      money: '5',
      img: 'a.png',
      WXBD: 1,
      xinyong: '90',
      Yaoqing: 'Q1',
      DiYiCi: true,
    });
    await KVB.inii();
    KVB.ClearSession();
    // The token stays as an empty string, while the other user keys are gone altogether.
    expect(KVB.sessionRecord()).toEqual({ token: '', DiYiCi: true });
    expect(KVB.IsLogin()).toBe(false);
  });

  it('answers the token getter with "" when the store is not open', () => {
    const prefs = KVB.prefs;
    KVB.prefs = null;
    try {
      // The token and first-run getters swallow the closed store's error; the name getter lets it
      // through.
      expect(KVB.GetMyTokne()).toBe('');
      expect(KVB.DiYiCi()).toBe(false);
      expect(() => KVB.GetMyName()).toThrow();
    } finally {
      // The store is shared static state, so it is put back even when an expectation fails.
      KVB.prefs = prefs;
    }
  });
});
