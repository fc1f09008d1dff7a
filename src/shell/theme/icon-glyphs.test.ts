/*
 * Checks the app's icon tables against the glyph maps that come with the icon package, then checks
 * each configuration against those tables. The two halves depend on each other: the first proves
 * that a table entry names the right glyph, the second that no configured icon falls outside the
 * tables.
 */
import fontAwesomeGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesomeStyles from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { CONFIGURATION_ROWS } from '../../../test/configurations';
import { MATERIAL_GLYPHS, SOLID_GLYPHS, solidGlyphName } from '../../platform/icons';

describe('the icon glyph tables', () => {
  it.each(Object.entries(MATERIAL_GLYPHS))('Material %s is the font code point', (name, point) => {
    expect((materialGlyphs as Record<string, number>)[name]).toBe(point);
  });

  it.each(Object.entries(SOLID_GLYPHS))('Font Awesome %s is a Solid code point', (name, point) => {
    expect((fontAwesomeGlyphs as Record<string, number>)[name]).toBe(point);
    // The glyph map covers every style of the free set, so a matching code point alone does not
    // prove that the Solid style draws it.
    expect(fontAwesomeStyles.solid).toContain(name);
  });

  it('names a code point only when the table has it', () => {
    expect(solidGlyphName(0xf302)).toBe('images');
    // The per-module check below relies on this undefined for an unlisted code point.
    expect(solidGlyphName(0xf1b9)).toBeUndefined();
  });
});

describe.each(CONFIGURATION_ROWS)('the icons %s configures', (_name, config) => {
  const modules = config().modules.map((definition) => definition.module);

  it.each(modules.map((m) => [m.title, m.icon] as const))(
    'module %s has its Solid glyph',
    (_title, point) => {
      expect(solidGlyphName(point)).toBeDefined();
    },
  );

  it('has a Material glyph for every app bar and About action', () => {
    const actions = modules.flatMap((m) => [
      ...m.appBarActions,
      ...(m.kind === 'about' ? m.aboutActions : []),
    ]);
    // Comparing the leftover names with an empty list makes a failure print the missing icons.
    expect(actions.map((a) => a.icon).filter((icon) => !(icon in MATERIAL_GLYPHS))).toEqual([]);
  });
});
