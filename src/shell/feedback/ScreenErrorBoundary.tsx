import { NavigationContext } from '@react-navigation/native';
import { Component, useContext, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reportUncaught } from '../../core/uncaught';
import { DecorativeIcon } from '../../platform/icons';

export const SCREEN_ERROR_MESSAGE = 'Something went wrong on this screen.';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a screen that fails to render from unmounting the whole app: the error goes to the
 * crash-report zone and the screen shows a short message with a way back.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportUncaught(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <ScreenErrorMessage /> : this.props.children;
  }
}

/** The failed screen's content. Reads no app holders: a missing one may be what failed. */
function ScreenErrorMessage() {
  // Absent when the screen is rendered outside a navigator.
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <SafeAreaView testID="screen-error" style={styles.fill}>
      {canGoBack ? (
        <Pressable
          testID="screen-error-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation?.goBack()}
          style={styles.back}
        >
          <DecorativeIcon name="arrow-back" size={24} color={TEXT_COLOUR} />
        </Pressable>
      ) : null}
      <View style={styles.body}>
        <Text testID="screen-error-message" accessibilityRole="alert" style={styles.message}>
          {SCREEN_ERROR_MESSAGE}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/** The screen component wrapped in its own boundary; navigator props pass through. */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function BoundedScreen(props: P) {
    return (
      <ScreenErrorBoundary>
        <Screen {...props} />
      </ScreenErrorBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return BoundedScreen;
}

const TEXT_COLOUR = '#202020';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { width: 48, height: 48, margin: 4, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: TEXT_COLOUR, fontSize: 16, textAlign: 'center' },
});
