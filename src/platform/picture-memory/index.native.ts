// The native stack takes covered screens out of drawing and the image pipeline trims its own
// cache: the phone keeps its screens' pictures.
export const releasesBuriedPictures = false;
