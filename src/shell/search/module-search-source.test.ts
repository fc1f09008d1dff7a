import {
  generatedAppConfig as buildConfig,
  type AppConfig,
  type ModuleDefinition,
} from '../../config';

import { buildKeywordIndex, ModuleSearchSource } from './module-search-source';

const generatedAppConfig = buildConfig();
/**
 * Kept in registry order. The first gallery is the template for the extra modules, which then only
 * need their own route, title and keywords.
 */
const galleries = generatedAppConfig.modules
  .map((definition) => definition.module)
  .filter((module) => module.kind === 'photoGallery');

/** The generated configuration with one extra module carrying `keywords`. */
function configWith(keywords: readonly string[], title = 'Extra'): AppConfig {
  const base = galleries[0]!;
  const extra: ModuleDefinition = {
    module: { ...base, route: '/extra', title, keywords },
    tileDefinitions: {},
  };
  // Builds a new array, so the configuration shared by the tests stays unchanged. The extra module
  // comes last in registry order and would lose a tie in score.
  return { ...generatedAppConfig, modules: [...generatedAppConfig.modules, extra] };
}

async function titlesFor(query: string, config: AppConfig = generatedAppConfig) {
  const results = await new ModuleSearchSource(() => config).search(query);
  return results.map((result) => result.module.title);
}

describe('ModuleSearchSource', () => {
  it('indexes one joined key per gallery and leaves out modules without keywords', () => {
    const index = buildKeywordIndex(generatedAppConfig);
    // Each value in the index is a list, because modules with the same joined keywords share one
    // key; `flat` puts them back into a single sequence.
    expect([...index.values()].flat().map((module) => module.kind)).toEqual([
      'photoGallery',
      'photoGallery',
      'photoGallery',
    ]);
    // The trailing space shows that the key goes on after these words, so the keywords are joined
    // and not indexed one by one.
    for (const key of index.keys()) expect(key.startsWith('photo gallery ')).toBe(true);
  });

  it.each([
    ['photo', ['Collection 1', 'Collection 2', 'Collection 3']],
    ['PHOTO', ['Collection 1', 'Collection 2', 'Collection 3']],
    ['', []],
  ])('finds %j: %j', async (query, expected) => {
    expect(await titlesFor(query)).toEqual(expected);
  });

  it.each(['about', 'About', 'dashboard', 'Tidecrest', 'a'])(
    'never finds the dashboard or About for %j',
    async (query) => {
      const results = await new ModuleSearchSource(() => generatedAppConfig).search(query);
      // An empty result passes too: the test rules out other kinds of module but does not demand a
      // hit.
      for (const { module } of results) expect(module.kind).toBe('photoGallery');
    },
  );

  it.each([
    // "zq" sits after 60 or 61 filler characters; an exact match there costs offset / 100.
    [60, ['Near']],
    [61, []],
  ])('matches an exact hit starting at %i: %j', async (offset, expected) => {
    // `offset - 1` leaves room for the space that joins the two keywords. For 60, 59 fillers and
    // the space put "zq" at index 60, which scores 0.60 and still meets the threshold of 0.6; at
    // 61 the score is 0.61 and the match is lost.
    const config = configWith(['x'.repeat(offset - 1), 'zq'], 'Near');
    expect(await titlesFor('zq', config)).toEqual(expected);
  });

  it.each([
    // Trimmed, the first module's key ties with the galleries and keeps its registry place.
    ['  photo', ['First', 'Collection 1', 'Collection 2', 'Collection 3']],
    // A later start costs more: score order goes before registry order.
    ['the photo', ['Collection 1', 'Collection 2', 'Collection 3', 'First']],
  ])('orders key %j by score, then registry order', async (key, expected) => {
    // Has its own route and title, so it is not taken for a duplicate of the gallery it was copied
    // from.
    const extra = { ...galleries[0]!, route: '/first', title: 'First', keywords: [key] };
    const config: AppConfig = {
      ...generatedAppConfig,
      modules: [{ module: extra, tileDefinitions: {} }, ...generatedAppConfig.modules],
    };
    // Trimmed, "  photo" matches at index 0 like the gallery keys, so the scores tie and the
    // module listed first wins. In "the photo" the match starts at index 4, which costs 4 / 100 =
    // 0.04 and puts the module last.
    expect(await titlesFor('photo', config)).toEqual(expected);
  });

  it('runs a query of only a space through the matcher, not past it', async () => {
    // Every gallery key holds a space and "tidepool" none: a source that listed every module
    // for a blank query, or none, fails here. The matcher's own rows prove how it scores one.
    expect(await titlesFor(' ', configWith(['tidepool']))).toEqual([
      'Collection 1',
      'Collection 2',
      'Collection 3',
    ]);
  });

  it('lists a module once even when two of its keys match', async () => {
    const same = galleries[0]!;
    // The spread creates a separate object with equal fields, so comparing by identity would list
    // the gallery twice. Its keywords are equal as well, so both objects sit under one key of the
    // index.
    const config: AppConfig = {
      ...generatedAppConfig,
      modules: [{ module: { ...same }, tileDefinitions: {} }, ...generatedAppConfig.modules],
    };
    expect(await titlesFor('photo', config)).toEqual([
      'Collection 1',
      'Collection 2',
      'Collection 3',
    ]);
  });
});
