// Formatted content: markup delivered by the service (menu labels, article bodies, static texts) goes into
// the page only through here. DOMPurify keeps the formatting and drops scripts, event handler attributes
// and javascript: addresses; style sheets and frames go too, so a body can't restyle or embed the app, and
// its ids and names are prefixed so that it can't stand in for the app's own elements.
import DOMPurify from 'dompurify';

declare const safeHtmlBrand: unique symbol;

/** Markup that has been through the sanitiser; only this module can make one. */
export type SafeHtml = string & { readonly [safeHtmlBrand]: true };

const purifyConfig = {
  FORBID_TAGS: ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta', 'form'],
  FORBID_ATTR: ['srcdoc', 'formaction'],
  SANITIZE_NAMED_PROPS: true,
};

export function sanitize(markup: string): SafeHtml {
  return DOMPurify.sanitize(markup, purifyConfig) as SafeHtml;
}

/** Replaces the element's content with sanitised markup. */
export function setSafeContent(el: Element, html: SafeHtml): void {
  el.innerHTML = html;
}

export function setFormattedContent(el: Element, markup: string): void {
  setSafeContent(el, sanitize(markup));
}
