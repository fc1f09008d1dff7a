const RULE_ID = 'app-bar-focus-ring';

/** Keyboard users see which app-bar button has focus; pointer users see no outline. */
export function installFocusRing(): void {
  if (document.getElementById(RULE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = RULE_ID;
  style.textContent = [
    '[data-testid="app-bar"] [role="button"]:focus-visible,',
    '[data-testid="app-bar"] button:focus-visible {',
    '  outline: 2px solid #ffffff; outline-offset: -2px; border-radius: 24px;',
    '}',
    // A screen's title takes focus only so a screen reader announces it; it is no control.
    '[role="heading"][tabindex="-1"]:focus { outline: none; }',
  ].join('\n');
  document.head.appendChild(style);
}
