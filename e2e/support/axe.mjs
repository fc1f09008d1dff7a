// axe-core in the page, with every rule tag it knows, and the findings a screen may not have.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

import { baseUrl } from './journey.mjs';

const require = createRequire(import.meta.url);
const axeSource = await readFile(require.resolve('axe-core/axe.min.js'), 'utf8');
const ALL_TAGS = [
  ...new Set(
    require('axe-core')
      .getRules()
      .flatMap((rule) => rule.tags),
  ),
];

// The enhanced (AAA) contrast of the configured colours is the builder's choice; the app keeps
// to the normal (AA) contrast, which the configuration checker and axe's own rule hold it to.
const CONFIGURED_COLOURS = new Set(['color-contrast-enhanced']);

// Structure a screen reader user moves by: a moderate finding here is still a fault.
const LANDMARK_AND_HEADING_RULES = /^(landmark-|region$|page-has-heading-one$|heading-order$)/;

/**
 * The findings of axe on the page as it is now: every serious or critical one, and moderate
 * ones about landmarks and headings. The page's content policy allows only its own origin's
 * scripts, so axe is served there.
 */
export async function axeFindings(page, url = baseUrl()) {
  const axeUrl = new URL('/__axe.min.js', url).href;
  await page
    .context()
    .route(axeUrl, (route) => route.fulfill({ contentType: 'text/javascript', body: axeSource }));
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ url: axeUrl });
  const found = await page.evaluate(async (tags) => {
    // eslint-disable-next-line no-undef
    const results = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.slice(0, 4).map((node) => `${node.target} ${node.failureSummary}`),
    }));
  }, ALL_TAGS);
  return found.filter(
    ({ id, impact }) =>
      (!CONFIGURED_COLOURS.has(id) && impact === 'serious') ||
      impact === 'critical' ||
      (impact === 'moderate' && LANDMARK_AND_HEADING_RULES.test(id)),
  );
}
