// Links inside the service's markup. The app's document is never left for one: in an area of service text
// (an article body, a fixed page's texts, the disaster page's body) a web address opens in a browser window
// over the app, a telephone number or a mail address goes to the device's own app for it, and anything else
// (an address on the app's own pages, a fragment, an unknown scheme) does nothing. A link inside a title of
// a tappable item does nothing of its own: the item's tap opens what the item names.
import { openInBrowser, openWithSystem } from '../platform/device';
import { guardServiceLinks } from '../platform/formattedContent';

/** The class of an area that shows service text, whose links are the reader's to follow. */
export const serviceMarkupClass = 'serviceMarkup';

interface LinkAction {
  /** Where the address goes: a browser window, the device's own app for it, or nowhere. */
  to: 'browser' | 'system' | 'none';
  /** The address in its full form. */
  address: string;
}

const schemes: Record<string, LinkAction['to']> = { 'http:': 'browser', 'https:': 'browser', 'tel:': 'system', 'mailto:': 'system' };

/** What a tap on a link of service markup does, by the address as the markup wrote it. */
export function serviceLinkAction(written: string): LinkAction {
  let url: URL;
  try {
    url = new URL(written); // no base: a relative address would name the app's own origin, not the site's
  } catch {
    return { to: 'none', address: written };
  }
  return { to: schemes[url.protocol] ?? 'none', address: url.href };
}

function followServiceLink(written: string, link: Element): void {
  if (!link.closest(`.${serviceMarkupClass}`)) return;
  const { to, address } = serviceLinkAction(written);
  if (to === 'browser') openInBrowser(address);
  else if (to === 'system') openWithSystem(address);
}

/** Start-up: taps on the service's links are the app's from now on. */
export function keepServiceLinksInPlace(): void {
  guardServiceLinks(followServiceLink);
}
