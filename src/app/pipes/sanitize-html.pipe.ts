import { Pipe, PipeTransform, SecurityContext } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/** Elements that stay, with their text; every other element goes and leaves its text behind. */
const KEPT = new Set(['div', 'p', 'span', 'br', 'b', 'strong', 'i', 'em']);
/** The screen framework's grid, row and column, which Angular's own sanitiser does not know. */
const GRID = new Set(['ion-grid', 'ion-row', 'ion-col']);
/** Elements that go with everything inside them. */
const DROPPED_WHOLE = new Set(['script', 'style', 'template']);
/**
 * Removed elements that stand on lines of their own. Their text keeps that
 * line as a plain `div`, so that a heading, a list item or a table row does
 * not run into the text after it.
 */
const BLOCKS = new Set([
  ...['address', 'article', 'aside', 'blockquote', 'caption', 'center', 'details', 'dialog', 'dir', 'dl', 'dd', 'dt'],
  ...['fieldset', 'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hgroup'],
  ...['hr', 'legend', 'li', 'main', 'menu', 'nav', 'ol', 'pre', 'section', 'summary', 'ul'],
  ...['table', 'thead', 'tbody', 'tfoot', 'tr'],
]);
/** Table cells share their row's line, a space apart. */
const CELLS = new Set(['td', 'th']);
const KEPT_ATTRIBUTES = ['class', 'size'];
/** Marks a grid element while it passes Angular's sanitiser as a `div`. */
const GRID_MARK = 'app-sanitized-';

/**
 * "sanitizeHtml": turns an HTML text (server text included) into markup to
 * insert as an element's inner content. Only plain formatting, the
 * framework's grid and the attributes "class" and "size" survive: no script,
 * style, event handler or address of any kind.
 *
 * Angular's sanitiser (`SecurityContext.HTML`) is the boundary every text
 * passes; the narrower list here runs before it and again after it. Because
 * Angular would strip the grid elements, they cross it as marked `div`s and
 * are restored afterwards, and the result is then handed to the template as
 * trusted: it holds nothing but what both passes let through.
 */
@Pipe({ name: 'sanitizeHtml', standalone: false })
export class SanitizeHtmlPipe implements PipeTransform {
  constructor(private readonly sanitizer: DomSanitizer) {}

  transform(html: string | null | undefined): SafeHtml | string {
    if (html === null || html === undefined || html === '') {
      return '';
    }
    const narrowed = rebuild(String(html), false);
    const sanitized = this.sanitizer.sanitize(SecurityContext.HTML, narrowed) ?? '';
    return this.sanitizer.bypassSecurityTrustHtml(rebuild(sanitized, true));
  }
}

/**
 * Parses markup in an inert document (no script runs, nothing loads) and
 * writes back only the allowed elements and attributes. With `restoreGrid`
 * false the grid elements are written as marked `div`s; with true the marked
 * `div`s become grid elements again.
 */
function rebuild(markup: string, restoreGrid: boolean): string {
  const source = new DOMParser().parseFromString(`<body>${markup}</body>`, 'text/html').body;
  const target = document.implementation.createHTMLDocument('');
  const out = target.createElement('div');
  copyChildren(source, out, target, restoreGrid);
  return out.innerHTML;
}

function copyChildren(from: Node, to: Node, doc: Document, restoreGrid: boolean): void {
  for (const node of Array.from(from.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      to.appendChild(doc.createTextNode(node.textContent ?? ''));
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      copyElement(node as Element, to, doc, restoreGrid);
    }
    // Comments, processing instructions and the like are dropped.
  }
}

function copyElement(element: Element, to: Node, doc: Document, restoreGrid: boolean): void {
  const tag = element.localName;
  if (DROPPED_WHOLE.has(tag) || element.namespaceURI !== 'http://www.w3.org/1999/xhtml') {
    if (!DROPPED_WHOLE.has(tag)) {
      // Foreign (SVG, MathML) markup goes too, but its text stays like any other's.
      copyChildren(element, to, doc, restoreGrid);
    }
    return;
  }
  const classes = (element.getAttribute('class') ?? '').split(/\s+/).filter((c) => c !== '');
  // A mark never comes in from outside and never goes out: only the grid's own crossing carries one.
  let kept = classes.filter((c) => !c.startsWith(GRID_MARK));
  let name: string | null = KEPT.has(tag) ? tag : null;
  if (!restoreGrid && GRID.has(tag)) {
    name = 'div';
    kept = [GRID_MARK + tag, ...kept];
  } else if (restoreGrid && tag === 'div') {
    const grid = classes.find((c) => c.startsWith(GRID_MARK))?.slice(GRID_MARK.length);
    if (grid && GRID.has(grid)) {
      name = grid;
    }
  }
  if (name === null && BLOCKS.has(tag)) {
    // The line stays, the element and its attributes go.
    const line = doc.createElement('div');
    copyChildren(element, line, doc, restoreGrid);
    to.appendChild(line);
    return;
  }
  if (name === null) {
    if (CELLS.has(tag) && CELLS.has(element.previousElementSibling?.localName ?? '')) {
      to.appendChild(doc.createTextNode(' '));
    }
    copyChildren(element, to, doc, restoreGrid);
    return;
  }
  const copy = doc.createElement(name);
  for (const attribute of KEPT_ATTRIBUTES) {
    const text = attribute === 'class' ? kept.join(' ') : element.getAttribute(attribute);
    if (text) {
      copy.setAttribute(attribute, text);
    }
  }
  copyChildren(element, copy, doc, restoreGrid);
  to.appendChild(copy);
}
