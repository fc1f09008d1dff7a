// A browser keeps every picture a page holds ready to draw, decoded, even on a screen no one
// sees: a screen buried under others lets its pictures go.
export const releasesBuriedPictures = true;
