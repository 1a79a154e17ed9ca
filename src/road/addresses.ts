// Addresses on the content service's site, made from its base address (scheme and host, no trailing slash).
// The editions build their own service paths on these; nothing else puts the base in front of a path.

export function createSiteAddresses(base: string) {
  return {
    base,
    /** A site-relative path behind the base address, unchanged. */
    site: (path: string) => base + path,
    /** A picture held by the service under an image identifier, at a size in whole pixels. */
    image: (imageId: string, width: number, height: number) =>
      `${base}/file/GetImageCustom/${imageId}/${width}/${height}`,
    /** A site-relative address ("/file/…") behind the base address; absolute addresses are kept. */
    resolve: (address: string) => (address.startsWith('/') && !address.startsWith('//') ? base + address : address),
  };
}

export type SiteAddresses = ReturnType<typeof createSiteAddresses>;

const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Identifiers are percent-encoded so that one can never add query parameters or cut the address (GUIDs are
 * unchanged by it). A lone surrogate, which has no UTF-8 form, goes as U+FFFD rather than failing the request.
 */
export function encodeId(id: string): string {
  return encodeURIComponent(id.replace(loneSurrogate, '\uFFFD'));
}
