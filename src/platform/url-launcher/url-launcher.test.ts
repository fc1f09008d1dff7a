/*
 * Checks that both launchers answer with a boolean and do not reject. The native one runs over a
 * mocked expo-linking whose calls reject or resolve on demand. The web one runs over a replaced
 * window.open, which also counts what was really opened.
 */
import * as Linking from 'expo-linking';

import { urlLauncher } from './index.native';
import { urlLauncher as webLauncher } from './index.web';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

describe('urlLauncher', () => {
  it('answers false instead of rejecting when the OS refuses', async () => {
    jest.mocked(Linking.canOpenURL).mockRejectedValueOnce(new Error('not allowed'));
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));

    expect(await urlLauncher.canOpen('market://details?id=x')).toBe(false);
    expect(await urlLauncher.open('market://details?id=x')).toBe(false);
  });

  it('answers true once the OS opened the address', async () => {
    jest.mocked(Linking.openURL).mockResolvedValueOnce(true);
    expect(await urlLauncher.open('https://example.com')).toBe(true);
  });
});

describe('urlLauncher on the web', () => {
  // Returns null as a browser does under noopener, so the true answers below prove that null is
  // not taken for a failure.
  const open = jest.fn(() => null);

  beforeEach(() => {
    open.mockClear();
    (window as { open: unknown }).open = open;
  });

  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['mailto:someone@example.com', true],
    ['tel:+441234', true],
    ['market://details?id=x', false],
    ['javascript:alert(1)', false],
    ['example.com', false],
  ])('%s can be opened: %s', async (url, expected) => {
    expect(await webLauncher.canOpen(url)).toBe(expected);
    expect(await webLauncher.open(url)).toBe(expected);
    // canOpen must open nothing: the single call belongs to open, and a refused scheme does not
    // reach window.open at all.
    expect(open).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('opens a separate tab without handing it this page', async () => {
    await webLauncher.open('https://example.com');
    expect(open).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener,noreferrer');
  });
});
