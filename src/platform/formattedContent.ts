// Formatted content: markup delivered by the service (menu labels, article bodies, static texts) goes into
// the page only through here. DOMPurify keeps the formatting and drops scripts, event handler attributes
// and javascript: addresses; style sheets and frames go too, so a body can't restyle or embed the app, and
// its ids and names are prefixed so that it can't stand in for the app's own elements.
// The sanitised tree itself goes into the page (no second parse of its serialised text), and markup
// without a tag or a character reference (most menu labels) is its own text and skips the sanitiser.
import DOMPurify from 'dompurify';

const purifyConfig = {
  FORBID_TAGS: ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta', 'form'],
  FORBID_ATTR: ['srcdoc', 'formaction'],
  SANITIZE_NAMED_PROPS: true,
  RETURN_DOM_FRAGMENT: true as const,
};

/** No tag, no character reference and none of the characters the HTML parser rewrites (CR, NUL). */
const plainText = /^[^<&\r\0]*$/;

/**
 * The sanitised nodes of a markup, not yet in the page: they belong to the sanitiser's inert document, so
 * changing them loads nothing and lays nothing out until they are put in.
 */
export function formattedNodes(markup: string): DocumentFragment {
  // The typings allow null where the sanitiser has no document to work in; the page always has one.
  return DOMPurify.sanitize(markup, purifyConfig) ?? document.createDocumentFragment();
}

/** Replaces the content of each element with the sanitised markup, sanitised once. */
export function setFormattedContent(els: Element | Element[], markup: string): void {
  const targets = Array.isArray(els) ? els : [els];
  if (plainText.test(markup)) {
    for (const el of targets) el.textContent = markup;
    return;
  }
  const nodes = formattedNodes(markup);
  targets.forEach((el, i) => el.replaceChildren(i === targets.length - 1 ? nodes : nodes.cloneNode(true)));
}
