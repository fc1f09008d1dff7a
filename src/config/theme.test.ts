/*
 * Checks the theme builders and colour helpers against literal values. One application theme is
 * built while the suite is being set up and shared by the cases; none of them writes to it, so
 * their order does not matter.
 */
import { TEXT_ROLES, buildAppTheme, buildModuleTheme, cssColour, isOpaque } from './theme';

describe('themes', () => {
  const theme = buildAppTheme();

  it('builds the type scale in Roboto Light with the configured sizes', () => {
    // The sizes follow the order of `TEXT_ROLES`, so moving a role past one of another size fails
    // here.
    expect(TEXT_ROLES.map((role) => theme.textTheme[role].fontSize)).toEqual([
      96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10,
    ]);
    expect(theme.textTheme.bodyText1).toMatchObject({ fontFamily: 'Roboto', fontWeight: '300' });
  });

  it('recolours the three text themes', () => {
    expect(theme.textTheme.headline1.colour).toBe(0xff000000);
    expect(theme.primaryTextTheme.headline5.colour).toBe(0xffffffff);
    expect(theme.accentTextTheme.caption.colour).toBe(0xff000000);
  });

  it('gives module themes the Lato app-bar title and large white icons', () => {
    expect(buildModuleTheme().appBarTheme).toEqual({
      titleTextStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: '700', colour: 0xffffffff },
      iconTheme: { colour: 0xffffffff, size: 34 },
    });
    expect(theme.appBarTheme).toBeNull();
  });

  // In the last row 0x80 is 128, and 128 / 255 = 0.50196, written as 0.502.
  it.each([
    [0xff206150, '#206150', true],
    [0x00000000, 'rgba(0, 0, 0, 0)', false],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)', false],
  ])('writes %s as %s', (argb, css, opaque) => {
    expect(cssColour(argb)).toBe(css);
    expect(isOpaque(argb)).toBe(opaque);
  });
});
