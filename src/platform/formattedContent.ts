// Formatted content: markup delivered by the service (menu labels, article bodies, static texts) goes into
// the page only through here. DOMPurify keeps the formatting and drops scripts, event handler attributes
// and javascript: addresses; style sheets and frames go too, so a body can't restyle or embed the app, and
// its ids and names are prefixed so that it can't stand in for the app's own elements. Its styles lose
// fixed and sticky positions and z-indexes, so nothing in it can be laid over the app's header or controls.
// Its links never take the app's document away: a tap on one is handed to the app (`guardServiceLinks`).
// Markup without a tag or a character reference (most menu labels) is its own text and skips the sanitiser.
import DOMPurify, { type Config } from 'dompurify';
import { stateRecord } from './stateRecords';

const purifyConfig: Config & { RETURN_DOM_FRAGMENT: true } = {
  FORBID_TAGS: ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta', 'form'],
  FORBID_ATTR: ['srcdoc', 'formaction'],
  SANITIZE_NAMED_PROPS: true,
  // The sanitised nodes themselves, not their markup: parsing it a second time would double the work of a
  // long article, and markup that reads differently when parsed again is how a sanitiser is got round.
  RETURN_DOM_FRAGMENT: true,
};

const links = stateRecord(
  () => ({
    /** The links that came in with service markup: the app's own links are never among them. */
    fromService: new WeakSet<Element>(),
    guard: null as AbortController | null,
  }),
  (record) => record.guard?.abort(),
);

/** Links in any namespace (an SVG link too) and the areas of picture maps. */
const linkSelector = 'a, area';

/** Positions that place an element against the screen rather than its area. */
const screenPositions = /^(fixed|sticky|-webkit-sticky)$/i;

function keepInItsArea(content: DocumentFragment): void {
  // Elements outside HTML (MathML in some engines) may carry no style object.
  for (const node of content.querySelectorAll<HTMLElement>('[style]')) {
    const style = node.style;
    if (!style) continue;
    if (screenPositions.test(style.getPropertyValue('position'))) style.removeProperty('position');
    style.removeProperty('z-index');
  }
}

/**
 * From now on a tap (or any click) on a link of service markup does not follow it: `follow` gets the
 * address as the markup wrote it, and the link, and decides. Installed again, the new `follow` takes over.
 */
export function guardServiceLinks(follow: (address: string, link: Element) => void): void {
  links.guard?.abort();
  links.guard = new AbortController();
  document.addEventListener(
    'click',
    (ev) => {
      const link = ev.target instanceof Element ? ev.target.closest(linkSelector) : null;
      if (!link || !links.fromService.has(link)) return;
      ev.preventDefault();
      follow((link.getAttribute('href') ?? link.getAttribute('xlink:href') ?? '').trim(), link);
    },
    // Before any handler of the page: none of them can let the link be followed.
    { capture: true, signal: links.guard.signal },
  );
}

/** No tag, no character reference and none of the characters the HTML parser rewrites (CR, NUL). */
const plainText = /^[^<&\r\0]*$/;

/**
 * Replaces the content of each element with the sanitised markup, sanitised once. `adjust` may change the
 * sanitised nodes before they go in (each element gets its own copy of the adjusted nodes).
 */
export function setFormattedContent(
  els: Element | Element[],
  markup: string,
  adjust?: (content: DocumentFragment) => void,
): void {
  const targets = Array.isArray(els) ? els : [els];
  if (plainText.test(markup)) {
    for (const el of targets) el.textContent = markup;
    return;
  }
  const content = DOMPurify.sanitize(markup, purifyConfig);
  // No content at all: markup the parser could not make a body of.
  if (content === null) {
    for (const el of targets) el.replaceChildren();
    return;
  }
  keepInItsArea(content);
  adjust?.(content);
  targets.forEach((el, i) => {
    el.replaceChildren(i === targets.length - 1 ? content : content.cloneNode(true));
    for (const link of el.querySelectorAll(linkSelector)) links.fromService.add(link);
  });
}
