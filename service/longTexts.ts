// Titles at the longest length the app shows whole, for checking that the home page's boxes make room for
// them: GET /__service/config?longTexts=1 puts them first in the latest news and in the main, local news and
// opinion blocks (where the carousels open); longTexts=0 or reset=1 brings the sample titles back.
// The headline is as long as the ticker keeps whole (85 characters), the main title as long as a slide keeps
// whole (100); the local news and opinion blocks never shorten their titles, so theirs run to 130.

export const longTitles = {
  headline: 'وزارة الأشغال تعلن خطة شاملة لصيانة الجسور والأنفاق والطرقات السريعة قبل موسم الأمطار',
  mainArticle: 'افتتاح أكبر مركز ثقافي في المدينة يضم مكتبة عامة ومسرحاً وقاعات للفنون وورشاً للصغار طوال أيام السنة',
  homeNews:
    'البلدية تبدأ أعمال توسعة شبكة الصرف الصحي في الأحياء الشمالية على ثلاث مراحل تمتد حتى نهاية العام المقبل بتكلفة تتجاوز مئتي مليون.',
  opinion:
    'حين تصير المدينة ذاكرة مشتركة: قراءة في علاقة السكان بالأمكنة القديمة وما يبقى منها بعد أن تتغير الشوارع والأسواق والوجوه والأسماء',
} as const;

export interface LongTextKnobs {
  on: boolean;
}

export function newLongTextKnobs(): LongTextKnobs {
  return { on: false };
}

/** Reads the knob of a GET /__service/config. */
export function setLongTextKnobs(knobs: LongTextKnobs, query: URLSearchParams): void {
  if (query.has('reset')) Object.assign(knobs, newLongTextKnobs());
  const value = query.get('longTexts');
  if (value !== null) knobs.on = value === '1';
}

const enc = encodeURIComponent;

/** The GetData blocks whose first title the knob replaces. */
const blockTitles: Record<string, string> = {
  MainArticles: longTitles.mainArticle,
  HomeNews: longTitles.homeNews,
  OpinionAndStudiesArticles: longTitles.opinion,
};

/** A GetData block's records with the long title first, when the block has one. */
export function withLongBlockTitle<R extends { Attributes: { Title: string } }>(block: string, records: R[]): R[] {
  const title = blockTitles[block];
  const [first, ...rest] = records;
  if (title === undefined || first === undefined) return records;
  return [{ ...first, Attributes: { ...first.Attributes, Title: enc(title) } }, ...rest];
}

/** The latest news with the long headline first. */
export function withLongHeadline<P extends { articlesList: { article: { ResourceTitle2: string }[] } }>(payload: P): P {
  const [first, ...rest] = payload.articlesList.article;
  if (first === undefined) return payload;
  return {
    ...payload,
    articlesList: { ...payload.articlesList, article: [{ ...first, ResourceTitle2: enc(longTitles.headline) }, ...rest] },
  };
}
