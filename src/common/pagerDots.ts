// Pager dots of the carousels and of a multi-page article: one dot per slide or page, over a transparent
// picture, the active one marked `activePager`. The carousels' dots are links a screen reader names by the
// slide they show, counted in reading order (the last dot, at the right, is the first slide's); the one of
// the slide shown is the current one.
import { el, qsa } from './dom';

const transparentPicture = 'images/transparent.png';

/** A dot list `mSwipePagerList`; dot i carries `mSwipePagItem-(i + 1)`. Tappable dots are links. */
export function buildPagerDots(count: number, active: number, { links = false } = {}): HTMLElement {
  const list = el('ul', 'mSwipePagerList');
  for (let i = 0; i < count; i++) {
    const dot = el('li', `mSwipePagItems mSwipePagItem-${i + 1}`);
    if (i === active) dot.classList.add('activePager');
    const img = el('img');
    img.src = transparentPicture;
    img.alt = '';
    if (links) {
      const link = el('a');
      link.href = '#';
      link.setAttribute('aria-label', `الشريحة ${count - i}`);
      if (i === active) link.setAttribute('aria-current', 'true');
      link.append(img);
      dot.append(link);
    } else {
      dot.append(img);
    }
    list.append(dot);
  }
  return list;
}

/** Makes the dot at an index the only active one. */
export function markActiveDot(pager: HTMLElement, index: number): void {
  qsa('.mSwipePagItems', pager).forEach((dot, i) => {
    dot.classList.toggle('activePager', i === index);
    const link = dot.querySelector(':scope > a');
    if (i === index) link?.setAttribute('aria-current', 'true');
    else link?.removeAttribute('aria-current');
  });
}
