/** The benchmark gallery's size in the browser build; 0 (unset) is the configuration as is. */
import { parseBenchGallerySize } from './bench-gallery';

// Literal, so the bundler inlines it.
export const benchGallerySize = parseBenchGallerySize(process.env.EXPO_PUBLIC_BENCH_GALLERY_SIZE);
