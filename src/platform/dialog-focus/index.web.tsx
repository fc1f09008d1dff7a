import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import { backSteps } from '../../core/back-steps';

import { holdFocus } from './hold-focus';
import type { DialogScopeProps } from './types';

export type { DialogScopeProps } from './types';

/**
 * The content of a dialog that does not manage focus itself in a browser (paper's, or a
 * drawer): while it is active the keyboard focus is on it and stays in it, and on leaving the
 * focus goes back where it was. Escape and the browser's back are the system back: they
 * dismiss it if it may be, and as on a phone never reach the screen beneath it.
 */
export function DialogScope({ label, onBack, active = true, style, children }: DialogScopeProps) {
  const scope = useRef<View>(null);
  const back = useEffectEvent(() => onBack?.());
  useEffect(() => {
    // react-native-web hands back the DOM element.
    const element = scope.current as unknown as HTMLElement | null;
    if (!active || element === null) return undefined;
    return holdFocus(element);
  }, [active]);
  useEffect(() => {
    if (!active) return undefined;
    return backSteps().add('dialog', () => {
      back();
      return true;
    });
  }, [active]);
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
