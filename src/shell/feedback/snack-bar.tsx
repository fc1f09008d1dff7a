import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Snackbar, Text } from 'react-native-paper';
import { scheduleOnRN } from 'react-native-worklets';

export interface SnackBarRequest {
  readonly text: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** CSS colours of the bar and of its text. */
  readonly background?: string;
  readonly textStyle?: TextStyle;
  readonly testID?: string;
}

export interface SnackBarSlot {
  /** Place this at the bottom of the screen's content. */
  readonly element: ReactNode;
  /** Whether a bar is on screen, so floating buttons can make room for it. */
  readonly visible: boolean;
  /** Shows `request`, replacing any bar on screen. */
  show(request: SnackBarRequest): void;
  hide(): void;
}

/** The height a bar takes at the bottom of the screen, margins included. */
export const SNACK_BAR_ROOM = 64;

// A downward drag this long sends the bar away, as a swipe does on a phone.
const SWIPE_AWAY = 24;

/** One snack bar at a time for a screen; it can be swiped away downwards. */
export function useSnackBar(): SnackBarSlot {
  const [shown, setShown] = useState<{ request: SnackBarRequest; id: number } | null>(null);
  const show = useCallback(
    (request: SnackBarRequest) =>
      setShown((previous) => ({ request, id: (previous?.id ?? 0) + 1 })),
    [],
  );
  const hide = useCallback(() => setShown(null), []);
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetY(8)
        .onEnd((event) => {
          'worklet';
          if (event.translationY > SWIPE_AWAY) scheduleOnRN(hide);
        }),
    [hide],
  );

  const request = shown?.request;
  const element = (
    <View style={styles.host} pointerEvents="box-none">
      <GestureDetector gesture={swipe}>
        <View pointerEvents="box-none">
          <Snackbar
            key={shown?.id}
            visible={shown !== null}
            onDismiss={hide}
            duration={request?.durationMs}
            action={
              request?.action && {
                label: request.action.label,
                onPress: request.action.onPress,
                accessibilityLabel: request.action.label,
                testID: `${request.testID ?? 'snack-bar'}-action`,
              }
            }
            style={request?.background ? { backgroundColor: request.background } : undefined}
            accessibilityLiveRegion="polite"
            testID={request?.testID ?? 'snack-bar'}
          >
            {/* Paper's surface drops its testID, so the content carries it. */}
            <View
              accessible
              accessibilityRole="alert"
              testID={`${request?.testID ?? 'snack-bar'}-content`}
            >
              <Text style={[styles.text, request?.textStyle]}>{request?.text ?? ''}</Text>
            </View>
          </Snackbar>
        </View>
      </GestureDetector>
    </View>
  );
  return { element, visible: shown !== null, show, hide };
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  text: { color: 'white' },
});
