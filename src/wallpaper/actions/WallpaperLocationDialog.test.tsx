/*
 * Checks the dialog by itself, with a bare mock as onClose: what a row or an outside tap answers,
 * how often, and how the title is styled. The mock never clears visible, so the dialog stays up
 * after an answer and a row can be pressed twice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { generatedAppConfig } from '../../config';
import { AppThemeProvider } from '../../shell/theme/AppThemeProvider';
import { toTextStyle } from '../../shell/theme/text-style';

import { WallpaperLocationDialog } from './WallpaperLocationDialog';

/**
 * The same theme feeds the provider and the expected styles, so the checks follow the configured
 * values.
 */
const theme = generatedAppConfig().theme;

async function renderDialog() {
  const onClose = jest.fn();
  await render(
    <PaperProvider>
      <AppThemeProvider theme={theme}>
        <WallpaperLocationDialog visible onClose={onClose} />
      </AppThemeProvider>
    </PaperProvider>,
  );
  return onClose;
}

describe('WallpaperLocationDialog', () => {
  it.each([
    ['location-home', 'Home screen', 'homeScreen'],
    ['location-lock', 'Lock screen', 'lockScreen'],
    ['location-both', 'Both', 'both'],
  ])('answers the location of the %s row, once', async (testID, label, location) => {
    const onClose = await renderDialog();
    // The second tap of a double tap, while the dialog fades out, answers nothing more.
    await fireEvent.press(screen.getByLabelText(label));
    await fireEvent.press(screen.getByLabelText(label));
    expect(screen.getByLabelText(label)).toBe(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledWith(location);
  });

  it('answers nothing when dismissed from outside', async () => {
    const onClose = await renderDialog();
    await fireEvent.press(screen.getByTestId('location-dialog-backdrop'));
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  it('titles itself "Set wallpaper" in the sixth headline style', async () => {
    await renderDialog();
    // The component applies the headline style after its own paddings, so this also shows that the
    // headline leaves 24 and 20 in place.
    expect(screen.getByText('Set wallpaper')).toHaveStyle({
      ...toTextStyle(theme.textTheme.headline6),
      paddingLeft: 24,
      paddingBottom: 20,
    });
    // The gap under the last row, since the column has no bottom padding.
    expect(screen.getByTestId('location-both')).toHaveStyle({ marginBottom: 12 });
  });
});
