/*
 * Renders DecorativeIcon once for each of the two icon fonts and checks the character drawn, its
 * style and that the accessibility queries pass it by. The host props of that one render then go
 * to react-native-web's Text and out as an HTML string, so each case covers both the phone and the
 * browser.
 */
import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { createElement, type ComponentProps, type ComponentType, type ReactElement } from 'react';

import { DecorativeIcon } from './decorative-icon';

// Neither ships types: the browser build's Text, and React's renderer to HTML.
const { Text: BrowserText } = jest.requireActual<{ Text: ComponentType<object> }>(
  'react-native-web',
);
const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup(element: ReactElement): string;
}>('react-dom/server');

describe('DecorativeIcon', () => {
  it.each<[string, ComponentProps<typeof DecorativeIcon>, number, object]>([
    [
      'a Material glyph',
      { name: 'close', size: 24, color: '#ff0000' },
      Number(MaterialIcons.glyphMap.close),
      { fontFamily: 'material', fontSize: 24, color: '#ff0000' },
    ],
    [
      'a Font Awesome 5 Solid glyph',
      { font: 'font-awesome-5-solid', name: 'arrows-alt-v', size: 20, color: '#0000ff' },
      fontAwesomeGlyphs['arrows-alt-v'],
      {
        fontFamily: 'FontAwesome5Free-Solid',
        fontWeight: 'normal',
        fontSize: 20,
        color: '#0000ff',
      },
    ],
  ])(
    'draws %s that screen readers pass over, on a phone and in the browser',
    async (_, props, code, look) => {
      await render(<DecorativeIcon {...props} testID="glyph" />);

      // The default query skips hidden elements. Null proves the hiding only together with the
      // next lookup, which finds the same testID once hidden elements are let in.
      expect(screen.queryByTestId('glyph')).toBeNull();
      const glyph = screen.getByTestId('glyph', { includeHiddenElements: true });
      // The code comes from the library's own glyph maps, not from glyphs.ts, so the expectation
      // does not lean on the app's tables.
      expect(glyph).toHaveTextContent(String.fromCodePoint(code));
      expect(glyph).toHaveStyle(look);
      expect(glyph.props).toMatchObject({
        accessible: false,
        importantForAccessibility: 'no-hide-descendants',
      });
      // The same host props, drawn by react-native-web as the browser build draws them.
      expect(renderToStaticMarkup(createElement(BrowserText, glyph.props))).toMatch(
        /^<div[^>]* aria-hidden="true"/,
      );
    },
  );
});
