export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; answers whether something opened it. */
  open(url: string): Promise<boolean>;
}
