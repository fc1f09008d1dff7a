import { readHtml } from './html-events';

/** A link in the text. `index` counts the document's links from 0, in reading order. */
export interface HtmlLink {
  readonly index: number;
  readonly href: string;
}

export type HtmlLeaf =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'break' };

export type HtmlInline =
  | HtmlLeaf
  | { readonly kind: 'link'; readonly link: HtmlLink; readonly children: readonly HtmlLeaf[] };

/** Paragraphs, each a run of text, line breaks and links. */
export type HtmlDocument = readonly (readonly HtmlInline[])[];

// Tags that end the paragraph before them and start a new one.
const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);

// Tags whose content is never text to read.
const HIDDEN_TAGS = new Set(['head', 'noscript', 'script', 'style', 'template', 'title']);

// Only addresses that leave the app for a browser, mail or phone app; never script or app schemes.
const OPENABLE_SCHEMES = ['http://', 'https://', 'mailto:', 'tel:'];

/** The address of a link worth opening, or null. */
export function openableHref(href: string | undefined): string | null {
  if (href === undefined) return null;
  const address = href.trim();
  const lower = address.toLowerCase();
  return OPENABLE_SCHEMES.some((scheme) => lower.startsWith(scheme) && lower.length > scheme.length)
    ? address
    : null;
}

// HTML's own white space; a no-break space is text.
function isHtmlSpace(char: string): boolean {
  return char === ' ' || char === '\t' || char === '\n' || char === '\r' || char === '\f';
}

interface Piece {
  kind: 'text' | 'break';
  text: string;
  /** The link it belongs to, by identity, or null. */
  link: { href: string } | null;
}

/** Joins runs of white space to one space, as a browser lays out normal text. */
function collapseSpaces(pieces: readonly Piece[]): Piece[] {
  const out: Piece[] = [];
  // At the start of a paragraph and after a break, leading white space is dropped.
  let afterSpace = true;
  for (const piece of pieces) {
    if (piece.kind === 'break') {
      const last = out.at(-1);
      if (last?.kind === 'text' && last.text.endsWith(' ')) last.text = last.text.slice(0, -1);
      out.push({ ...piece });
      afterSpace = true;
      continue;
    }
    let text = '';
    for (const char of piece.text) {
      if (!isHtmlSpace(char)) {
        text += char;
        afterSpace = false;
      } else if (!afterSpace) {
        text += ' ';
        afterSpace = true;
      }
    }
    if (text !== '') out.push({ ...piece, text });
  }
  const last = out.at(-1);
  if (last?.kind === 'text' && last.text.endsWith(' ')) last.text = last.text.slice(0, -1);
  return out.filter((piece) => piece.kind === 'break' || piece.text !== '');
}

function leafOf(piece: Piece): HtmlLeaf {
  return piece.kind === 'break' ? { kind: 'break' } : { kind: 'text', text: piece.text };
}

/** Groups neighbouring pieces of the same link (or of none) and numbers the links. */
function inlinesOf(pieces: readonly Piece[], linkIndex: Map<object, number>): HtmlInline[] {
  const out: HtmlInline[] = [];
  let open = null as { link: object; children: HtmlLeaf[] } | null;
  for (const piece of pieces) {
    if (piece.link === null) {
      open = null;
      const last = out.at(-1);
      if (piece.kind === 'text' && last?.kind === 'text') {
        out[out.length - 1] = { kind: 'text', text: last.text + piece.text };
      } else {
        out.push(leafOf(piece));
      }
      continue;
    }
    if (open?.link !== piece.link) {
      if (!linkIndex.has(piece.link)) linkIndex.set(piece.link, linkIndex.size);
      const children: HtmlLeaf[] = [];
      open = { link: piece.link, children };
      out.push({
        kind: 'link',
        link: { index: linkIndex.get(piece.link)!, href: piece.link.href },
        children,
      });
    }
    const last = open.children.at(-1);
    if (piece.kind === 'text' && last?.kind === 'text') {
      open.children[open.children.length - 1] = { kind: 'text', text: last.text + piece.text };
    } else {
      open.children.push(leafOf(piece));
    }
  }
  return out;
}

/**
 * Reads simple HTML into paragraphs of text, line breaks and links. Any other tag shows its
 * text; script and style content is dropped; entities are decoded; broken markup reads as a
 * browser would roughly read it and never throws.
 */
export function parseHtmlDocument(html: string): HtmlDocument {
  const paragraphs: Piece[][] = [];
  let current: Piece[] = [];
  let hiddenDepth = 0;
  // One entry per open <a>: its link, or null when its address is not one to open.
  const anchors: ({ href: string } | null)[] = [];

  const currentLink = () => anchors.find((anchor) => anchor !== null) ?? null;
  const endParagraph = () => {
    if (current.length > 0) paragraphs.push(current);
    current = [];
  };

  readHtml(html, {
    onopentag(name, attributes) {
      if (hiddenDepth > 0 || HIDDEN_TAGS.has(name)) {
        hiddenDepth++;
        return;
      }
      if (BLOCK_TAGS.has(name)) endParagraph();
      else if (name === 'br') current.push({ kind: 'break', text: '', link: currentLink() });
      else if (name === 'a') {
        const href = openableHref(attributes.href);
        anchors.push(href === null ? null : { href });
      }
    },
    onclosetag(name) {
      if (hiddenDepth > 0) {
        hiddenDepth--;
        return;
      }
      if (BLOCK_TAGS.has(name)) endParagraph();
      else if (name === 'a') anchors.pop();
    },
    ontext(text) {
      if (hiddenDepth === 0) current.push({ kind: 'text', text, link: currentLink() });
    },
  });
  endParagraph();

  const linkIndex = new Map<object, number>();
  return paragraphs
    .map(collapseSpaces)
    .filter((pieces) => pieces.length > 0)
    .map((pieces) => inlinesOf(pieces, linkIndex));
}
