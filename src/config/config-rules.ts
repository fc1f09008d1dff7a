/**
 * The rules between fields of a configuration: unique routes, references that resolve, bounds
 * against another field. They read defensively, as the record may be of any shape: a field of
 * the wrong shape is the shape check's line, never a crash here.
 */
import { ROUTE } from './config-shape';
import { fault, isRecord, type CheckContext } from './field-checks';

type Rec = Record<string, unknown>;

const records = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isRecord) : []);
const field = (v: unknown, name: string): unknown => (isRecord(v) ? v[name] : undefined);
const routeOf = (module: unknown): unknown => field(module, 'route');

/** The About screen's own address: the drawer's About entry and links open it by this route. */
export const ABOUT_ROUTE = '/about';

function moduleRules(config: Rec, context: CheckContext): Map<unknown, Rec> {
  // The first definition at a route is the one every lookup finds.
  const byRoute = new Map<unknown, Rec>();
  (Array.isArray(config.modules) ? config.modules : []).forEach((definition, index) => {
    const module = field(definition, 'module');
    const route = routeOf(module);
    if (typeof route !== 'string') return;
    const at = `modules[${index}].module.route`;
    if (byRoute.has(route)) fault(context, at, `"${route}" is used twice`);
    else byRoute.set(route, definition as Rec);
    if (route === '/splash') {
      fault(context, at, 'must not be "/splash", the splash screen\'s own');
      return;
    }
    // A route of the wrong form is the shape check's line; only a sound one is held to this.
    if (field(module, 'kind') === 'about' && ROUTE.test(route) && route !== ABOUT_ROUTE) {
      fault(context, at, `must be "${ABOUT_ROUTE}" for the About module, not "${route}"`);
    }
  });
  return byRoute;
}

function kindAt(byRoute: Map<unknown, Rec>, route: unknown): unknown {
  return field(field(byRoute.get(route), 'module'), 'kind');
}

// Which module a tile of each kind belongs to: its field, the module's kind, and its name.
const LINKS: Readonly<Record<string, readonly [string, string, string]>> = {
  galleryCard: ['gallery', 'photoGallery', 'photo gallery'],
  nativeAdCard: ['dashboard', 'dashboard', 'dashboard'],
};

function tileRules(config: Rec, byRoute: Map<unknown, Rec>, context: CheckContext): void {
  (Array.isArray(config.modules) ? config.modules : []).forEach((definition, index) => {
    const module = field(definition, 'module');
    if (field(module, 'kind') === 'dashboard') {
      records(field(module, 'tiles')).forEach((tile, tileIndex) => {
        const owner = byRoute.get(tile.ownerRoute);
        const tiles = field(owner, 'tileDefinitions');
        const found =
          isRecord(tiles) && typeof tile.tileKey === 'string' && Object.hasOwn(tiles, tile.tileKey);
        if (!found) {
          fault(
            context,
            `modules[${index}].module.tiles[${tileIndex}]`,
            `no tile "${String(tile.tileKey)}" of "${String(tile.ownerRoute)}"`,
          );
        }
      });
    }
    const definitions = field(definition, 'tileDefinitions');
    if (!isRecord(definitions)) return;
    for (const [key, tile] of Object.entries(definitions)) {
      const at = `modules[${index}].tileDefinitions[${JSON.stringify(key)}]`;
      const tileKind = String(field(tile, 'kind'));
      const links = Object.hasOwn(LINKS, tileKind) ? LINKS[tileKind] : undefined;
      if (links === undefined) continue;
      const [link, kind, named] = links;
      const route = routeOf(field(tile, link));
      if (typeof route === 'string' && kindAt(byRoute, route) !== kind) {
        fault(context, `${at}.${link}`, `"${route}" is no configured ${named}`);
      }
    }
  });
}

function drawerRules(config: Rec, byRoute: Map<unknown, Rec>, context: CheckContext): void {
  records(field(config.drawer, 'entries')).forEach((item, index) => {
    if (item.kind !== 'entry') return;
    const route = routeOf(item.module);
    if (typeof route === 'string' && !byRoute.has(route)) {
      fault(context, `drawer.entries[${index}].module`, `"${route}" is no configured module`);
    }
  });
}

function splashRules(splash: unknown, context: CheckContext): void {
  if (!isRecord(splash)) return;
  const { minDelayMs, maxDelayMs, focusX, focusY, imageWidth, imageHeight } = splash;
  if (typeof minDelayMs === 'number' && typeof maxDelayMs === 'number' && maxDelayMs < minDelayMs) {
    fault(
      context,
      'splash.maxDelayMs',
      `must be at least minDelayMs (${minDelayMs}), not ${maxDelayMs}`,
    );
  }
  for (const [name, point, size, sizeName] of [
    ['focusX', focusX, imageWidth, 'imageWidth'],
    ['focusY', focusY, imageHeight, 'imageHeight'],
  ] as const) {
    if (typeof point === 'number' && typeof size === 'number' && size >= 1 && point > size) {
      fault(
        context,
        `splash.${name}`,
        `must lie in the image (0 to ${sizeName} ${size}), not ${point}`,
      );
    }
  }
}

/** Every rule between fields; each fault names the field it is found at. */
export function crossFieldFaults(config: Rec, context: CheckContext): void {
  const byRoute = moduleRules(config, context);
  // With no module there is nothing to refer to; that is the one fault, not every reference.
  if (byRoute.size === 0) return;
  if (typeof config.homeRoute === 'string' && !byRoute.has(config.homeRoute)) {
    fault(context, 'homeRoute', `"${config.homeRoute}" is no configured module`);
  }
  tileRules(config, byRoute, context);
  drawerRules(config, byRoute, context);
  splashRules(config.splash, context);
  const rate = config.rateApp;
  if (field(rate, 'enabled') === true && field(rate, 'storeId') === '') {
    fault(context, 'rateApp.storeId', 'must name the app in the store while the rate prompt is on');
  }
}
