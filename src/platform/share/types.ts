/** What became of a share: the sheet took the files, or the browser downloaded them instead. */
export type ShareOutcome =
  | { readonly kind: 'shared' }
  | { readonly kind: 'downloaded'; readonly fileNames: readonly string[] };

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Opens the sheet for these files (no text, no subject) and resolves when it returns.
   * `names` (one for each path) name the files where the platform hands the user a file of
   * its own (web); a phone shares the files under their own names.
   */
  shareFiles(paths: readonly string[], names?: readonly string[]): Promise<ShareOutcome>;
}
