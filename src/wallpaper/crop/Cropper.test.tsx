import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FakeImageCropper } from '../../../test/fakes/image-crop';
import { generatedAppConfig } from '../../config';
import { noteAssetFailure } from '../../core/asset-failures';
import { imageCropper } from '../../platform/image-crop';
import { AppThemeProvider } from '../../shell/theme/AppThemeProvider';

import { CropController } from './crop-controller';
import { Cropper, UNREADABLE_IMAGE_TEXT } from './Cropper';

jest.mock('../../platform/image-crop', () => {
  const { FakeImageCropper } = jest.requireActual<typeof import('../../../test/fakes/image-crop')>(
    '../../../test/fakes/image-crop',
  );
  return { imageCropper: new FakeImageCropper() };
});
jest.mock('../../core/asset-failures', () => ({ noteAssetFailure: jest.fn() }));

const cropper = imageCropper as FakeImageCropper;
const config = generatedAppConfig();
const WHOLE_JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

async function showCropper(bytes: Uint8Array) {
  const controller = new CropController();
  const onCropped = jest.fn();
  const onCropFailed = jest.fn();
  await render(
    <AppThemeProvider theme={config.theme}>
      <Cropper
        bytes={bytes}
        aspectRatio={0.5}
        controller={controller}
        onCropped={onCropped}
        onCropFailed={onCropFailed}
        cornerHandle={<Text>handle</Text>}
      />
    </AppThemeProvider>,
  );
  await fireEvent(screen.getByTestId('cropper'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 426, height: 826 } },
  });
  await act(async () => {});
  return { controller, onCropped, onCropFailed };
}

beforeEach(() => {
  cropper.reset();
  jest.mocked(noteAssetFailure).mockClear();
});

describe('Cropper', () => {
  it('shows whole bytes with their crop area and no message', async () => {
    await showCropper(WHOLE_JPEG);
    expect(screen.getByTestId('cropper-image')).toBeTruthy();
    expect(screen.getByTestId('crop-area')).toBeTruthy();
    expect(screen.queryByTestId('cropper-unreadable')).toBeNull();
    expect(noteAssetFailure).not.toHaveBeenCalled();
  });

  it.each<[string, Uint8Array, Error | undefined, keyof typeof UNREADABLE_IMAGE_TEXT, boolean]>([
    ['a JPEG cut short', WHOLE_JPEG.slice(0, 6), undefined, 'incomplete', false],
    ['no bytes', new Uint8Array(), undefined, 'incomplete', false],
    [
      'bytes the decoder refuses',
      new Uint8Array([1, 2, 3]),
      new Error('EncodingError'),
      'undecodable',
      true,
    ],
  ])(
    'says why it cannot open %s, instead of a blank box',
    async (_case, bytes, openError, reason, decoded) => {
      cropper.openError = openError;
      const { controller, onCropFailed, onCropped } = await showCropper(bytes);

      expect(screen.getByTestId('cropper-unreadable-message')).toHaveTextContent(
        UNREADABLE_IMAGE_TEXT[reason],
      );
      expect(screen.queryByTestId('cropper-image')).toBeNull();
      expect(screen.queryByTestId('crop-area')).toBeNull();
      // A cut file never reaches the decoder, which might draw half of it.
      expect(cropper.opened).toHaveLength(0);
      expect(decoded).toBe(openError !== undefined);
      expect(noteAssetFailure).toHaveBeenCalledTimes(1);

      // The crop button still ends in a failure the user can start again from.
      await act(async () => controller.crop());
      expect(onCropFailed).toHaveBeenCalledTimes(1);
      expect(onCropped).not.toHaveBeenCalled();
    },
  );
});
