// Addresses the web view loads itself. Anything else (intent:, market:, mailto:, another app's
// scheme) would hand the page's link to another app, so it is not followed.
const IN_PLACE_SCHEMES = /^(?:https?:|file:|about:blank(?:[?#]|$))/i;

/** Whether a navigation of the framed page may load inside the web view. */
export function loadsInPlace(url: string): boolean {
  return IN_PLACE_SCHEMES.test(url.trim());
}

function originOf(address: string, base: string): string | null {
  try {
    return new URL(address, base).origin;
  } catch {
    return null;
  }
}

/**
 * The iframe sandbox for a page. Never top navigation, pop-ups or forms: the framed page must not
 * take the app's window or open another. A page from another origin keeps its scripts and its
 * own origin (its storage and requests work as in a browser tab; it still cannot reach the app).
 * A page from the app's own origin (the bundled error page) gets no scripts: with scripts and
 * the same origin it could lift its own sandbox. The rights follow the address asked for, as
 * the page's final origin is not known before it loads: one sent on to the app's own address
 * is taken out of the frame when it loads, and the app does not start in it. Taking the other
 * origin's own origin away instead would cost the terms site its cookies and storage.
 */
export function frameSandbox(uri: string, appOrigin: string): string {
  return originOf(uri, appOrigin) === appOrigin ? OWN_PAGE_SANDBOX : OTHER_SITE_SANDBOX;
}

export const OWN_PAGE_SANDBOX = 'allow-same-origin';
const OTHER_SITE_SANDBOX = 'allow-scripts allow-same-origin';
