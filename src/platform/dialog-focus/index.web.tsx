import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import { holdFocus } from './hold-focus';
import type { DialogScopeProps } from './types';

export type { DialogScopeProps } from './types';

/**
 * The content of a dialog that does not manage focus itself in a browser (paper's, or a
 * drawer): while it is active the keyboard focus is on it and stays in it, Escape dismisses
 * it, and on leaving the focus goes back where it was.
 */
export function DialogScope({ label, onEscape, active = true, style, children }: DialogScopeProps) {
  const scope = useRef<View>(null);
  const escape = useEffectEvent(() => onEscape?.());
  const dismissable = onEscape !== undefined;
  useEffect(() => {
    // react-native-web hands back the DOM element.
    const element = scope.current as unknown as HTMLElement | null;
    if (!active || element === null) return undefined;
    return holdFocus(element, dismissable ? escape : undefined);
  }, [active, dismissable]);
  return (
    <View
      ref={scope}
      role={active ? 'dialog' : undefined}
      aria-modal={active}
      aria-label={active ? label : undefined}
      tabIndex={-1}
      style={style}
    >
      {children}
    </View>
  );
}
