// Markup from the service (article bodies, static texts), shown sanitised and brought to the app's look:
// pictures at the body picture style, the markup's own font sizes dropped (the reader's text size rules),
// and the site's "/file/" pictures loaded from the content service.
import { addresses } from '../client/endpoints';
import { setFormattedContent } from '../../platform/formattedContent';

/** Class that gives a picture inside service markup the body picture style (styles/pages.css). */
export const bodyPictureClass = 'bodyPicture';

export function showServiceMarkup(area: HTMLElement, markup: string): void {
  setFormattedContent(area, markup);
  for (const picture of area.querySelectorAll('img')) {
    picture.removeAttribute('style');
    picture.classList.add(bodyPictureClass);
  }
  for (const node of area.querySelectorAll<HTMLElement>('*')) {
    node.style?.removeProperty('font-size');
    if (node.tagName === 'FONT') node.removeAttribute('size');
  }
  for (const picture of area.querySelectorAll('img')) {
    const src = picture.getAttribute('src');
    if (src !== null && src.includes('/file/')) picture.setAttribute('src', addresses().resolve(src));
  }
}

/**
 * Background pictures written against the site's own folders: from the first "/file/" (else "/Content/")
 * on, the address is put behind the base address. Other addresses are left alone.
 */
export function rewriteBackgroundPictures(area: HTMLElement): void {
  for (const node of area.querySelectorAll<HTMLElement>('*')) {
    const value = node.style?.backgroundImage ?? '';
    const address = /url\(\s*(['"]?)(.*?)\1\s*\)/.exec(value)?.[2];
    if (!address) continue;
    let from = address.indexOf('/file/');
    if (from < 0) from = address.indexOf('/Content/');
    if (from < 0) continue;
    node.style.backgroundImage = `url("${addresses().site(address.slice(from).replace(/"/g, '%22'))}")`;
  }
}
