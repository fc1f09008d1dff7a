/** The platform's launch screen, kept up until the app has something to show. */
export interface LaunchScreen {
  keepVisible(): void;
  hide(): void;
}
