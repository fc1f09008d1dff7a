// Prints the characters a font file maps to glyphs, as a JSON list of code points: the check
// that a subset keeps what the app shows reads the file itself, not the list it was cut from.
//
// Usage: node scripts/generate-assets/font-characters.mjs <font file>

import { readFile } from 'node:fs/promises';

import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';

const sfnt = await fontverter.convert(await readFile(process.argv[2]), 'sfnt');
const face = new Face(new Blob(sfnt));
process.stdout.write(JSON.stringify([...face.collectUnicodes()]));
