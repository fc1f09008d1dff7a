/*
 * Checks the text encoding of preferences over both stores: AsyncStorage for native and a fake
 * window.localStorage for the web. Several tests write through one side and look at the other,
 * typed values against raw text, so a changed storage format shows up even when round trips still
 * work.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { preferences } from './index.native';
import { preferences as webPreferences } from './index.web';

// The tests share one store and several reuse the key 'k', so it is emptied before each.
beforeEach(() => AsyncStorage.clear());

describe('preferences', () => {
  it('round-trips booleans and integers as text', async () => {
    await preferences.setBool('flag', false);
    await preferences.setInt('count', -42);

    expect(await AsyncStorage.getItem('flag')).toBe('false');
    expect(await AsyncStorage.getItem('count')).toBe('-42');
    expect(await preferences.getBool('flag')).toBe(false);
    expect(await preferences.getInt('count')).toBe(-42);
  });

  it('answers undefined when nothing is stored', async () => {
    expect(await preferences.getBool('missing')).toBeUndefined();
    expect(await preferences.getInt('missing')).toBeUndefined();
  });

  // '007' passes the digit pattern and reads as 7. The twenty nines pass it too, but become 1e20,
  // beyond the safe integer range, and so read as undefined. Booleans need the exact lowercase
  // word.
  it.each([
    ['1', 1, undefined],
    ['007', 7, undefined],
    ['true', undefined, true],
    ['TRUE', undefined, undefined],
    ['yes', undefined, undefined],
    [' true', undefined, undefined],
    ['1.5', undefined, undefined],
    ['12abc', undefined, undefined],
    ['', undefined, undefined],
    ['99999999999999999999', undefined, undefined],
  ])('reads stored text %j as int %j and bool %j', async (text, asInt, asBool) => {
    await AsyncStorage.setItem('k', text);
    expect(await preferences.getInt('k')).toBe(asInt);
    expect(await preferences.getBool('k')).toBe(asBool);
  });

  it('refuses to store a number that is not an integer', async () => {
    await expect(preferences.setInt('k', 1.5)).rejects.toThrow(RangeError);
    // The range check comes before the write, so a refused number leaves nothing behind.
    expect(await AsyncStorage.getItem('k')).toBeNull();
  });

  it('rejects when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(preferences.getBool('k')).rejects.toThrow('disk');
  });
});

describe('preferences on the web', () => {
  afterEach(() => {
    // Deleting works because installStorage defines the property as configurable.
    delete (window as { localStorage?: Storage }).localStorage;
  });

  function installStorage(getter: () => Partial<Storage>): void {
    // A getter rather than a value, so a test can make the mere access to localStorage throw.
    Object.defineProperty(window, 'localStorage', { get: getter, configurable: true });
  }

  it('keeps the same text encoding in localStorage', async () => {
    const items = new Map<string, string>();
    installStorage(() => ({
      getItem: (key) => items.get(key) ?? null,
      setItem: (key, value) => void items.set(key, value),
    }));

    await webPreferences.setBool('flag', true);
    await webPreferences.setInt('count', 3);

    expect(Object.fromEntries(items)).toEqual({ flag: 'true', count: '3' });
    // The stored text is 'true', which is not integer text, so it is not coerced to 1.
    expect(await webPreferences.getInt('flag')).toBeUndefined();
    expect(await webPreferences.getInt('count')).toBe(3);
  });

  it('rejects instead of throwing when storage is blocked', async () => {
    installStorage(() => {
      throw new DOMException('blocked', 'SecurityError');
    });

    // Both calls stand outside an expect, so a synchronous throw would fail the test right here
    // instead of passing as a rejection.
    const read = webPreferences.getBool('flag');
    const write = webPreferences.setBool('flag', true);

    await expect(read).rejects.toThrow('blocked');
    await expect(write).rejects.toThrow('blocked');
  });
});
