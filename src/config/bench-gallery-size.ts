/** Phone builds never carry the benchmark's gallery, whatever the build's environment says. */
export const benchGallerySize = 0;
