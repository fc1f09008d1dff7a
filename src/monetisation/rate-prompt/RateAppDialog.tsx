import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { DialogScope } from '../../platform/dialog-focus';

export type RateDialogAnswer = 'rate' | 'later' | 'no' | 'dismissed';

interface Props {
  message: string;
  /**
   * Called once: a button answers its choice; back, a tap outside or the dialog going away
   * with its screen answers 'dismissed'.
   */
  onAnswer: (answer: RateDialogAnswer) => void;
  /** The dialog is on screen. */
  onShown?: () => void;
}

const BUTTONS: readonly {
  answer: Exclude<RateDialogAnswer, 'dismissed'>;
  text: string;
  label: string;
  testID: string;
}[] = [
  { answer: 'rate', text: 'RATE', label: 'Rate', testID: 'rate-dialog-rate' },
  { answer: 'later', text: 'MAYBE LATER', label: 'Maybe later', testID: 'rate-dialog-later' },
  { answer: 'no', text: 'NO THANKS', label: 'No thanks', testID: 'rate-dialog-no' },
];

/** Asks the user to rate the app in the store. */
export function RateAppDialog({ message, onAnswer, onShown }: Props) {
  const answered = useRef(false);
  const answer = (choice: RateDialogAnswer) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(choice);
  };
  // Left unanswered (its screen went, say by the browser's back), it counts as dismissed.
  // Deferred, so that StrictMode's instant remount does not count.
  const leaveUnanswered = useEffectEvent(() => answer('dismissed'));
  const shown = useEffectEvent(() => onShown?.());
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    clearTimeout(leaving.current);
    shown();
    return () => {
      leaving.current = setTimeout(leaveUnanswered, 0);
    };
  }, []);

  return (
    <Portal>
      <Dialog visible onDismiss={() => answer('dismissed')} testID="rate-dialog">
        <DialogScope label="Rate app" onBack={() => answer('dismissed')}>
          <Dialog.Title accessibilityRole="header" testID="rate-dialog-title">
            Rate app
          </Dialog.Title>
          <Dialog.Content>
            <Text testID="rate-dialog-message">{message}</Text>
          </Dialog.Content>
          {/* Three long labels do not fit one row on a phone: they stack, aligned to the end. */}
          <Dialog.Actions style={styles.actions}>
            {BUTTONS.map((button) => (
              <Button
                key={button.answer}
                onPress={() => answer(button.answer)}
                accessibilityLabel={button.label}
                testID={button.testID}
              >
                {button.text}
              </Button>
            ))}
          </Dialog.Actions>
        </DialogScope>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'column', alignItems: 'flex-end' },
});
