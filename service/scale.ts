// Made-up content of a chosen size, for the benchmarks: a section listing of N articles
// (GetSummaryPage?entityid=bench-summary&resourceid=N), an article whose body is K KB of markup with
// P pictures (GetDetailedPage?entityid=bench-article&resourceid=K-P) and a side menu of N entries that
// each have children (GET /__service/config?menuNodes=N; menuNodes=0 or reset=1 brings the sample menu
// back). The payloads have the shapes of the sample content's, so the app decodes them the same way; the
// tablet's summary and article endpoints answer the same sizes.
import { guid, HOME_ENTITY_ID, HOME_SECOND_ID } from './content';

export const SCALE_SUMMARY_ID = 'bench-summary';
export const SCALE_ARTICLE_ID = 'bench-article';

const MAX_ARTICLES = 5000;
const MAX_MENU_NODES = 5000;
const MAX_BODY_KB = 4096;
const MAX_PICTURES = 2000;
const CHILDREN_PER_NODE = 3;

export interface ScaleKnobs {
  /** Entries of the side menu; 0 = the sample menu. */
  menuNodes: number;
}

export function newScaleKnobs(): ScaleKnobs {
  return { menuNodes: 0 };
}

/** Reads the scale knobs of a GET /__service/config. */
export function setScaleKnobs(knobs: ScaleKnobs, query: URLSearchParams): void {
  if (query.has('reset')) Object.assign(knobs, newScaleKnobs());
  const nodes = query.get('menuNodes');
  if (nodes !== null) knobs.menuNodes = Math.min(MAX_MENU_NODES, Math.max(0, Math.floor(Number(nodes)) || 0));
}

const enc = encodeURIComponent;

const words = [
  'المدينة', 'تستقبل', 'موسماً', 'جديداً', 'من', 'المعارض', 'والندوات', 'في', 'قاعات', 'الدولمير',
  'بمشاركة', 'واسعة', 'للشباب', 'والأسر', 'على', 'مدى', 'أسبوعين', 'متواصلين', 'مع', 'برامج', 'يومية',
];

/** A sentence of n words that differs from one i to the next. */
function sentence(i: number, n: number): string {
  return Array.from({ length: n }, (_, k) => words[(i * 7 + k * 3) % words.length]).join(' ');
}

function wholeNumber(text: string, max: number): number | null {
  if (!/^\d{1,5}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= max ? n : null;
}

function summaryOf(count: number) {
  return {
    summaryPage: {
      pageTitle: enc(`قسم القياس: ${count} مقالة`),
      globalSectionId: null,
      article: Array.from({ length: count }, (_, i) => ({
        title: enc(`${i + 1}. ${sentence(i, 9)}`),
        entityId: SCALE_ARTICLE_ID,
        resourceId: '2-1',
        articleImage: `bench-summary-${i}`,
      })),
    },
  };
}

/** Paragraphs and pictures, evenly interleaved, until the markup holds at least `kb` KB (UTF-8). */
export function scaleBody(kb: number, pictures: number): string {
  const picture = (i: number) =>
    `<img src="/file/GetImageCustom/bench-body-${i}/640/400" style="width:320px;border:1px solid #ccc" alt="">`;
  const paragraph = (i: number) =>
    i % 3 === 0
      ? `<p><span style="font-size:19px">${sentence(i, 24)}</span> <strong>${sentence(i + 1, 5)}</strong></p>`
      : `<p>${sentence(i, 30)}</p>`;
  const bytes = (text: string) => Buffer.byteLength(text);
  const pictureBytes = Array.from({ length: pictures }, (_, i) => bytes(picture(i))).reduce((a, b) => a + b, 0);
  const paragraphBytes = (bytes(paragraph(0)) + bytes(paragraph(1)) + bytes(paragraph(2))) / 3;
  const paragraphs = Math.max(1, Math.ceil((kb * 1024 - pictureBytes) / paragraphBytes));
  const parts: string[] = [];
  let placed = 0;
  for (let i = 0; i < paragraphs; i++) {
    parts.push(paragraph(i));
    const due = Math.floor(((i + 1) * pictures) / paragraphs);
    while (placed < due) parts.push(picture(placed++));
  }
  let body = parts.join('');
  for (let i = paragraphs; bytes(body) < kb * 1024; i++) body += paragraph(i);
  return body;
}

function articleOf(kb: number, pictures: number, now: Date) {
  return {
    detailedpage: {
      article: {
        entityId: SCALE_ARTICLE_ID,
        resourceId: `${kb}-${pictures}`,
        globalSectionId: guid('bench-section'),
        detSectionTitle: 'قياس',
        shareLink: `/Article/Details/${SCALE_ARTICLE_ID}-${kb}-${pictures}`,
        title1: '',
        title: enc(`مقالة من ${kb} كيلوبايت و${pictures} صورة`),
        title3: '',
        source: enc('الدولمير'),
        publishOn: { date: `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`, time: '10:45', dayLight: 'صباحاً' },
        body: enc(scaleBody(kb, pictures)),
        authorName: null,
        authorImage: null,
        authorDefaultImage: null,
        maqalatTitle: null,
        articleImages: '',
      },
    },
  };
}

function menuOf(count: number) {
  const node = (i: number) => ({
    text: `قسم ${i} - ${sentence(i, 2)}`,
    EntityId: `bench-menu-entity-${i}`,
    ResourceId: `bench-menu-${i}`,
    // Every other entry is a coloured special item (an accordion), the rest show their children.
    ...(i % 2 === 0 ? { colorCode: i % 5 } : {}),
    hasChild: 'Yes',
    nodes: {
      node: Array.from({ length: CHILDREN_PER_NODE }, (_, k) => ({
        text: `فرع ${i}.${k + 1}`,
        EntityId: SCALE_SUMMARY_ID,
        ResourceId: String(10 + k),
      })),
    },
  });
  return {
    MainMenu: {
      node: [
        { text: 'الرئيسية', EntityId: HOME_ENTITY_ID, ResourceId: HOME_SECOND_ID, hasChild: 'No' },
        ...Array.from({ length: count - 1 }, (_, i) => node(i + 1)),
      ],
    },
  };
}

/**
 * The payload builder of a request for scale content, or null when the request asks for the sample
 * content. A builder returns null for scale ids out of range (answered as "error").
 */
export function scalePayload(name: string, query: URLSearchParams, knobs: ScaleKnobs): (() => unknown) | null {
  const entityId = query.get('entityid');
  const resourceId = query.get('resourceid') ?? '';
  if (name === 'GetMainMenu' && knobs.menuNodes > 0) {
    const count = knobs.menuNodes;
    return () => menuOf(count);
  }
  if (name === 'GetSummaryPage' && entityId === SCALE_SUMMARY_ID) {
    return () => {
      const count = wholeNumber(resourceId, MAX_ARTICLES);
      return count === null ? null : summaryOf(count);
    };
  }
  if (name === 'GetDetailedPage' && entityId === SCALE_ARTICLE_ID) {
    return () => {
      const [kbText = '', picturesText = ''] = resourceId.split('-');
      const kb = wholeNumber(kbText, MAX_BODY_KB);
      const pictures = picturesText === '0' ? 0 : wholeNumber(picturesText, MAX_PICTURES);
      return kb === null || pictures === null ? null : articleOf(kb, pictures, new Date());
    };
  }
  return null;
}
