import type { HtmlEvents } from './html-event-types';

function walk(parent: Node, events: HtmlEvents): void {
  for (const node of Array.from(parent.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      events.ontext((node as Text).data);
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      const element = node as Element;
      const attributes = Object.fromEntries(
        Array.from(element.attributes, (attribute) => [attribute.name, attribute.value]),
      );
      events.onopentag(element.localName, attributes);
      walk(element, events);
      events.onclosetag(element.localName);
    }
  }
}

/**
 * Reads `html` with the browser's own parser, which decodes every entity: the bundle then
 * carries no parser and no entity tables of its own. The parsed document runs no script and
 * fetches nothing; its tree is read in document order, as htmlparser2 reports it.
 */
export function readHtml(html: string, events: HtmlEvents): void {
  const document = new DOMParser().parseFromString(html, 'text/html');
  walk(document.documentElement, events);
}
