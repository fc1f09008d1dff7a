/** The size the app's layout is drawn at: the window on a phone, the centred column in a browser. */
export interface ScreenSize {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}
