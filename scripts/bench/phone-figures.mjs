// The phone bundles' bytes: the app's Hermes bytecode for each platform, exported as the native
// checks export it, against the baseline's exported by the same command. The goal holds against
// the baseline as its own project exports it; the baseline built with the app's bundler settings
// is shown beside it, without a goal, to say how much of the gap those settings close.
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

/**
 * Bytes of each platform's Hermes bundle of the Expo app in `cwd`, exported into a temp folder;
 * `settings` are the environment the export runs with (the app's Metro configuration sets its
 * own lighter-build settings, so for the app they change nothing).
 */
async function hermesBytes(cwd, settings) {
  const folder = await temporaryFolder('bench-phone-');
  try {
    // With source maps, as a release build compiles: without them hermesc keeps its debug
    // information in the bundle, about a fifth more bytes that no release ships.
    const exported = await exportPhoneBundles(cwd, folder.dir, {
      sourceMaps: true,
      settings,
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

/**
 * The table's rows from the bytes of each platform's bundle: the app's, the baseline's as its
 * project exports it (the goal's), and, when given, the baseline's with the app's settings.
 */
export function phoneRows(app, baseline, shakenBaseline = null) {
  return PHONE_PLATFORMS.flatMap((platform) => {
    const unit = { unit: 'KiB', scale: KIB };
    const ours = app[platform] ?? null;
    const rows = [singleRow({ label: `app: ${platform} Hermes bundle`, ...unit }, ours)];
    if (!baseline) return rows;
    const theirs = baseline[platform] ?? null;
    const goal = ratioGoal(platform);
    rows.push(
      singleRow({ label: `baseline: ${platform} Hermes bundle`, ...unit }, theirs),
      ratioRow(goal.name, [ours], [theirs], goal),
    );
    if (!shakenBaseline) return rows;
    const shaken = shakenBaseline[platform] ?? null;
    return [
      ...rows,
      singleRow({ label: `baseline, app's bundler settings: ${platform} bundle`, ...unit }, shaken),
      ratioRow(`app / baseline with the app's settings: ${platform}`, [ours], [shaken]),
    ];
  });
}

/** The phone bundles of the app and, given its installed folder, of the baseline. */
export async function phoneFigures(baselineAppDir) {
  const app = await hermesBytes(projectRoot, {});
  const baseline = baselineAppDir ? await hermesBytes(baselineAppDir, {}) : null;
  const shaken = baselineAppDir ? await hermesBytes(baselineAppDir, SHAKEN_BUILD_ENV) : null;
  return {
    title: 'phone: Hermes bytecode bundles (expo export --platform android --platform ios)',
    rows: phoneRows(app, baseline, shaken),
    notes: baselineAppDir ? [] : ['no baseline app folder (--baseline <dir>): no ratio'],
  };
}
