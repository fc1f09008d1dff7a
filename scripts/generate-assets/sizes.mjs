// Pixel sizes shared by the drawing code: lengths are designed at wallpaper size.

export const WALL_W = 1512;
export const WALL_H = 2688;
