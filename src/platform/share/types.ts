/** What became of a share: the sheet took the files, or the browser downloaded them instead. */
export type ShareOutcome =
  | { readonly kind: 'shared' }
  | { readonly kind: 'downloaded'; readonly fileNames: readonly string[] };

/** The system share sheet. */
export interface ShareSheet {
  /** Opens the sheet for these files (no text, no subject) and resolves when it returns. */
  shareFiles(paths: readonly string[]): Promise<ShareOutcome>;
}
