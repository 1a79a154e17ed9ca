// Every plain-text field of every reply, with where the app shows it and how: a table shared by the
// naughty-string and the malformed-encoding tests. A case puts texts into a well-formed sample reply
// (list feeds one text per record, so one reply carries many texts) and says what each element must read.
import type { FeedKey } from '../../phone/client/feedKeys';
import { trimmText } from '../../common/text';
import { copyJson, samplePayloads, type PageId } from './samples';

type Json = Record<string, unknown>;

/**
 * One element that must show one text, read as its textContent or as an attribute. It is the element the
 * selector finds, or, for one record of a list, the element under the selector that carries the record's
 * mark (`record`), or a part inside either.
 */
export interface Shown {
  field: string;
  selector: string;
  record?: { attribute: string; value: string };
  part?: string;
  text: string;
  attribute?: string;
}

export interface TextCase {
  name: string;
  key: FeedKey;
  page: PageId;
  /** List feeds carry every text of a run in one reply; the others one text per reply. */
  batch: boolean;
  /**
   * The payload carrying the texts. `carry` is how an encoded member carries a text: percent-encoded for
   * texts that must show decoded, as received for the malformed-encoding table.
   */
  payload(texts: string[], carry: (text: string) => string): unknown;
  /** What must show for the texts; texts a field shows nothing for, by design, are left out. */
  shown(texts: string[]): Shown[];
  /** The latest-news ticker shows one headline at a time: the test turns it between checks. */
  oneAtATime?: boolean;
}

const sample = (key: FeedKey, which = 0) => copyJson(samplePayloads[key][which]) as Json;
/** Record identifiers that survive every normalisation (no "#", lower case): they find each record's element. */
const eid = (i: number) => `e${i}`;
const rid = (i: number) => `r${i}`;
const entity = (i: number) => ({ attribute: 'data-entity-id', value: eid(i) });

const records = (key: FeedKey, texts: string[], fill: (attributes: Json, text: string) => void) => {
  const template = (samplePayloads[key][0] as Json[])[0]!;
  return texts.map((text, i) => {
    const record = copyJson(template) as Json & { Attributes: Json };
    Object.assign(record.Attributes, { eId: eid(i), objectId: rid(i) });
    fill(record.Attributes, text);
    return record;
  });
};

const blockCase = (key: FeedKey, swipe: string): TextCase => ({
  name: `${key} titles`,
  key,
  page: 'HomePage_Main',
  batch: true,
  payload: (texts, carry) => records(key, texts, (a, text) => void (a['Title'] = carry(text))),
  shown: (texts) =>
    texts.map((text, i) => ({ field: 'title', selector: `#${swipe}`, record: entity(i), part: '.locNewsTitle', text })),
});

