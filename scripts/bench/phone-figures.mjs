// The phone bundles' bytes: the app's Hermes bytecode for each platform, exported as the native
// checks export it, against the baseline's exported by the same command with the same settings.
import { stat } from 'node:fs/promises';

import {
  PHONE_PLATFORMS,
  exportPhoneBundles,
  hermesBundleOf,
  temporaryFolder,
} from '../check-native/expo-cli.mjs';
import { projectRoot } from '../lib/paths.mjs';
import { SHAKEN_BUILD_ENV } from '../lib/web-shipping.mjs';

import { declareGoal, ratioRow, singleRow } from './summary.mjs';

const KIB = 1 / 1024;

const ratioGoal = (platform) =>
  declareGoal(`app / baseline: ${platform} Hermes bundle`, { max: 1.2, unit: 'x', digits: 2 });

/** The phone goals: against the baseline's bundles, so none without its app folder. */
export function phoneGoals({ baselineApp }) {
  return baselineApp ? PHONE_PLATFORMS.map(ratioGoal) : [];
}

/** Bytes of each platform's Hermes bundle of the Expo app in `cwd`, exported into a temp folder. */
async function hermesBytes(cwd) {
  const folder = await temporaryFolder('bench-phone-');
  try {
    // The app's Metro configuration sets these for every release export; the baseline has none.
    // With source maps, as a release build compiles: without them hermesc keeps its debug
    // information in the bundle, about a fifth more bytes that no release ships.
    const exported = await exportPhoneBundles(cwd, folder.dir, {
      sourceMaps: true,
      settings: SHAKEN_BUILD_ENV,
    });
    if (exported.code !== 0) {
      throw new Error(`expo export of the phone bundles in ${cwd} failed:\n${exported.output}`);
    }
    const sizes = {};
    for (const platform of PHONE_PLATFORMS) {
      sizes[platform] = (await stat((await hermesBundleOf(folder.dir, platform)).file)).size;
    }
    return sizes;
  } finally {
    await folder.remove();
  }
}

/** The table's rows from the bytes of each platform's bundle, the app's and the baseline's. */
export function phoneRows(app, baseline) {
  return PHONE_PLATFORMS.flatMap((platform) => {
    const unit = { unit: 'KiB', scale: KIB };
    const rows = [singleRow({ label: `app: ${platform} Hermes bundle`, ...unit }, app[platform])];
    if (!baseline) return rows;
    const theirs = baseline[platform] ?? null;
    const goal = ratioGoal(platform);
    return [
      ...rows,
      singleRow({ label: `baseline: ${platform} Hermes bundle`, ...unit }, theirs),
      ratioRow(goal.name, [app[platform] ?? null], [theirs], goal),
    ];
  });
}

/** The phone bundles of the app and, given its installed folder, of the baseline. */
export async function phoneFigures(baselineAppDir) {
  const app = await hermesBytes(projectRoot);
  const baseline = baselineAppDir ? await hermesBytes(baselineAppDir) : null;
  return {
    title: 'phone: Hermes bytecode bundles (expo export --platform android --platform ios)',
    rows: phoneRows(app, baseline),
    notes: baselineAppDir ? [] : ['no baseline app folder (--baseline <dir>): no ratio'],
  };
}
