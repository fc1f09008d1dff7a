import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { base64, utf8 } from '@scure/base';

import type { AppConfig } from '../../src/config';
import { MATERIAL_GLYPHS, SOLID_GLYPHS } from '../../src/platform/icons';
import { parseHtmlDocument } from '../../src/shell/html/html-document';
import { CONFIGURATION_ROWS } from '../../test/configurations';

const root = path.resolve(__dirname, '../..');
const TEXT_FACES = [
  'Lato_400Regular',
  'Lato_700Bold',
  'Roboto_300Light',
  'Roboto_400Regular',
  'Roboto_500Medium',
  'Roboto_700Bold',
];

// The code points the font file itself maps, read by harfbuzz (an ES module, so in its own node).
function mappedCharacters(face: string): ReadonlySet<number> {
  const file = path.join(root, 'assets', 'fonts', `${face}.woff2`);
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

describe.each(CONFIGURATION_ROWS)('the web fonts for %s', (_name, config) => {
  it.each(TEXT_FACES)('%s maps every character its texts show', (face) => {
    const mapped = faces.get(face)!;
    const missing = shownCharacters(config()).filter((code) => !mapped.has(code));
    expect(missing.map((code) => String.fromCodePoint(code))).toEqual([]);
  });
});

describe('the web icon fonts', () => {
  it.each([
    ['MaterialIcons', MATERIAL_GLYPHS],
    ['FontAwesome5_Solid', SOLID_GLYPHS],
  ] as [string, Readonly<Record<string, number>>][])(
    '%s maps every glyph drawn',
    (face, glyphs) => {
      const mapped = mappedCharacters(face);
      expect(Object.entries(glyphs).filter(([, point]) => !mapped.has(point))).toEqual([]);
    },
  );
});
