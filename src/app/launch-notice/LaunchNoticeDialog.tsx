/*
 * Draws the configured launch notice as a modal dialog: a title, a scrolling HTML body and an OK
 * button. The body goes from Base64 through `decodeNoticeBody` to a parsed document, which
 * `HtmlBody` draws, passing pressed links to `openLink`. The component keeps no open or closed
 * state: it is visible while mounted, and `onClose` has to remove it.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { cssColour } from '../../config';
import { useAppConfig } from '../../config/app-config-context';
import { debugLog } from '../../core/debug-log';
import { runDetached } from '../../core/uncaught';
import { DialogScope } from '../../platform/dialog-focus';
import { useScreenSize } from '../../platform/screen-size';
import { urlLauncher } from '../../platform/url-launcher';
import type { HtmlDocument } from '../../shell/html/html-document';
import { HtmlBody } from '../../shell/html/HtmlBody';
import { useAppTheme } from '../../shell/theme/AppThemeProvider';
import { toTextStyle } from '../../shell/theme/text-style';

import { decodeNoticeBody } from './notice-body';

/**
 * Runs during render, where a thrown error would take down the whole dialog, so a failed decode is
 * logged and becomes an empty document.
 */
function noticeBody(bodyBase64: string): HtmlDocument {
  try {
    return decodeNoticeBody(bodyBase64);
  } catch (error) {
    // A broken body still leaves the title and the way out.
    debugLog(`Launch notice body could not be decoded: ${String(error)}`);
    return [];
  }
}

function openLink(href: string): void {
  // The press handler cannot wait for the launcher, so the promise is detached and a rejection is
  // reported as uncaught. An answer of false only leaves a log line, and the notice stays open
  // either way.
  runDetached(
    urlLauncher.open(href).then((opened) => {
      if (!opened) debugLog(`Launch notice link did not open: ${href}`);
    }),
  );
}

/** The privacy notice of the first launch; only "OK" or the back button closes it. */
export function LaunchNoticeDialog({ onClose }: { onClose: () => void }) {
  const notice = useAppConfig().launchNotice;
  const theme = useAppTheme();
  // Keyed on the encoded text, so a new render, such as after a change of screen size, does not
  // decode and parse it again.
  const body = useMemo(() => noticeBody(notice.bodyBase64), [notice.bodyBase64]);
  // The body may take at most 60% of this, 480 of 800 for example; longer text scrolls, which
  // keeps the title and OK in view.
  const { height } = useScreenSize();
  const textColour = cssColour(theme.colourScheme.onSurface);

  return (
    <Portal>
      <Dialog
        visible
        dismissable={false}
        dismissableBackButton
        onDismiss={onClose}
        testID="launch-notice"
      >
        {/* Escape stands in for the back button, which closes it. */}
        <DialogScope label={notice.title} onBack={onClose}>
          <Dialog.Title
            accessibilityRole="header"
            style={[{ color: textColour }, toTextStyle(theme.textTheme.headline6)]}
            testID="launch-notice-title"
          >
            {notice.title}
          </Dialog.Title>
          <Dialog.ScrollArea style={[styles.scrollArea, { maxHeight: height * 0.6 }]}>
            <ScrollView contentContainerStyle={styles.scrollContent} testID="launch-notice-body">
              <HtmlBody
                document={body}
                onOpenLink={openLink}
                textStyle={{ color: textColour, ...toTextStyle(theme.textTheme.bodyText2) }}
                linkColour={cssColour(theme.colourScheme.secondary)}
                testID="launch-notice-text"
                linkTestIDPrefix="launch-notice-link"
              />
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button onPress={onClose} accessibilityLabel="OK" testID="launch-notice-ok">
              OK
            </Button>
          </Dialog.Actions>
        </DialogScope>
      </Dialog>
    </Portal>
  );
}

/**
 * The side padding sits on the scrolled content instead of the area around it, and zero border
 * widths remove the area's divider lines.
 */
const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  scrollContent: { paddingHorizontal: 24, paddingVertical: 8 },
});
