/** The system share sheet. */
export interface ShareSheet {
  /** Opens the sheet for these files (no text, no subject) and resolves when it returns. */
  shareFiles(paths: readonly string[]): Promise<void>;
}
