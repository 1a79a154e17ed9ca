// Formatted content: markup delivered by the service (menu labels, article bodies, static texts) goes into
// the page only through here. DOMPurify keeps the formatting and drops scripts, event handler attributes
// and javascript: addresses; style sheets and frames go too, so a body can't restyle or embed the app, and
// its ids and names are prefixed so that it can't stand in for the app's own elements. Markup without a
// tag or a character reference (most menu labels) is its own text and skips the sanitiser.
import DOMPurify, { type Config } from 'dompurify';

const purifyConfig: Config & { RETURN_DOM_FRAGMENT: true } = {
  FORBID_TAGS: ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta', 'form'],
  FORBID_ATTR: ['srcdoc', 'formaction'],
  SANITIZE_NAMED_PROPS: true,
  // The sanitised nodes themselves, not their markup: parsing it a second time would double the work of a
  // long article, and markup that reads differently when parsed again is how a sanitiser is got round.
  RETURN_DOM_FRAGMENT: true,
};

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
  adjust?.(content);
  targets.forEach((el, i) => el.replaceChildren(i === targets.length - 1 ? content : content.cloneNode(true)));
}
