// The article reply both editions read alike: one decoder turns the service's article record into the
// page record the renderers draw, and the article's page list into typed references. What the editions
// read their own way (the section's colour, the share link, which members are required) their decoders
// add around it.
import { itemRef, removeHashString, type ItemRef } from './ids';
import { isGiven, isRecord } from './json';
import { decodeText, isFilled, toText } from './text';

const originPrefix = 'المصدر: ';
const publishTimePrefix = 'وقت النشر: ';
const publishDatePrefix = 'تاريخ النشر: ';

/** The article's text lines as shown; null hides a line. */
export interface ArticleLines {
  title1: string | null;
  title: string | null;
  title3: string | null;
  origin: string | null;
  publishing: string | null;
}

type AuthorPhoto = { kind: 'own'; imageId: string } | { kind: 'default'; sitePath: string };

export interface ArticlePage {
  /** The article's own reference, its first "#" removed; null unless the reply names both identifiers. */
  ref: ItemRef | null;
  /** The section title bar's text as sent; null leaves the bar as it is. */
  sectionTitle: string | null;
  lines: ArticleLines;
  /** Percent-decoded markup; "" for an article without text. */
  body: string;
  /** The slider's image identifiers in slide order. */
  pictures: string[];
  /** The writer's box: the name as decoded markup. */
  author: { name: string; photo: AuthorPhoto } | null;
  /** The column's title above the upper title, as decoded markup. */
  columnTitle: string | null;
  /** A corner column's title and name, as decoded markup; shown in place of the column title. */
  corner: { title: string; name: string } | null;
}

/** The article's pages in list order; null for an entry without two identifiers. */
export type PageList = readonly (ItemRef | null)[];

/** A member that holds something: neither missing, null nor the empty text. */
const isPresent = (value: unknown): boolean => isGiven(value) && value !== '';

const presentText = (value: unknown): string | null => (isPresent(value) ? decodeText(value) : null);

/** Slide order is the reverse of the reply's, so the reply's first picture is the last, right-most slide. */
function sliderImageIds(articleImages: unknown): string[] {
  if (!isPresent(articleImages) || articleImages === ',') return [];
  const pieces = toText(articleImages).split(',');
  pieces.pop();
  return pieces.reverse().map(removeHashString);
}

/** The publishing line of a `publishOn` value, its parts as received; null hides the line. */
function publishingLine(value: unknown): string | null {
  if (!isGiven(value)) return null;
  const parts = isRecord(value) ? value : {};
  const hasTime = isGiven(parts['time']);
  const hasDayLight = isGiven(parts['dayLight']);
  if (hasTime && hasDayLight) {
    return `${publishTimePrefix}${toText(parts['date'] ?? '')} ${toText(parts['time'])} ${toText(parts['dayLight'])}`;
  }
  if (hasTime || hasDayLight) return null;
  // The plain text form; an object with neither part shows its date.
  return publishDatePrefix + (typeof value === 'object' ? toText((value as Record<string, unknown>)['date'] ?? '') : toText(value));
}

function author(article: Record<string, unknown>): ArticlePage['author'] {
  if (!isGiven(article['authorDefaultImage']) || !isGiven(article['authorName'])) return null;
  const photo: AuthorPhoto = isGiven(article['authorImage'])
    ? { kind: 'own', imageId: toText(article['authorImage']) }
    : { kind: 'default', sitePath: toText(article['authorDefaultImage']) };
  return { name: decodeText(article['authorName']), photo };
}

export function decodeArticle(article: Record<string, unknown>): ArticlePage {
  const { entityId, resourceId, source } = article;
  return {
    ref: isFilled(entityId) && isFilled(resourceId) ? itemRef(removeHashString(entityId), removeHashString(resourceId)) : null,
    sectionTitle: isGiven(article['detSectionTitle']) ? toText(article['detSectionTitle']) : null,
    lines: {
      title1: presentText(article['title1']),
      title: presentText(article['title']),
      title3: presentText(article['title3']),
      origin: isPresent(source) ? originPrefix + decodeText(source).trim() : null,
      publishing: publishingLine(article['publishOn']),
    },
    body: decodeText(article['body']),
    pictures: sliderImageIds(article['articleImages']),
    author: author(article),
    columnTitle: isGiven(article['maqalatTitle']) ? decodeText(article['maqalatTitle']) : null,
    corner:
      isGiven(article['zawayaTitle']) && isGiven(article['zawyaName'])
        ? { title: decodeText(article['zawayaTitle']), name: decodeText(article['zawyaName']) }
        : null,
  };
}

/** The page list of an `articlesList`'s `article` member; anything but a list is no list. */
export function decodePageList(list: unknown): PageList {
  if (!Array.isArray(list)) return [];
  return list.map((entry: unknown) =>
    isRecord(entry) && typeof entry['entityId'] === 'string' && typeof entry['resourceId'] === 'string'
      ? itemRef(entry['entityId'], entry['resourceId'])
      : null,
  );
}
