// Markup from the service (article bodies, static texts), shown sanitised and brought to the app's look:
// pictures at the body picture style, the markup's own font sizes dropped (the reader's text size rules),
// and the site's "/file/" pictures loaded from the content service. Each edition hands in its own address
// rules, made from its base address.
import { setFormattedContent } from '../platform/formattedContent';

/** Class that gives a picture inside service markup the body picture style (each edition's style sheet). */
const bodyPictureClass = 'bodyPicture';

/**
 * `resolve` puts a site-relative address behind the base address and keeps an absolute one. Pictures load
 * as they near the screen: a long body would otherwise send every request at once.
 */
export function showServiceMarkup(area: HTMLElement, markup: string, resolve: (address: string) => string): void {
  // Adjusted before they go in: no style is worked out twice, and no picture is asked for before it is lazy.
  setFormattedContent(area, markup, (content) => {
    // Elements outside HTML (MathML in some engines) may carry no style object.
    for (const node of content.querySelectorAll<HTMLElement>('[style]')) node.style?.removeProperty('font-size');
    for (const font of content.querySelectorAll('font[size]')) font.removeAttribute('size');
    for (const picture of content.querySelectorAll('img')) {
      picture.removeAttribute('style');
      picture.classList.add(bodyPictureClass);
      picture.setAttribute('loading', 'lazy');
      // A picture the site gave no text illustrates the text around it; one with a text keeps it.
      if (!picture.hasAttribute('alt')) picture.setAttribute('alt', '');
      const src = picture.getAttribute('src');
      if (src !== null && src.includes('/file/')) picture.setAttribute('src', resolve(src));
    }
  });
}

/**
 * Background pictures written against the site's own folders: from the first "/file/" (else "/Content/")
 * on, the address is put behind the base address (`site`). Other addresses are left alone.
 */
export function rewriteBackgroundPictures(area: HTMLElement, site: (path: string) => string): void {
  for (const node of area.querySelectorAll<HTMLElement>('*')) {
    const value = node.style?.backgroundImage ?? '';
    const address = /url\(\s*(['"]?)(.*?)\1\s*\)/.exec(value)?.[2];
    if (!address) continue;
    let from = address.indexOf('/file/');
    if (from < 0) from = address.indexOf('/Content/');
    if (from < 0) continue;
    // Dropped first: the browser keeps a declaration whose new address resolves to the old one, so with the
    // base address the page's own origin the style would go on naming the site-relative address.
    node.style.removeProperty('background-image');
    node.style.backgroundImage = `url("${site(address.slice(from).replace(/"/g, '%22'))}")`;
  }
}
