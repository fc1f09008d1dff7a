import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { base64, utf8 } from '@scure/base';

import type { AppConfig } from '../../src/config';
import { MATERIAL_GLYPHS, SOLID_GLYPHS } from '../../src/platform/icons';
import { parseHtmlDocument } from '../../src/shell/html/html-document';
import { SCRIPT_FACES } from '../../src/shell/theme/fonts';
import { SCRIPT_RANGES, inUnicodeRange } from '../../src/shell/theme/script-faces';
import { CONFIGURATION_ROWS } from '../../test/configurations';

// The browser build's script faces (a phone's system fonts need none), each file a number as
// the bundler makes it; the files themselves are checked below.
jest.mock('../../src/shell/theme/script-face-files', () => {
  const scripts = ['NotoSansArabic', 'NotoSansJP'];
  const files = (offset: number) =>
    Object.fromEntries(scripts.map((script, index) => [script, offset + index]));
  return { SCRIPT_FACE_FILES: { regular: files(1), bold: files(11) } };
});

const root = path.resolve(__dirname, '../..');
const TEXT_FACES = [
  'Lato_400Regular',
  'Lato_700Bold',
  'Roboto_300Light',
  'Roboto_400Regular',
  'Roboto_500Medium',
];
// The browser's cut of every face, and a phone's of the text and icon faces.
const FORMATS = ['woff2', 'ttf'];

// The code points the font file itself maps, read by harfbuzz (an ES module, so in its own node).
function mappedCharacters(face: string, format = 'woff2'): ReadonlySet<number> {
  const file = path.join(root, 'assets', 'fonts', `${face}.${format}`);
  const script = path.join(root, 'scripts', 'generate-assets', 'font-characters.mjs');
  return new Set(JSON.parse(execFileSync(process.execPath, [script, file], { encoding: 'utf8' })));
}

function strings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(strings);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(strings);
  return [];
}

function noticeTexts(config: AppConfig): string[] {
  const html = utf8.encode(base64.decode(config.launchNotice.bodyBase64));
  return strings(parseHtmlDocument(html));
}

/** Each character a configuration may show, in both cases (buttons capitalise their labels). */
function shownCharacters(config: AppConfig): number[] {
  const text = [...strings(config), ...noticeTexts(config)].join('');
  const characters = new Set<number>();
  for (const character of `${text}${text.toUpperCase()}${text.toLowerCase()}`) {
    const code = character.codePointAt(0)!;
    if (code >= 0x20 && !(code >= 0x7f && code <= 0x9f)) characters.add(code);
  }
  return [...characters];
}

const faces = new Map(TEXT_FACES.map((face) => [face, mappedCharacters(face)]));
const phoneFaces = new Map(TEXT_FACES.map((face) => [face, mappedCharacters(face, 'ttf')]));

// The script faces by the weight of their file, as the browser build names them.
const SCRIPT_FILES = Object.keys(SCRIPT_RANGES).flatMap((script) =>
  ['400Regular', '700Bold'].map((weight) => `${script}_${weight}`),
);
const scriptFaces = new Map(SCRIPT_FILES.map((face) => [face, mappedCharacters(face)]));
const BOLD_FACES = ['Lato_700Bold'];

/** Whether `face`, or the script face drawn under its name for that range, maps `code`. */
function drawn(face: string, code: number): boolean {
  if (faces.get(face)!.has(code)) return true;
  const weight = BOLD_FACES.includes(face) ? '700Bold' : '400Regular';
  return Object.entries(SCRIPT_RANGES).some(
    ([script, range]) =>
      inUnicodeRange(range, code) && scriptFaces.get(`${script}_${weight}`)!.has(code),
  );
}

describe.each(CONFIGURATION_ROWS)('the web fonts for %s', (_name, config) => {
  it.each(TEXT_FACES)('%s maps every character its texts show', (face) => {
    const missing = shownCharacters(config()).filter((code) => !drawn(face, code));
    expect(missing.map((code) => String.fromCodePoint(code))).toEqual([]);
  });
});

// A phone ships no script faces: its system fonts draw them, so each face stands alone.
describe.each(CONFIGURATION_ROWS)('the phone fonts for %s', (_name, config) => {
  it.each(TEXT_FACES)('%s maps every character its texts show', (face) => {
    const missing = shownCharacters(config()).filter((code) => !phoneFaces.get(face)!.has(code));
    const scriptless = missing.filter(
      (code) => !Object.values(SCRIPT_RANGES).some((range) => inUnicodeRange(range, code)),
    );
    expect(scriptless.map((code) => String.fromCodePoint(code))).toEqual([]);
  });
});

describe('the script faces', () => {
  it('join every text face in the browser, one per script', () => {
    expect(Object.keys(SCRIPT_FACES).sort()).toEqual([...TEXT_FACES].sort());
    for (const face of TEXT_FACES) {
      expect(SCRIPT_FACES[face]!.map((f) => f.unicodeRange)).toEqual(Object.values(SCRIPT_RANGES));
    }
  });

  it('are each a file of the browser build', () => {
    const source = readFileSync(
      path.join(root, 'src', 'shell', 'theme', 'script-face-files.web.ts'),
      'utf8',
    );
    const named = [...source.matchAll(/assets\/fonts\/(\w+)\.woff2/g)].map((m) => m[1]);
    expect(named.sort()).toEqual([...SCRIPT_FILES].sort());
  });

  it('hold none of the characters the text faces draw themselves', () => {
    // A range that took in Latin letters would draw them in Noto instead of Lato or Roboto.
    for (const face of TEXT_FACES) {
      const own = [...faces.get(face)!].filter((code) => code > 0x20);
      const taken = own.filter((code) =>
        Object.values(SCRIPT_RANGES).some((range) => inUnicodeRange(range, code)),
      );
      expect(taken.map((code) => String.fromCodePoint(code))).toEqual([]);
    }
  });
});

describe('the icon fonts', () => {
  it.each(
    FORMATS.flatMap((format) => [
      ['MaterialIcons', format, MATERIAL_GLYPHS],
      ['FontAwesome5_Solid', format, SOLID_GLYPHS],
    ]) as [string, string, Readonly<Record<string, number>>][],
  )('%s (%s) maps every glyph drawn', (face, format, glyphs) => {
    const mapped = mappedCharacters(face, format);
    expect(Object.entries(glyphs).filter(([, point]) => !mapped.has(point))).toEqual([]);
  });
});
