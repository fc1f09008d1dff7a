// The app's fonts: every face the app draws, cut down to the characters its texts use and written
// under assets/fonts/, as WOFF2 for the browser and as TTF for a phone (which takes no WOFF2).
// A phone ships no script faces: its system fonts draw what a face lacks.
//
// Usage: npm run assets (with the artwork), or node scripts/generate-assets/fonts.mjs alone.

import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { DomUtils, parseDocument } from 'htmlparser2';
import subsetFont from 'subset-font';

import { projectRoot } from '../lib/paths.mjs';

const require = createRequire(import.meta.url);
const SRC = path.join(projectRoot, 'src');
export const FONTS_DIR = path.join(projectRoot, 'assets', 'fonts');
const ICON_GLYPHS = path.join(SRC, 'platform', 'icons', 'glyphs.ts');
const SCRIPT_RANGES = path.join(SRC, 'shell', 'theme', 'script-faces.ts');

/**
 * The text faces, by the name the app loads them under, and the package file of each: the faces
 * of src/shell/theme/fonts.ts (paper's and the configured styles'), and no other weight.
 */
export const TEXT_FACES = {
  Lato_400Regular: '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf',
  Lato_700Bold: '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf',
  Roboto_300Light: '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  Roboto_400Regular: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  Roboto_500Medium: '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
};

/**
 * The faces that draw what the text faces have no letters for, by script (the key of
 * SCRIPT_RANGES in src/shell/theme/script-faces.ts), each cut to its script's characters.
 */
export const SCRIPT_FACES = {
  NotoSansArabic_400Regular:
    '@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf',
  NotoSansArabic_700Bold: '@expo-google-fonts/noto-sans-arabic/700Bold/NotoSansArabic_700Bold.ttf',
  NotoSansJP_400Regular: '@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf',
  NotoSansJP_700Bold: '@expo-google-fonts/noto-sans-jp/700Bold/NotoSansJP_700Bold.ttf',
};

/** A script's CSS unicode-range in src/shell/theme/script-faces.ts, as [from, to] pairs. */
export function scriptRange(script) {
  const source = fs.readFileSync(SCRIPT_RANGES, 'utf8');
  const range = new RegExp(`${script}: '([^']*)'`).exec(source)?.[1];
  if (!range) throw new Error(`fonts: no range of ${script} in ${SCRIPT_RANGES}`);
  return range.split(',').map((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)];
  });
}

const FONT_DIR = '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';

/** The icon faces and the table of src/platform/icons/glyphs.ts that names their glyphs. */
export const ICON_FACES = {
  MaterialIcons: { file: `${FONT_DIR}/MaterialIcons.ttf`, table: 'MATERIAL_GLYPHS' },
  FontAwesome5_Solid: { file: `${FONT_DIR}/FontAwesome5_Solid.ttf`, table: 'SOLID_GLYPHS' },
};

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// What a source's string literals read as once shown: escapes decoded, Base64 notice bodies
// read out, and HTML entities decoded.
function shownText(source) {
  const notices = [...source.matchAll(/bodyBase64:\s*'([A-Za-z0-9+/=]*)'/g)].map((m) =>
    Buffer.from(m[1], 'base64').toString('utf8'),
  );
  const unescaped = [source, ...notices]
    .join('\n')
    .replace(/\\u\{([0-9a-f]+)\}/gi, (_, hex) => String.fromCodePoint(parseInt(hex, 16)))
    .replace(/\\u([0-9a-f]{4})/gi, (_, hex) => String.fromCodePoint(parseInt(hex, 16)));
  return unescaped.replace(/&#?[a-z0-9]+;/gi, (entity) =>
    DomUtils.textContent(parseDocument(entity)),
  );
}

/**
 * Every character the app's texts may show: printable ASCII (what a user types into search
 * included), and each character of the sources and configurations under src/, with both cases
 * of every letter (buttons show their labels in capitals).
 */
export function appCharacters() {
  const characters = new Set();
  for (let code = 0x20; code < 0x7f; code++) characters.add(String.fromCharCode(code));
  for (const file of sourceFiles(SRC)) {
    for (const character of shownText(fs.readFileSync(file, 'utf8'))) {
      const code = character.codePointAt(0);
      // C0 and C1 controls draw nothing.
      if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) continue;
      characters.add(character);
      for (const cased of [character.toUpperCase(), character.toLowerCase()]) {
        if ([...cased].length === 1) characters.add(cased);
      }
    }
  }
  return [...characters].sort().join('');
}

/** The code points of one glyph table of src/platform/icons/glyphs.ts, as a string. */
export function iconCharacters(table) {
  const source = fs.readFileSync(ICON_GLYPHS, 'utf8');
  const body = new RegExp(`export const ${table} = \\{([^}]*)\\}`).exec(source)?.[1];
  if (!body) throw new Error(`fonts: no ${table} in ${ICON_GLYPHS}`);
  const points = [...body.matchAll(/:\s*0x([0-9a-f]+)/gi)].map((m) => parseInt(m[1], 16));
  return String.fromCodePoint(...points);
}

// The formats of a face's cut: the browser's, and a phone's as well when it draws the face.
const BROWSER = [['woff2', 'woff2']];
const BOTH = [...BROWSER, ['truetype', 'ttf']];

async function writeSubset(name, packageFile, text, formats) {
  const font = fs.readFileSync(require.resolve(packageFile));
  fs.mkdirSync(FONTS_DIR, { recursive: true });
  const written = [];
  for (const [targetFormat, extension] of formats) {
    const bytes = await subsetFont(font, text, { targetFormat });
    const file = path.join(FONTS_DIR, `${name}.${extension}`);
    fs.writeFileSync(file, bytes);
    written.push({
      file: path.relative(projectRoot, file),
      bytes: bytes.length,
      from: font.length,
    });
  }
  return written;
}

/** Writes every face's subset; reports each file with its size and its source's. */
export async function writeFonts() {
  const text = appCharacters();
  const written = [];
  for (const [name, file] of Object.entries(TEXT_FACES)) {
    written.push(...(await writeSubset(name, file, text, BOTH)));
  }
  for (const [name, file] of Object.entries(SCRIPT_FACES)) {
    const range = scriptRange(name.split('_')[0]);
    const inRange = (character) => {
      const code = character.codePointAt(0);
      return range.some(([from, to]) => code >= from && code <= to);
    };
    // A space keeps the cut from being empty when no text uses the script.
    const cut = ` ${[...text].filter(inRange).join('')}`;
    written.push(...(await writeSubset(name, file, cut, BROWSER)));
  }
  for (const [name, { file, table }] of Object.entries(ICON_FACES)) {
    written.push(...(await writeSubset(name, file, iconCharacters(table), BOTH)));
  }
  return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  writeFonts().then(
    (written) => {
      for (const { file, bytes, from } of written) {
        console.log(`${file}: ${bytes} bytes (from ${from})`);
      }
    },
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
