import { fetch as expoFetch } from 'expo/fetch';

import type { FetchLike } from './fetch-like';

// React Native's own fetch follows every redirect whatever `redirect` says; Expo's native
// fetch honours it (OkHttp on Android, URLSession on iOS) and streams the body.
export const platformFetch: FetchLike = (url, init) => expoFetch(url, init);
