import { base64, utf8 } from '@scure/base';

import { parseHtmlDocument, type HtmlDocument } from '../../shell/html/html-document';

/** The notice body: standard Base64 of UTF-8 HTML. Throws on a malformed encoding. */
export function decodeNoticeBody(bodyBase64: string): HtmlDocument {
  return parseHtmlDocument(utf8.encode(base64.decode(bodyBase64)));
}
