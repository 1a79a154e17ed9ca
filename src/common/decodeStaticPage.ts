// The fixed page reply both editions read alike: three percent-decoded texts and a share link, which each
// edition keeps in its own form.
import { decodeText } from './text';

export interface StaticPage {
  title: string;
  /** Markup. */
  body: string;
  lowerBody: string;
  shareLink: string;
}

interface StaticReading {
  page: StaticPage;
  /** A member of another name ended the reading. */
  stopped: boolean;
}

/**
 * A fixed page from the members of its reply's `static` record, read in reply order. A missing text is "",
 * a missing share link `shareLink(undefined)`. A member of another name is passed over, or ends the reading
 * there, keeping what came before it.
 */
export function decodeStaticRecord(
  members: unknown,
  shareLink: (value: unknown) => string,
  strangers: 'stop' | 'passOver',
): StaticReading {
  const page: StaticPage = { title: '', body: '', lowerBody: '', shareLink: shareLink(undefined) };
  for (const [name, value] of Object.entries(Object(members) as Record<string, unknown>)) {
    if (name === 'title' || name === 'body' || name === 'lowerBody') page[name] = decodeText(value);
    else if (name === 'shareLink') page.shareLink = shareLink(value);
    else if (strangers === 'stop') return { page, stopped: true };
  }
  return { page, stopped: false };
}
