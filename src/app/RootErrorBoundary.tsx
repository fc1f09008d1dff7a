import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportUncaught } from '../core/uncaught';

export const ROOT_ERROR_MESSAGE = 'Something went wrong.';

interface State {
  failed: boolean;
}

/**
 * The last line under the screens' own boundaries: what fails above them (providers, the
 * navigator) is reported to the crash-report zone, and the app offers to build itself again.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    reportUncaught(error);
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // No providers exist here; the fallback draws with plain colours.
    return (
      <View testID="root-error" style={styles.body}>
        <Text testID="root-error-message" accessibilityRole="alert" style={styles.message}>
          {ROOT_ERROR_MESSAGE}
        </Text>
        <Pressable
          testID="root-error-retry"
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={this.retry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>TRY AGAIN</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: '#202020', fontSize: 16, textAlign: 'center' },
  button: { marginTop: 16, minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  buttonText: { color: '#206150', fontSize: 14, fontWeight: '500' },
});
