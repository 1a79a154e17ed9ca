// The placeholder of a picture just drawn: a box of a given height, with the loading picture, until the
// picture has loaded. One that can't be loaded on a page drawn from kept copies (or while offline) leaves a
// calm box of that size: no loading picture that never ends, no broken-picture mark. Online, a picture the
// service fails to send stays under its placeholder, as it always has.
import { qs } from './dom';
import { whenImagesLoad } from '../platform/imageLoad';

/** The class of a page's saved-copy line (keptLine.ts), the sign that the page shows kept copies. */
export const keptLineClass = 'keptLine';

function calmWhenUnloaded(img: HTMLImageElement, offline: boolean): void {
  const content = img.closest('.pageContent');
  if (!offline && !(content && qs(`:scope > .${keptLineClass}`, content))) return;
  img.classList.replace('loadingImg', 'unloadedImg');
  // The style sheet draws a blank in place of the picture (a broken picture keeps its mark, whatever its
  // address becomes); the blank has no size of its own, so the box keeps its placeholder's height.
  img.style.height = img.style.minHeight;
}

/** Puts each picture under a placeholder `height` pixels high until it has loaded. */
export function underPlaceholders(imgs: HTMLImageElement[], height: number, isOffline: () => boolean): void {
  for (const img of imgs) {
    img.classList.add('loadingImg');
    img.style.minHeight = `${height}px`;
  }
  whenImagesLoad(
    imgs,
    (img) => {
      img.classList.remove('loadingImg');
      img.style.minHeight = '';
    },
    (img) => calmWhenUnloaded(img, isOffline()),
  );
}
