/*
 * Checks that the menu button ignores canPop, "none" hides the button even with a route to pop,
 * and other styles follow canPop.
 */
import { leadingButton } from './leading-button';

describe('leadingButton', () => {
  it.each([
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['anything', false, 'none'],
    ['none', true, 'none'],
    ['drawer', true, 'menu'],
    ['drawer', false, 'menu'],
  ] as const)('%s with canPop %s shows %s', (style, canPop, expected) => {
    expect(leadingButton(style, canPop)).toBe(expected);
  });
});
