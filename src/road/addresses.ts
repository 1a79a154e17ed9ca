// Addresses on the content service's site, made from its base address (scheme and host, no trailing slash).
// The editions build their own service paths on these; nothing else puts the base in front of a path.

/** A path on the site itself: one "/", then the path ("//…" names a host of its own). */
const isSitePath = (text: string) => text.startsWith('/') && !text.startsWith('//');

export function createSiteAddresses(base: string) {
  return {
    base,
    /**
     * A site-relative path behind the base address; "" gives the base address itself. Only a path that starts
     * with exactly one "/" is taken: glued to the base, any other text can name another host (".evil.example/a"
     * makes the base's host a sub-domain of evil.example, "@evil.example/a" turns it into a user name in front
     * of evil.example, "//evil.example/a" is a host of its own). Such a path is logged and gives "", which
     * shares no link and loads no picture.
     */
    site: (path: string) => {
      if (path === '' || isSitePath(path)) return base + path;
      console.error('address refused, not a site-relative path:', JSON.stringify(path));
      return '';
    },
    /** A picture held by the service under an image identifier (percent-encoded), at a size in whole pixels. */
    image: (imageId: string, width: number, height: number) =>
      `${base}/file/GetImageCustom/${encodeId(imageId)}/${width}/${height}`,
    /** A site-relative address ("/file/…") behind the base address; absolute addresses are kept. */
    resolve: (address: string) => (isSitePath(address) ? base + address : address),
  };
}

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Identifiers are percent-encoded so that one can never add query parameters or cut the address (GUIDs are
 * unchanged by it). A lone surrogate, which has no UTF-8 form, goes as U+FFFD rather than failing the request.
 */
export function encodeId(id: string): string {
  return encodeURIComponent(id.replace(loneSurrogate, '\uFFFD'));
}
