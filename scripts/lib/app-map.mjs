// One map of the app for every program that drives it (the journeys, the bench, the screenshot
// tour): the routes, titles and artwork of each generated configuration, and where each screen
// is in the page. The ways to each screen are the journeys' (e2e/support/app-screens.mjs). The
// programs cannot load the TypeScript configuration, so the map is kept by hand;
// scripts/app-map.test.ts holds it to src/config.

/** The selector of the screen a module's route draws (the stack may keep covered ones). */
export const moduleScreen = (route) => `[data-testid="module-screen-${route}"]`;

/** The screen of `route` that is showing: covered screens stay in the page. */
export const screenOf = (page, route) =>
  page.locator(moduleScreen(route)).filter({ visible: true });

// ---------------------------------------------------------------------------------------------
// The app's own configuration (src/config/generated-config.ts), served at E2E_BASE_URL.

export const APP_NAME = 'Tidecrest Wallpaper';

export const HOME_ROUTE = '/dashboard_1634513476_a4d4ff4f5a';
export const HOME_TITLE = 'Tidecrest Wallpaper';
export const HOME = moduleScreen(HOME_ROUTE);

export const ABOUT_ROUTE = '/about';
export const ABOUT_TITLE = 'About';
export const ABOUT = moduleScreen(ABOUT_ROUTE);
/** Where About's terms link points; nothing may leave 127.0.0.1, so journeys answer it. */
export const TERMS_ORIGIN = 'https://tidecrest.example';
/** The reply the journeys give for the terms page, as its server would. */
export const TERMS_REPLY = { contentType: 'text/html', body: '<h1>Terms and conditions</h1>' };

/** The collections, in the order the dashboard shows their cards. */
export const GALLERY_ROUTES = [
  '/photogallery_1646356988_0ef59032f2',
  '/photogallery_1646357407_fb2746b6e3',
  '/photogallery_1646357410_de5ada2fca',
];
export const GALLERY_TITLES = ['Collection 1', 'Collection 2', 'Collection 3'];
/** The dashboard's native-ad cards, which leave it in a browser (no ad SDK). */
export const NATIVE_CARDS = [
  'nativeadcard_1646358877_675df48739',
  'nativeadcard_1646359093_6c1f559435',
];

/** The collection the journeys open: the first card on the dashboard. */
export const GALLERY_ROUTE = GALLERY_ROUTES[0];
export const GALLERY_TITLE = GALLERY_TITLES[0];
export const GALLERY = moduleScreen(GALLERY_ROUTE);
export const GRID = `${GALLERY} [data-testid="gallery-grid"]`;
/** Any drawn tile of a grid (the grid is virtualised: only some are in the page). */
export const TILE = '[data-testid^="gallery-tile-"][role="link"]';

export const VIEWER = '[data-testid="photo-viewer"]';
/** The tile the journeys open: on the first screen, with neighbours on both sides. */
export const OPENED_TILE = 2;
/** The title of the photo at `position` in the first collection: its numbers count down. */
export const photoTitle = (position) => `Tidecrest Wallpaper (${12 - position})`;

/** Home's background (the file's stem: density variants add @2x, @3x) and the cards' covers. */
export const HOME_BACKGROUND = 'file_1646553859155';
export const GALLERY_COVERS = [
  'file_1646553902184.jpg',
  'file_1646553923604.jpg',
  'file_1646553944809.jpg',
];

/** The title of the notice a first launch shows. */
export const LAUNCH_NOTICE_TITLE = 'GDPR Compliant';

/** The launch screen's background (app.config's backgroundColor), as computed styles say it. */
export const LAUNCH_COLOUR = 'rgb(241, 247, 245)';

// ---------------------------------------------------------------------------------------------
// The second configuration, drawer-sample (src/config/generated-config.drawer-sample.ts),
// served at E2E_DRAWER_SAMPLE_URL. Its About has the same route and title as the app's.

export const SAMPLE_APP_NAME = 'Harbourlight Wallpaper';

export const SAMPLE_HOME_ROUTE = '/dashboard_1700000001_1a2b3c4d5e';
export const SAMPLE_HOME_TITLE = 'Harbourlight Wallpaper';

/** Twelve wallpapers of the first collection, under a title too long for a search row. */
export const SAMPLE_LANTERNS_ROUTE = '/photogallery_1700000002_2b3c4d5e6f';
export const SAMPLE_LANTERNS_TITLE =
  'Harbourlight Evening Tides and the Quiet Lanterns Along the Northern Sea Wall';
/** A collection without a single photo. */
export const SAMPLE_SHORE_ROUTE = '/photogallery_1700000003_3c4d5e6f7a';
export const SAMPLE_SHORE_TITLE = 'Empty Shore';

/** Its scheme's primary colour, as computed styles say it. */
export const SAMPLE_PRIMARY = 'rgb(156, 66, 33)';
