// Formatted content: markup delivered by the service (menu labels, article bodies, static texts) goes into
// the page only through here. DOMPurify keeps the formatting and drops scripts, event handler attributes
// and javascript: addresses; style sheets and frames go too, so a body can't restyle or embed the app, and
// its ids and names are prefixed so that it can't stand in for the app's own elements. Markup without a
// tag or a character reference (most menu labels) is its own text and skips the sanitiser.
import DOMPurify from 'dompurify';

declare const safeHtmlBrand: unique symbol;

/** Markup that has been through the sanitiser; only this module can make one. */
export type SafeHtml = string & { readonly [safeHtmlBrand]: true };

const purifyConfig = {
  FORBID_TAGS: ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta', 'form'],
  FORBID_ATTR: ['srcdoc', 'formaction'],
  SANITIZE_NAMED_PROPS: true,
};

/** No tag, no character reference and none of the characters the HTML parser rewrites (CR, NUL). */
const plainText = /^[^<&\r\0]*$/;

export function sanitize(markup: string): SafeHtml {
  return DOMPurify.sanitize(markup, purifyConfig) as SafeHtml;
}

/** Replaces the content of each element with the sanitised markup, sanitised once. */
export function setFormattedContent(els: Element | Element[], markup: string): void {
  const targets = Array.isArray(els) ? els : [els];
  if (plainText.test(markup)) {
    for (const el of targets) el.textContent = markup;
    return;
  }
  const html = sanitize(markup);
  for (const el of targets) el.innerHTML = html;
}
