/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * An absolute file URL, because a program passed with -e has no file of its own for a relative
 * import to start from.
 */
const MODULE = pathToFileURL(path.join(__dirname, 'screen-frames.mjs')).href;

// Synthetic frames of a 40 x 80 CSS px screen at half size (20 x 40 pixels): the launch colour
// with its logo, then the app's spinner, the splash picture fading in (under a dialog's scrim),
// then home. Each frame is [t, what] and built in the child process, which prints the marks.
function marksOf(frames: [number, string][], withArt = true): Record<string, number | null> {
  // Each `what` is a kind and, for art and scrim, a strength, as in 'art 0.2'. The last frame
  // doubles as `rest`, so every list must end on the screen at rest. One pixel stands for 2 x 2
  // CSS px: the spinner's 6 x 7 pixels make 168 CSS px², just over the 150 that count as own
  // pixels. Home's body is within the colour tolerance of the launch colour, so a blank frame
  // matches 704 of home's 800 pixels (0.88); only the logo keeps it under the 0.9 that marks home.
  const program = `
    const { startupMarks } = await import(${JSON.stringify(MODULE)});
    const W = 20, H = 40, LAUNCH = [241, 247, 245];
    const art = (x, y) => [(x * 12) % 256, (y * 6) % 256, (x * y) % 200];
    const home = (x, y) => (y < 4 ? [20, 90, 60] : [250, 250, 250]);
    const draw = (what) => {
      const rgb = new Uint8Array(W * H * 3);
      for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) {
        let px = LAUNCH;
        const logo = x >= 8 && x < 12 && y >= 18 && y < 22;
        const spinner = x >= 7 && x < 13 && y >= 24 && y < 31;
        const [kind, amount] = what.split(' ');
        if (kind === 'art') px = LAUNCH.map((c, i) => c + (art(x, y)[i] - c) * Number(amount));
        if (kind === 'scrim') px = art(x, y).map((c) => c * Number(amount));
        if (kind === 'home') px = home(x, y);
        if (kind === 'bar') px = y < 4 ? home(x, y) : [180, 200, 230];
        if (kind !== 'home' && kind !== 'bar' && logo) px = [20, 90, 60];
        if (kind === 'spinner' && spinner) px = [30, 60, 200];
        rgb.set(px.map(Math.round), (y * W + x) * 3);
      }
      return { width: W, height: H, rgb };
    };
    const frames = ${JSON.stringify(frames)}.map(([t, what]) => ({ t, ...draw(what) }));
    const { marks } = startupMarks(frames, {
      cssWidth: 40,
      blank: LAUNCH,
      logoBox: { left: 15, right: 25, top: 35, bottom: 45 },
      art: ${withArt} ? draw('art 1') : null,
      rest: frames.at(-1),
    });
    console.log(JSON.stringify(marks));`;
  // Throws if the child exits with an error, so a broken program fails the test.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', program], {
    encoding: 'utf8',
  });
  return JSON.parse(out) as Record<string, number | null>;
}

describe('start-up marks in the screen', () => {
  // At 300 the picture correlates but has about 0.2 of its contrast, under the 0.4 needed; the
  // scrim's 0.6 passes.
  it('marks the spinner, the picture once it shows at strength, and home', () => {
    expect(
      marksOf([
        [80, 'blank'],
        [200, 'spinner'],
        [300, 'art 0.2'],
        [400, 'scrim 0.6'],
        [500, 'home'],
      ]),
    ).toEqual({ ownPixels: 200, artwork: 400, topBar: 500, home: 500 });
  });

  it('leaves the launch logo alone and the artwork unmarked when it never shows', () => {
    expect(
      marksOf([
        [80, 'blank'],
        [300, 'art 0.3'],
        [600, 'home'],
      ]),
    ).toEqual({ ownPixels: 300, artwork: null, topBar: 600, home: 600 });
  });

  // The top bar is judged on round(40 x 0.07) = 3 rows, all inside the 4-row bar, while only a
  // tenth of the whole frame matches home.
  it("marks home's bar before its pictures have come", () => {
    expect(
      marksOf([
        [80, 'blank'],
        [300, 'bar'],
        [700, 'home'],
      ]),
    ).toEqual({ ownPixels: 300, artwork: null, topBar: 300, home: 700 });
  });

  // Only the bar differs from the launch colour here: 80 pixels, or 320 CSS px².
  it('counts an app that opens straight on its screen as one mark', () => {
    expect(marksOf([[90, 'home']], false)).toEqual({
      ownPixels: 90,
      artwork: null,
      topBar: 90,
      home: 90,
    });
  });
});
