/*
 * Checks the app bar's plain functions without rendering: which actions a module gets and in what
 * order, how they split into buttons and overflow, and which elevation a colour gives. Variants
 * spread a real module record, so only the overridden fields differ from the generated
 * configuration.
 */
import { SearchType, generatedAppConfig, requireModule, type ModuleRecord } from '../../config';

import { appBarActionsFor, splitOverflow } from './app-bar-actions';
import { appBarElevation } from './app-bar-toolbar';

const config = generatedAppConfig();
const dashboard = requireModule(config, '/dashboard_1634513476_a4d4ff4f5a');
const gallery = requireModule(config, '/photogallery_1646356988_0ef59032f2');
const about = requireModule(config, '/about');
const extra = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: `extra${i + 1}`,
    icon: 'star',
    label: `Extra ${i + 1}`,
  }));
const ids = (module: ModuleRecord, options?: { alwaysAbout?: boolean }) =>
  appBarActionsFor(module, options).map((action) => action.id);

describe('app bar actions', () => {
  it.each([
    ['the dashboard', dashboard, ['search', 'about']],
    ['a gallery', gallery, ['about']],
    ['About itself', about, []],
    [
      'a searchable module with two extras',
      { ...gallery, searchType: SearchType.activityTags, appBarActions: extra(2) },
      ['search', 'extra1', 'extra2', 'about'],
    ],
  ])('%s', (_name, module, expected) => {
    expect(ids(module)).toEqual(expected);
  });

  it('keeps About on a screen whose route contains "/about" only when told to', () => {
    // The match is a substring test, so "/about" in the middle of a route also drops the action
    // unless alwaysAbout overrides it.
    const nested = { ...gallery, route: '/x/about/y' };
    expect(ids(nested)).toEqual([]);
    expect(ids(nested, { alwaysAbout: true })).toEqual(['about']);
  });

  it.each([
    [1, 1, 0],
    [2, 2, 0],
    [3, 3, 0],
    [4, 2, 2],
    [5, 2, 3],
  ])('%i actions show %i icon buttons and overflow %i', (count, buttons, overflow) => {
    // About contributes no actions of its own, so the total equals the number of extras. Four is
    // the turning point: three buttons drop to two, leaving two in the overflow.
    const actions = appBarActionsFor({ ...about, appBarActions: extra(count) });
    const split = splitOverflow(actions);
    expect(split.buttons.map((a) => a.id)).toEqual(actions.slice(0, buttons).map((a) => a.id));
    expect(split.overflow.map((a) => a.id)).toEqual(actions.slice(buttons).map((a) => a.id));
    expect(split.overflow).toHaveLength(overflow);
  });
});

describe('app bar elevation', () => {
  // The top byte is alpha: 0xff is opaque and keeps the shadow, while 0xfe is already translucent
  // and gets none.
  it.each([
    [0xff206150, 4],
    [0xfe206150, 0],
    [0x00000000, 0],
  ])('a bar coloured %s has elevation %i', (colour, elevation) => {
    expect(appBarElevation(colour)).toBe(elevation);
  });
});
