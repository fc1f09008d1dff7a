/*
 * Runs the native share sheet against a mocked expo-sharing, so the tests see the URL and MIME
 * type handed over without opening a sheet.
 */
import * as Sharing from 'expo-sharing';

import { shareSheet } from './index.native';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

// The refusal cases assert that the mock was not called, so calls of earlier tests must be
// forgotten.
beforeEach(() => jest.mocked(Sharing.shareAsync).mockClear());

describe('shareSheet', () => {
  it.each([
    ['file:///data/cache/file_1.jpg', 'file:///data/cache/file_1.jpg'],
    ['/data/cache/my file.png', 'file:///data/cache/my%20file.png'],
  ])('shares %s as the file URL %s, with its type', async (path, url) => {
    await shareSheet.shareFiles([path]);

    expect(Sharing.shareAsync).toHaveBeenCalledWith(url, {
      mimeType: expect.stringMatching(/^image\//),
    });
  });

  // `it.each` spreads each row into arguments, so the row `[[]]` passes one empty array as
  // `paths`.
  it.each([[[]], [['file:///a.jpg', 'file:///b.jpg']]])(
    'refuses %j: the sheet takes one file',
    async (paths) => {
      await expect(shareSheet.shareFiles(paths)).rejects.toThrow(RangeError);
      expect(Sharing.shareAsync).not.toHaveBeenCalled();
    },
  );

  it('passes a failure of the sheet on', async () => {
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('no activity'));

    await expect(shareSheet.shareFiles(['file:///a.jpg'])).rejects.toThrow('no activity');
  });
});
