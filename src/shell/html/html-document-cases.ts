/*
 * Holds markup samples with the document each must parse to, plus one longer sample about links.
 * Both parser suites run the same data, one through htmlparser2 and one through the DOM, so an
 * entry belongs here only when the two parsers agree on it. Markup they read differently, such as
 * nested anchors, is tested in each suite separately.
 */
import type { HtmlDocument } from './html-document';

// How simple HTML reads, on either platform's parser: name, markup, document.
const text = (value: string) => ({ kind: 'text', text: value }) as const;
const br = { kind: 'break' } as const;

/**
 * The name fills %s in the test title. In the line break case 'one ' loses its trailing space when
 * the break arrives and ' two' its leading one, while the final break stays.
 */
export const HTML_CASES: [string, string, HtmlDocument][] = [
  ['plain text, white space collapsed', '  one\n  two\t three  ', [[text('one two three')]]],
  ['paragraphs', '<p>one</p><p>two</p>', [[text('one')], [text('two')]]],
  ['text around a paragraph', 'a<p>b</p>c', [[text('a')], [text('b')], [text('c')]]],
  ['unclosed paragraphs', '<p>one<p>two', [[text('one')], [text('two')]]],
  [
    'line breaks, spaces around them dropped',
    'one <br> two<br/>',
    [[text('one'), br, text('two'), br]],
  ],
  ['an empty paragraph is no paragraph', '<p> </p><p>x</p><div></div>', [[text('x')]]],
  [
    'entities',
    '<p>a &amp; b &lt;c&gt; &quot;d&quot; &#233;&eacute;</p>',
    [[text('a & b <c> "d" éé')]],
  ],
  ['a no-break space is kept', 'a&nbsp;&nbsp;b', [[text('a\u00a0\u00a0b')]]],
  [
    'unknown and inline tags show their text',
    '<custom>one <b>two</b></custom><i> three</i>',
    [[text('one two three')]],
  ],
  [
    'script and style dropped',
    'a<script>alert("<p>x</p>")</script><style>p{}</style>b',
    [[text('ab')]],
  ],
  ['a head is dropped', '<html><head><title>T</title></head><body>b</body></html>', [[text('b')]]],
  ['an unclosed script drops the rest', 'a<script>b', [[text('a')]]],
  ['a stray closing tag', 'a</b></a>b', [[text('ab')]]],
  ['a broken tag at the end', 'a<p>b<a href="http://x', [[text('a')], [text('b')]]],
  ['a lone angle bracket is text', '1 < 2 > 0', [[text('1 < 2 > 0')]]],
  ['empty input', '', []],
];

export const LINKS_HTML =
  '<p>See <a href="https://a.example/?x=1&amp;y=2">the <b>policy</b></a>.</p>' +
  '<p><A HREF="mailto:me@example.com">mail<br>us</A> or <a href="tel:+441">call</a></p>';

/**
 * Indexes run on across paragraphs: the first holds link 0, the second links 1 and 2. 'the ' and
 * 'policy' arrive as separate texts and join because they share one link.
 */
export const LINKS_DOCUMENT: HtmlDocument = [
  [
    text('See '),
    {
      kind: 'link',
      link: { index: 0, href: 'https://a.example/?x=1&y=2' },
      children: [text('the policy')],
    },
    text('.'),
  ],
  [
    {
      kind: 'link',
      link: { index: 1, href: 'mailto:me@example.com' },
      children: [text('mail'), br, text('us')],
    },
    text(' or '),
    { kind: 'link', link: { index: 2, href: 'tel:+441' }, children: [text('call')] },
  ],
];
