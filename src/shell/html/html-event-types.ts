/** What reading HTML reports, in document order. */
export interface HtmlEvents {
  onopentag(name: string, attributes: Readonly<Record<string, string>>): void;
  onclosetag(name: string): void;
  ontext(text: string): void;
}
