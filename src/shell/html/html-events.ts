import { Parser } from 'htmlparser2';

import type { HtmlEvents } from './html-event-types';

/** Reads `html` with htmlparser2: tag names in lower case, entities decoded. */
export function readHtml(html: string, events: HtmlEvents): void {
  const parser = new Parser(events, { decodeEntities: true });
  parser.write(html);
  parser.end();
}
