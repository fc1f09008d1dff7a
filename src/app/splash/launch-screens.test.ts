/*
 * Checks that the launch screens agree with the splash's first frame in colour, logo and logo
 * size. The expected values are derived once, at load, from the generated config and the same
 * launch-look helpers the splash draws with. They are then held against the evaluated app config
 * for native and against the parsed HTML template for the browser. Page styles are read from the
 * text of the style elements, so a linked stylesheet would count for nothing here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DomUtils, parseDocument } from 'htmlparser2';

import appConfig from '../../../app.config';
import { cssColour, generatedAppConfig } from '../../config';
import { LAUNCH_OVERLAY_ID } from '../../platform/launch-screen/index.web';

import { LAUNCH_LOGO_SIZE, launchBackgroundOf } from './launch-look';

const root = join(__dirname, '../../..');
const splash = generatedAppConfig().splash!;
const launchColour = cssColour(launchBackgroundOf(generatedAppConfig()));
const logoBytes = readFileSync(join(root, 'assets', splash.logoImage));

// What the platforms show before any script runs must be what the splash draws first.
describe('launch screens', () => {
  const expo = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);

  it('on Android and iOS: the splash logo, 80 wide, on the launch colour', () => {
    const entry = expo.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    expect(entry).toEqual([
      'expo-splash-screen',
      expect.objectContaining({
        image: `./assets/${splash.logoImage}`,
        imageWidth: LAUNCH_LOGO_SIZE,
        backgroundColor: expect.stringMatching(new RegExp(`^${launchColour}$`, 'i')),
      }),
    ]);
    // Only the config's side is lower-cased, so cssColour has to give lower-case output; the
    // plugin entry above matches in either case.
    expect(expo.backgroundColor?.toLowerCase()).toBe(launchColour);
    expect(expo.web?.backgroundColor?.toLowerCase()).toBe(launchColour);
  });

  // The dev server serves the template as it is; an export paints it for its configuration.
  describe('in the browser, the page template', () => {
    const html = readFileSync(join(root, 'public/index.html'), 'utf8');
    const page = parseDocument(html);
    const byId = (id: string) => DomUtils.getElementById(id, page.children);
    const css = DomUtils.getElementsByTagName('style', page.children)
      .map((style) => DomUtils.textContent(style))
      .join('\n');
    // Every declaration made for `selector`, across the template's style blocks.
    const rule = (selector: string) =>
      [...css.matchAll(/([^{}]+)\{([^}]*)\}/g)]
        .filter(([, selectors]) => selectors!.split(',').some((s) => s.trim() === selector))
        .map(([, , body]) => body)
        .join('');

    it('is in US English and paints the page and the overlay in the launch colour', () => {
      expect(DomUtils.getElementsByTagName('html', page.children)[0]?.attribs.lang).toBe('en-US');
      // Matched as text: the single space and the closing semicolon must be in the template too.
      expect(rule('body')).toContain(`background-color: ${launchColour};`);
      expect(rule(`#${LAUNCH_OVERLAY_ID}`)).toContain(`background-color: ${launchColour};`);
      expect(rule(`#${LAUNCH_OVERLAY_ID}`)).toContain('position: fixed;');
    });

    it('shows the splash logo 80 x 80 in the overlay, from a file shipped beside the page', () => {
      const logo = byId('launch-logo');
      // A missing logo gives undefined and a missing overlay null, so this fails even when both
      // are gone.
      expect(logo?.parent).toBe(byId(LAUNCH_OVERLAY_ID));
      expect(logo?.attribs).toMatchObject({ width: '80', height: '80' });
      expect(rule('#launch-logo')).toContain('object-fit: contain;');
      // The src is resolved under public, and the bytes are compared, so the shipped copy may have
      // another name but not other content.
      const shipped = readFileSync(join(root, 'public', logo!.attribs.src!));
      expect(shipped.equals(logoBytes)).toBe(true);
    });
  });
});
