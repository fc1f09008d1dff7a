import { generatedAppConfig, requireModule } from '../../config';
import { FakeAnalytics } from '../../../test/fakes';
import { analytics } from '../../platform/analytics';
import { NavigationManager, type NavigationListener } from './navigation-manager';
import type { StackNavigator } from './stack-navigator';

jest.mock('../../platform/analytics', () => {
  const fakes = jest.requireActual<typeof import('../../../test/fakes')>('../../../test/fakes');
  return { analytics: new fakes.FakeAnalytics() };
});

const fakeAnalytics = analytics as FakeAnalytics;
const config = generatedAppConfig();
const gallery = requireModule(config, '/photogallery_1646357407_fb2746b6e3');

/** Everything that happens, in order, across listeners, analytics and the navigator. */
let journal: string[];

function listener(name: string, intercept: boolean | ((proceed: () => void) => boolean) = false) {
  let held: (() => void) | null = null;
  const recorded: NavigationListener & { release(): void } = {
    interceptNavigation: (_module, proceed) => {
      journal.push(`${name}.intercept`);
      if (typeof intercept === 'function') return intercept(proceed);
      if (intercept) held = proceed;
      return intercept;
    },
    onNavigated: (module) => journal.push(`${name}.navigated ${module.title}`),
    release: () => held?.(),
  };
  return recorded;
}

function navigator(): StackNavigator {
  return {
    push: (route) => journal.push(`push ${route}`),
    pop: () => journal.push('pop'),
    canPop: () => true,
    replaceAll: (route) => journal.push(`replaceAll ${route}`),
  };
}

beforeEach(() => {
  journal = [];
  fakeAnalytics.events.length = 0;
  jest.spyOn(fakeAnalytics, 'logEvent').mockImplementation((name, parameters) => {
    journal.push(`event ${name} ${parameters.to}`);
  });
});

describe('NavigationManager', () => {
  it('asks every listener, then logs, tells listeners and navigates, after the tap returns', async () => {
    const manager = new NavigationManager();
    manager.addListener(listener('a'));
    manager.addListener(listener('b'));
    const opening = manager.openModule(navigator(), gallery);
    expect(journal).toEqual([]);
    await opening;
    expect(journal).toEqual([
      'a.intercept',
      'b.intercept',
      'event v3-navigation PhotoGalleryModule',
      'a.navigated Collection 2',
      'b.navigated Collection 2',
      'push /photogallery_1646357407_fb2746b6e3',
    ]);
  });

  it('holds an intercepted navigation until the listener proceeds, still asking the rest', async () => {
    const manager = new NavigationManager();
    const interstitial = listener('ads', true);
    manager.addListener(interstitial);
    manager.addListener(listener('flag'));
    await manager.openModule(navigator(), gallery);
    expect(journal).toEqual(['ads.intercept', 'flag.intercept']);

    interstitial.release();
    expect(journal.slice(2)).toEqual([
      'event v3-navigation PhotoGalleryModule',
      'ads.navigated Collection 2',
      'flag.navigated Collection 2',
      'push /photogallery_1646357407_fb2746b6e3',
    ]);
  });

  it('never navigates when an intercepting listener never proceeds', async () => {
    const manager = new NavigationManager();
    manager.addListener(listener('ads', true));
    await manager.gateNavigation(gallery, () => journal.push('navigate'));
    expect(journal).toEqual(['ads.intercept']);
  });

  it.each([
    [
      'a listener',
      () => {
        throw new Error('listener broke');
      },
      () => journal.push('navigate'),
    ],
    [
      'navigate',
      () => false,
      () => {
        throw new Error('navigate broke');
      },
    ],
  ])(
    'fails the gate when %s throws, leaving the stack alone',
    async (_what, intercept, navigate) => {
      const manager = new NavigationManager();
      manager.addListener(listener('a', intercept));
      await expect(manager.gateNavigation(gallery, navigate)).rejects.toThrow(/broke/);
      expect(journal).not.toContain('navigate');
    },
  );

  it('closes the drawer before opening a module from it', async () => {
    await new NavigationManager().openModuleFromDrawer(navigator(), gallery);
    expect(journal).toEqual([
      'pop',
      'event v3-navigation PhotoGalleryModule',
      'push /photogallery_1646357407_fb2746b6e3',
    ]);
  });

  it('reports one stable destination name per module kind', async () => {
    const manager = new NavigationManager();
    for (const definition of config.modules) {
      await manager.gateNavigation(definition.module, () => {});
    }
    expect(journal.filter((line) => line.startsWith('event'))).toEqual([
      'event v3-navigation PhotoGalleryModule',
      'event v3-navigation PhotoGalleryModule',
      'event v3-navigation PhotoGalleryModule',
      'event v3-navigation DashboardModule',
      'event v3-navigation AboutModule',
    ]);
  });
});
