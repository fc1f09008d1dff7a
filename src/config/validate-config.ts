/**
 * Checks a generated configuration before it is bundled, so a malformed one fails the build
 * with the field it gets wrong instead of drawing a blank screen. Pure: it reads only the
 * record, and asks its options whether an asset or a glyph ships with the app. It takes any
 * value: a record of the wrong shape is a line naming the field, never a crash.
 */
import { crossFieldFaults } from './config-rules';
import { configShape } from './config-shape';
import { contrastWarnings } from './contrast';
import { isRecord, sound, type CheckContext } from './field-checks';
import type { AppConfig } from './types';

export interface ConfigCheckOptions {
  /** Whether `path` is an asset the app ships (on disk and in the asset manifest). */
  readonly assetShips?: (path: string) => boolean;
  /** Whether the shipped Font Awesome 5 Solid face has a glyph at `codePoint`. */
  readonly solidGlyphShips?: (codePoint: number) => boolean;
  /** Whether the shipped Material Icons face has the glyph `name`. */
  readonly materialGlyphShips?: (name: string) => boolean;
  /** Whether a family the app ships faces of has one at `weight`; any other family is the system's. */
  readonly faceShips?: (family: string, weight: string) => boolean;
}

/** Every fault of `config`, each a line naming its field; empty when the configuration is sound. */
export function configFaults(config: unknown, options: ConfigCheckOptions = {}): string[] {
  const context: CheckContext = {
    faults: [],
    assetShips: options.assetShips ?? (() => true),
    solidGlyphShips: options.solidGlyphShips ?? (() => true),
    materialGlyphShips: options.materialGlyphShips ?? (() => true),
    faceShips: options.faceShips ?? (() => true),
  };
  if (!sound(configShape, config, 'configuration', context)) {
    // Paths read from the root: "modules[0].module.title", not "configuration.modules…".
    context.faults.forEach((line, index) => {
      context.faults[index] = line.replace(/^configuration\./, '');
    });
  }
  if (isRecord(config)) crossFieldFaults(config, context);
  return context.faults;
}

/**
 * What a sound configuration draws that may be hard to read: one line per text and background
 * pair under 3:1. Only for a configuration `configFaults` finds sound.
 */
export function configWarnings(config: AppConfig): string[] {
  return contrastWarnings(config);
}
