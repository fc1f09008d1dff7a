/*
 * Runs the browser's store review with the real web launcher and a stubbed `window.open`, so the
 * checks cover the exact arguments that reach the browser.
 */
import { storeReview as webStoreReview } from './index.web';

// Under jest the launcher would resolve to its native twin; the browser's is the one to run.
jest.mock('../url-launcher', () =>
  jest.requireActual<typeof import('../url-launcher/index.web')>('../url-launcher/index.web'),
);

describe('storeReview on the web', () => {
  // With `noopener` a browser's `window.open` returns null even on success, so null must still
  // count as opened.
  const open = jest.fn(() => null);

  beforeEach(() => {
    (window as { open: unknown }).open = open;
  });

  it('has no review dialog', async () => {
    expect(await webStoreReview.isReviewDialogAvailable()).toBe(false);
    await expect(webStoreReview.requestReview()).rejects.toThrow('no review dialog');
  });

  it('opens the Play store page in a new tab', async () => {
    expect(await webStoreReview.openStorePage('com.example.app')).toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.example.app',
      '_blank',
      'noopener,noreferrer',
    );
    // An empty id yields no addresses, so nothing is launched and the count stays at one.
    expect(await webStoreReview.openStorePage('')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
