/**
 * @jest-environment jsdom
 */
import { parseHtmlDocument } from './html-document';
import { HTML_CASES, LINKS_DOCUMENT, LINKS_HTML } from './html-document-cases';

// The browser build reads HTML with the browser's own parser (jsdom's here).
jest.mock('./html-events', () => jest.requireActual('./html-events.web'));

const text = (value: string) => ({ kind: 'text', text: value }) as const;

describe('parseHtmlDocument with the browser parser', () => {
  // The DOM wraps even a bare fragment in html, head and body. The added head counts as hidden and
  // closes again before the body's text, so the expected documents stay the same.
  it.each(HTML_CASES)('%s', (_name, html, expected) => {
    expect(parseHtmlDocument(html)).toEqual(expected);
  });

  it('reads links with nested tags, numbered in reading order', () => {
    expect(parseHtmlDocument(LINKS_HTML)).toEqual(LINKS_DOCUMENT);
  });

  // Here 'b' lies in an anchor of its own, so it gets index 1, where htmlparser2 leaves both
  // letters to the outer link.
  it('closes an anchor where a nested one opens, as a browser does', () => {
    expect(parseHtmlDocument('<a href="http://e/2">a<a href="http://e/3">b</a></a>')).toEqual([
      [
        { kind: 'link', link: { index: 0, href: 'http://e/2' }, children: [text('a')] },
        { kind: 'link', link: { index: 1, href: 'http://e/3' }, children: [text('b')] },
      ],
    ]);
  });
});
