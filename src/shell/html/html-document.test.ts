/*
 * Checks the parser on htmlparser2's events, first with the samples shared with the DOM suite,
 * then with link rules, and checks the address filter on its own.
 */
import { openableHref, parseHtmlDocument } from './html-document';
import { HTML_CASES, LINKS_DOCUMENT, LINKS_HTML } from './html-document-cases';

const text = (value: string) => ({ kind: 'text', text: value }) as const;

describe('parseHtmlDocument', () => {
  it.each(HTML_CASES)('%s', (_name, html, expected) => {
    expect(parseHtmlDocument(html)).toEqual(expected);
  });

  it('reads links with nested tags, numbered in reading order', () => {
    expect(parseHtmlDocument(LINKS_HTML)).toEqual(LINKS_DOCUMENT);
  });

  it.each([
    ['no address', '<a>x</a>'],
    ['a script address', '<a href="javascript:alert(1)">x</a>'],
    ['a relative address', '<a href="/privacy">x</a>'],
    ['an app scheme', '<a href="market://details?id=a">x</a>'],
  ])('a link with %s is plain text', (_name, html) => {
    expect(parseHtmlDocument(html)).toEqual([[text('x')]]);
  });

  // The blank link loses its only text before links are numbered, so e/2 gets index 0; the
  // outermost openable anchor then owns both 'a' and 'b'.
  it('keeps the outer link of nested anchors and skips links with no text', () => {
    expect(
      parseHtmlDocument(
        '<a href="http://e/1"> </a><a href="http://e/2">a<a href="http://e/3">b</a></a>',
      ),
    ).toEqual([[{ kind: 'link', link: { index: 0, href: 'http://e/2' }, children: [text('ab')] }]]);
  });
});

describe('openableHref', () => {
  // A bare scheme has nothing to open. Schemes match in either case, but the address is returned
  // as written, only trimmed.
  it.each([
    [' https://e.example ', 'https://e.example'],
    ['HTTP://E', 'HTTP://E'],
    ['https://', null],
    ['data:text/html,x', null],
    [undefined, null],
  ])('%s -> %s', (href, expected) => {
    expect(openableHref(href)).toBe(expected);
  });
});
