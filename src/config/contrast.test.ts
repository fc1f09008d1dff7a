import { contrastRatio, contrastWarnings } from './contrast';
import { generatedAppConfig as tidecrest } from './generated-config';
import type { AppConfig } from './types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- rows write into a frozen copy's fields
type Mutable = any;
const edited = (edit: (c: Mutable) => void): AppConfig => {
  const copy = structuredClone(tidecrest()) as Mutable;
  edit(copy);
  return copy as AppConfig;
};

const ACTIONS =
  "the wallpaper actions' label (onSecondary) on their colour (secondary), 0xFF000000 on 0xFF265795, has a contrast of 2.88:1, under 3:1 (modules[0].module.theme.colourScheme, modules[1].module.theme.colourScheme, modules[2].module.theme.colourScheme)";

describe('contrast', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xff265795, 0xff265795, 1],
    [0xff000000, 0xff265795, 2.88],
    // Half-clear white on black reads as mid grey.
    [0x80ffffff, 0xff000000, 5.32],
  ])('of %s on %s is %s:1', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
  });

  it("warns of the app's own action buttons once, for every gallery that draws them", () => {
    expect(contrastWarnings(tidecrest())).toEqual([ACTIONS]);
  });

  it.each<[string, (c: Mutable) => void, string]>([
    [
      'an app-bar title in the bar colour',
      (c) => (c.modules[3].module.theme.appBarTheme.titleTextStyle.colour = 0xff206150),
      'the app-bar title on the app bar, 0xFF206150 on 0xFF206150, has a contrast of 1.00:1, under 3:1 (modules[3].module.theme.appBarTheme)',
    ],
    [
      'a card title in its caption colour',
      (c) => (c.modules[1].tileDefinitions[c.homeRoute].titleStyle.colour = 0xfff1f7f5),
      `a gallery card title on its caption, 0xFFF1F7F5 on 0xFFF1F7F5, has a contrast of 1.00:1, under 3:1 (modules[1].tileDefinitions["/dashboard_1634513476_a4d4ff4f5a"])`,
    ],
    [
      "a notice button in the dialog's colour",
      (c) => (c.theme.colourScheme.surface = c.theme.colourScheme.primary),
      "the notice's OK button (primary) on the dialog (surface), 0xFF206150 on 0xFF206150, has a contrast of 1.00:1, under 3:1 (theme.colourScheme)",
    ],
  ])('warns of %s', (_, edit, line) => {
    expect(contrastWarnings(edited(edit)).sort()).toEqual([line, ACTIONS].sort());
  });
});
