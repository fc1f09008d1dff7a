import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DialogScopeProps {
  /** The dialog's name, read out when it opens. */
  label: string;
  /** What Escape does; without it the keyboard cannot dismiss the dialog. */
  onEscape?: () => void;
  /** Whether it holds the focus now (a drawer does only while open); true by default. */
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
