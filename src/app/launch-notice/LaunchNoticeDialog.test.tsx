/*
 * Renders the launch notice through the real dialog stack, with only the link opener replaced by a
 * fake. `showNotice` mounts the providers and the dialog layer first, then pushes the dialog, so
 * each test closes it by the same route as the app does. The tests vary the Base64 body in the
 * configuration and check what is drawn, what is opened and what closes the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { FakeUrlLauncher } from '../../../test/fakes';
import { generatedAppConfig, type AppConfig } from '../../config';
import { AppConfigProvider } from '../../config/app-config-context';
import { urlLauncher } from '../../platform/url-launcher';
import { dialogStack } from '../../shell/dialogs/dialog-stack';
import { DialogLayer } from '../../shell/dialogs/DialogLayer';
import { AppThemeProvider } from '../../shell/theme/AppThemeProvider';

import { LaunchNoticeDialog } from './LaunchNoticeDialog';

// Jest lifts this call above the imports, so the factory has to load the fakes itself rather than
// use an imported name.
jest.mock('../../platform/url-launcher', () => {
  const fakes = jest.requireActual<typeof import('../../../test/fakes')>('../../../test/fakes');
  return { urlLauncher: new fakes.FakeUrlLauncher() };
});

const fakeLauncher = urlLauncher as FakeUrlLauncher;
const base = generatedAppConfig();
/**
 * The "é" takes two bytes in UTF-8, so the text only matches if the bytes are decoded as UTF-8.
 * The second anchor has a `javascript:` address, which must stay plain text.
 */
const BODY =
  '<p>Café policy: <a href="https://example.com/privacy">read it</a>.</p>' +
  '<p>Second<br>line <a href="javascript:alert(1)">not a link</a></p>';

function configWith(bodyBase64: string): AppConfig {
  return { ...base, launchNotice: { title: 'GDPR Compliant', bodyBase64 } };
}

async function showNotice(config: AppConfig) {
  await render(
    <PaperProvider>
      <AppConfigProvider config={config}>
        <AppThemeProvider theme={config.theme}>
          <DialogLayer />
        </AppThemeProvider>
      </AppConfigProvider>
    </PaperProvider>,
  );
  await act(async () => {
    // A dialog belongs to the route on top when it is shown, so a route key has to be in place
    // before `show`.
    dialogStack().setRouteKeys(['splash']);
    dialogStack().show((close) => createElement(LaunchNoticeDialog, { onClose: close }));
  });
}

// The fake launcher and the dialog stack outlive a test. Emptying the route keys also drops a
// dialog left open by the previous one.
beforeEach(() => {
  fakeLauncher.opened.length = 0;
  dialogStack().setRouteKeys([]);
});

describe('LaunchNoticeDialog', () => {
  it('shows the title and the decoded body, and opens a link without closing', async () => {
    await showNotice(configWith(Buffer.from(BODY, 'utf8').toString('base64')));
    expect(screen.getByText('GDPR Compliant')).toBeOnTheScreen();
    expect(screen.getByText(/^Café policy: /)).toBeOnTheScreen();
    expect(screen.getByText(/not a link/)).toBeOnTheScreen();
    // Only the first anchor counts as a link, so the numbering ends at 0.
    expect(screen.queryByTestId('launch-notice-link-1')).not.toBeOnTheScreen();

    const link = screen.getByTestId('launch-notice-link-0');
    expect(link).toHaveAccessibleName('read it');
    expect(link.props.accessibilityRole).toBe('link');
    await fireEvent.press(link);
    expect(fakeLauncher.opened).toEqual(['https://example.com/privacy']);
    expect(screen.getByTestId('launch-notice')).toBeOnTheScreen();
  });

  it('stays when tapped outside and closes with OK', async () => {
    await showNotice(base);
    await fireEvent.press(screen.getByTestId('launch-notice-backdrop'));
    expect(screen.getByTestId('launch-notice')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('launch-notice-ok'));
    expect(screen.queryByTestId('launch-notice')).not.toBeOnTheScreen();
  });

  it('reads the configured body as one paragraph of text', async () => {
    // The pattern is anchored at both ends, so a body split over several text elements would not
    // match.
    await showNotice(base);
    expect(
      screen.getByText(
        /^We care about your privacy .* non-personalized ads\. For information .* visit: https:\/\/policies\.google\.com\/technologies\/partner-sites$/,
      ),
    ).toBeOnTheScreen();
  });

  it('still offers the title and OK when the body is not Base64', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    // The spaces and "!" lie outside the Base64 alphabet, so decoding throws and the body comes
    // out empty.
    await showNotice(configWith('not base64!'));
    expect(screen.getByText('GDPR Compliant')).toBeOnTheScreen();
    expect(screen.getByTestId('launch-notice-ok')).toBeOnTheScreen();
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('could not be decoded'));
  });
});
