export type StoreOs = 'android' | 'ios' | 'web';

const PLAY_WEB_PAGE = 'https://play.google.com/store/apps/details?id=';

/**
 * The addresses to try, in order, for the store page of `storeId`. The store app's own
 * scheme comes first; the web page is the fallback where no store app takes it. Without an
 * id only the address configured for the build (`configuredUrl`) is left.
 */
export function storePageUrls(
  os: StoreOs,
  storeId: string,
  configuredUrl: string | null,
): string[] {
  const id = encodeURIComponent(storeId.trim());
  if (id === '') return os !== 'web' && configuredUrl ? [configuredUrl] : [];
  switch (os) {
    case 'android':
      return [`market://details?id=${id}`, `${PLAY_WEB_PAGE}${id}`];
    case 'ios':
      return [`itms-apps://apps.apple.com/app/id${id}`, `https://apps.apple.com/app/id${id}`];
    case 'web':
      return [`${PLAY_WEB_PAGE}${id}`];
  }
}

/** Opens the first address that something takes. */
export async function openFirst(
  urls: readonly string[],
  open: (url: string) => Promise<boolean>,
): Promise<boolean> {
  for (const url of urls) {
    if (await open(url)) return true;
  }
  return false;
}
