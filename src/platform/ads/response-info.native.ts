import type { ResponseInfo } from 'react-native-google-mobile-ads';

/** The mediation adapter that served an ad, as its load response names it. */
export function adapterNameOf(responseInfo: ResponseInfo | null | undefined): string | null {
  if (responseInfo == null) return null;
  return (
    responseInfo.adapterClassName ?? responseInfo.loadedAdapterResponse?.adapterClassName ?? null
  );
}