export const textCases: TextCase[] = [
  {
    name: 'date',
    key: 'todayDate',
    page: 'HomePage_Main',
    batch: false,
    payload: ([text]) => text,
    shown: ([text]) => (text === '' || text === 'error' ? [] : [{ field: 'date', selector: '.Date_Stamp_Bar', text: text! }]),
  },
  {
    name: 'breaking news',
    key: 'breakingNewsText',
    page: 'HomePage_Main',
    batch: false,
    payload: ([text]) => text,
    shown: ([text]) =>
      text === '' || text === '0' || text === 'error'
        ? []
        : [{ field: 'breaking news', selector: '#breakingNewsBottomBorder', text: 'خبر عاجل : ' + text!.trim() }],
  },
  {
    name: 'latest news headlines',
    key: 'latestNews',
    page: 'HomePage_Main',
    batch: true,
    oneAtATime: true,
    payload: (texts, carry) => ({
      articlesList: {
        // A list of one is outside the format: a single text goes twice.
        article: (texts.length === 1 ? [texts[0]!, texts[0]!] : texts).map((text, i) => ({
          ResourceTitle2: carry(text),
          entityId: eid(i),
          resourceId: rid(i),
        })),
      },
    }),
    shown: (texts) => texts.map((text) => ({ field: 'headline', selector: '#latestNewsText', text: trimmText(text, 13, 85) })),
  },
  {
    name: 'main slider titles',
    key: 'mainArticles',
    page: 'HomePage_Main',
    batch: true,
    payload: (texts, carry) => records('mainArticles', texts, (a, text) => void (a['Title'] = carry(text))),
    shown: (texts) =>
      texts.map((text, i) => ({
        field: 'slide title',
        selector: '#mySwipe',
        record: entity(i),
        text: trimmText(text, 13, 100),
      })),
  },
  blockCase('homeNews', 'Home_News_Swipe'),
  blockCase('reportsNews', 'Reports_News_Swipe'),
  blockCase('economicDolmirNews', 'Dolmir_Economic_Swipe'),
  blockCase('sportDolmirNews', 'Dolmir_Sport_Swipe'),
  {
    name: 'opinion titles and authors',
    key: 'opinionStudies',
    page: 'HomePage_Main',
    batch: true,
    payload: (texts, carry) =>
      records('opinionStudies', texts, (a, text) => Object.assign(a, { Title: carry(text), 'Author.Title': text })),
    shown: (texts) =>
      texts.flatMap((text, i) => {
        const item = { selector: '#Opinion_Studies_Swipe', record: entity(i) };
        return [
          { field: 'title', ...item, part: '.opinionBrief', text },
          { field: 'author (sent plain)', ...item, part: '.opinionAuthor', text },
        ];
      }),
  },
  {
    name: 'caricature artists',
    key: 'caricature',
    page: 'HomePage_Main',
    batch: true,
    payload: (texts) =>
      texts.map((text, i) => ({ ...(samplePayloads.caricature[0] as Json[])[0], CaricatureArtistName: text, ResourceId: rid(i) })),
    shown: (texts) =>
      texts.map((text, i) => ({
        field: 'artist (picture text)',
        selector: '#Karekatir_Swipe',
        record: { attribute: 'data-caricature-index', value: String(i) },
        part: 'img',
        text,
        attribute: 'alt',
      })),
  },
  {
    name: 'summary page texts',
    key: 'Summarypage',
    page: 'Summary_Page',
    batch: true,
    payload: (texts, carry) => {
      const reply = sample('Summarypage', 1) as { summaryPage: Json };
      const template = (reply.summaryPage['article'] as Json[])[0]!;
      reply.summaryPage['pageTitle'] = carry(texts[0]!);
      reply.summaryPage['article'] = texts.map((text, i) => ({
        ...template,
        entityId: eid(i),
        resourceId: rid(i),
        title: carry(text),
        zawyaName: carry(text),
        authorName: carry(text),
      }));
      return reply;
    },
    shown: (texts) => [
      { field: 'page title', selector: '#summaryPageTitle', text: texts[0]! },
      ...texts.flatMap((text, i) =>
        ['summaryText', 'zawyaName', 'authorName'].map((part) => ({
          field: part,
          selector: '#summaryListingContainer',
          record: entity(i),
          part: `.${part}`,
          text,
        })),
      ),
    ],
  },
  {
    name: 'detailed page lines',
    key: 'Detailedpage',
    page: 'Detailed_Page',
    batch: false,
    payload: ([text], carry) => {
      const reply = sample('Detailedpage') as { detailedpage: { article: Json } };
      Object.assign(reply.detailedpage.article, {
        detSectionTitle: text,
        title1: carry(text!),
        title: carry(text!),
        title3: carry(text!),
        source: carry(text!),
        publishOn: { date: text, time: text, dayLight: text },
      });
      return reply;
    },
    shown: ([text]) => [
      { field: 'section title (sent plain)', selector: '#detPageTitleText', text: text! },
      // Empty title lines are hidden, not shown empty.
      ...(text === ''
        ? []
        : [
            { field: 'upper title', selector: '#detArticleTitle-1', text: text! },
            { field: 'headline', selector: '#detArticleMainArticle', text: text! },
            { field: 'lower title', selector: '#detArticleTitle-3', text: text! },
            { field: 'origin', selector: '#detArticleOrigin', text: 'المصدر: ' + text!.trim() },
          ]),
      { field: 'publishing time (sent plain)', selector: '#detArticlePublishDate', text: `وقت النشر: ${text} ${text} ${text}` },
    ],
  },
  {
    name: 'static page title',
    key: 'Staticpage',
    page: 'Static_Page',
    batch: false,
    payload: ([text], carry) => {
      const reply = sample('Staticpage', 1) as { static: Json };
      reply.static['title'] = carry(text!);
      return reply;
    },
    shown: ([text]) => [{ field: 'title', selector: '#staticPageTitle', text: text! }],
  },
];

/** Every markup field: the text areas that take service markup, each reply carrying the same markup in all. */
export interface MarkupCase {
  name: string;
  key: FeedKey;
  page: PageId;
  payload(markup: string, carry: (text: string) => string): unknown;
  /** The areas the markup goes into (each must hold it, as formatted content). */
  areas: string[];
}

const detailed = (members: Json) => {
  const reply = sample('Detailedpage', 1) as { detailedpage: { article: Json } };
  Object.assign(reply.detailedpage.article, members);
  return reply;
};

export const markupCases: MarkupCase[] = [
  {
    name: 'article body',
    key: 'Detailedpage',
    page: 'Detailed_Page',
    payload: (markup, carry) => detailed({ body: carry(markup) }),
    areas: ['#Detailed_Content_Body'],
  },
  {
    name: 'author name and column title',
    key: 'Detailedpage',
    page: 'Detailed_Page',
    payload: (markup, carry) =>
      detailed({ authorName: carry(markup), maqalatTitle: carry(markup), zawayaTitle: null, zawyaName: null }),
    areas: ['#authorInfoBox .authorName', '#articleInfo > .maqalatTitle'],
  },
  {
    name: 'corner titles',
    key: 'Detailedpage',
    page: 'Detailed_Page',
    payload: (markup, carry) => detailed({ zawayaTitle: carry(markup), zawyaName: carry(markup) }),
    areas: ['.zawayaTitlesWrapper > .maqalatTitle:first-child', '.zawayaTitlesWrapper > .maqalatTitle:last-child'],
  },
  {
    name: 'static body and lower body',
    key: 'Staticpage',
    page: 'Static_Page',
    payload: (markup, carry) => {
      const reply = sample('Staticpage', 1) as { static: Json };
      Object.assign(reply.static, { body: carry(markup), lowerBody: carry(markup) });
      return reply;
    },
    areas: ['#staticPageContentText', '#staticLowerPageContent'],
  },
  {
    name: 'menu texts',
    key: 'sideNavigationMenu',
    page: 'Static_Page',
    // Menu labels come as markup, not encoded.
    payload: (markup) => {
      const reply = sample('sideNavigationMenu') as { MainMenu: { node: Json[] } };
      reply.MainMenu.node[1]!['text'] = markup;
      return reply;
    },
    areas: ['HomePage_Menu', 'Summary_Menu', 'Detailed_Menu', 'Static_Menu'].map(
      (menu) => `#${menu} .navigationBorderBox > .navigationMenuList > .navigationItem:nth-child(2) > a`,
    ),
  },
];
