// Image-load callback: tells when each picture of a set has loaded, or could not be loaded.

/**
 * Reports each picture once, when it has loaded; one that had already loaded (from the cache) when the
 * watch began is reported at once. A picture that fails to load is reported to `failed` only, when given.
 */
export function whenImagesLoad(
  imgs: Iterable<HTMLImageElement>,
  cb: (img: HTMLImageElement) => void,
  failed?: (img: HTMLImageElement) => void,
): void {
  for (const img of imgs) {
    if (img.complete && img.naturalWidth > 0) cb(img);
    else {
      img.addEventListener('load', () => cb(img), { once: true });
      if (failed) img.addEventListener('error', () => failed(img), { once: true });
    }
  }
}
