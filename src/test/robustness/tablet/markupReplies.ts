// Tablet replies that carry markup in every markup field of a page, made from the bundled service's
// content: shared by the unit tests of hostile markup and the browser's (e2e/tablet/hostile.spec.ts), so
// both put the markup in the same members. A reply takes one markup in all its fields, or, where its page
// has a list of items drawn alike (cards, boxes, writers, caricatures), up to `perDraw` markups, one to each
// item in turn: every field then holds each of them in one of its items.
import {
  tabletCaricatures,
  tabletDetailedPage,
  tabletDisasterHomePage,
  tabletRefs,
  tabletSectionHomePage,
  tabletStaticPage,
  tabletSummaryPage,
} from '../../../../service/tabletContent';
import type { TabletFeedKey } from '../../../tablet/client/feedKeys';

type Json = Record<string, unknown>;
/** How an encoded member carries the markup: percent-encoded as the service sends it, or as received. */
export type Carry = (text: string) => string;

export interface MarkupReply {
  key: TabletFeedKey;
  /** The service path that answers with it. */
  path: string;
  /** Where the markup goes: every element each selector finds holds one, as sanitised content. */
  areas: string[];
  /** How many markups one reply takes, each in fields of its own. */
  perDraw: number;
  payload(markups: readonly string[], carry: Carry): unknown;
}

const day = new Date(2026, 11, 23, 10, 45);
const economy = tabletRefs.section('economy');
const news = tabletRefs.section('news');
export const studiesSection = tabletRefs.section('studies');
const festival = tabletRefs.article('festival');
const about = tabletRefs.staticPage('about');

const asJson = (value: unknown) => value as Json;
/** The markup for the nth field of a kind, carried: the markups take the fields in turn. */
const nth = (markups: readonly string[], carry: Carry) => (n: number) => carry(markups[n % markups.length]!);
const first = (value: unknown): Json => asJson(Array.isArray(value) ? value[0] : value);

export const markupReplies = {
  disasterBody: {
    key: 'Homepage',
    path: '/IPad/GetHomePage',
    areas: ['#Disaster_Body'],
    perDraw: 1,
    payload: (markups, carry) => {
      const reply = tabletDisasterHomePage();
      reply.homePage.body = nth(markups, carry)(0);
      return reply;
    },
  },
  articleBody: {
    key: 'Detailedpage',
    path: '/ipad/GetDetailedPage',
    areas: ['#DetailedPage .dp_description'],
    perDraw: 1,
    payload: (markups, carry) => {
      const reply = asJson(tabletDetailedPage(festival.entityId, festival.resourceId, day)) as { detailedpage: { article: Json } };
      reply.detailedpage.article['body'] = nth(markups, carry)(0);
      return reply;
    },
  },
  fixedPageTexts: {
    key: 'Staticpage',
    path: '/IPad/GetStaticPage',
    areas: ['#staticPageContentText', '#staticPageContentText2'],
    // Its two texts are two fields, each the only one of its kind.
    perDraw: 1,
    payload: ([markup], carry) => {
      const reply = asJson(tabletStaticPage(about.entityId, about.resourceId)) as { static: Json };
      const text = carry(markup!);
      Object.assign(reply.static, { body: text, lowerBody: text });
      return reply;
    },
  },
  /** The slider's title, the trends block's title and summary, a sub-section's name and its card's title. */
  sectionFront: {
    key: 'HomeSummarypage',
    path: '/IPad/GetEconomicSportHomePage',
    areas: [
      '#SecHomePage_Swiper .mainArtTitle',
      '#Section_Homepage_Summary .ecoIntroBlock > .SectionTitle',
      '#Section_Homepage_Summary .ecoIntroBlock > .special_lista',
      '#Section_Homepage_Summary .relationsBlock > .SectionTitle',
      '#Section_Homepage_Summary .relationsBlock .NewsTitle > a',
    ],
    // The trends block is the only one of its kind.
    perDraw: 1,
    payload: ([markup], carry) => {
      const reply = asJson(tabletSectionHomePage(economy.entityId, economy.resourceId)) as {
        homePage: { mainArticles: { article: unknown }; etjahat: Json; relations: { relation: unknown } };
      };
      const page = reply.homePage;
      const relation = first(page.relations.relation);
      const article = first(asJson(relation['articles'])['article']);
      const text = carry(markup!);
      page.mainArticles.article = [{ ...first(page.mainArticles.article), title: text }];
      page.etjahat = { title: text, summary: text };
      page.relations = { relation: [{ ...relation, name: text, articles: { article: [{ ...article, title: text }] } }] };
      return reply;
    },
  },
  /** A card's title and a headline's. */
  summaryLists: {
    key: 'Summarypage',
    path: '/IPad/GetSummaryPage',
    areas: ['#summarypage .SummaryItemList1 .NewsTitle > a', '#summarypage .SummaryItemListUL > li > a'],
    perDraw: 12,
    payload: (markups, carry) => {
      const reply = asJson(tabletSummaryPage(news.entityId, news.resourceId)) as { summaryPage: Json };
      const template = first(reply.summaryPage['article']);
      const resourceId = (suffix: string, n: number) => `${String(template['resourceId'])}${suffix}${n || ''}`;
      // A card for each markup, then a headline for each.
      reply.summaryPage['article'] = [
        ...markups.map((markup, n) => ({ ...template, resourceId: resourceId('', n), parentRelationName: null, title: carry(markup) })),
        ...markups.map((markup, n) => ({ ...template, resourceId: resourceId('-h', n), parentRelationName: 'Headlines', title: carry(markup) })),
      ];
      return reply;
    },
  },
  /** Both intro boxes' texts, and a writer's column name, name and title. */
  studiesTexts: {
    key: 'Summarypage',
    path: '/IPad/GetSummaryPage',
    areas: [
      '#WritersBlock1 .dlmboxTitle',
      '#WritersBlock1 .dlmboxSummary-Title',
      '#WritersBlock1 .dlmboxSummary-Txt',
      '#WritersBlock2 td > .wirterName',
      '#WritersBlock2 td > .wirterArticle',
    ],
    // The page has two intro boxes.
    perDraw: 2,
    payload: (markups, carry) => {
      const reply = asJson(tabletSummaryPage(studiesSection.entityId, studiesSection.resourceId)) as { summaryPage: Json };
      const boxes = asJson(reply.summaryPage['DolmirIntroAndWordBoxes']) as { box: Json[] };
      const field = nth(markups, carry);
      boxes.box = boxes.box.map((box, n) => ({ ...box, title: field(n), articleTitle: field(n), summary: field(n) }));
      // A writer for each markup.
      const writer = first(reply.summaryPage['article']);
      reply.summaryPage['article'] = markups.map((markup, n) => {
        const text = carry(markup);
        return { ...writer, resourceId: `${String(writer['resourceId'])}${n ? `-${n}` : ''}`, zawyaName: text, authorName: text, title: text };
      });
      return reply;
    },
  },
  caricatureArtists: {
    key: 'caricatureSummary',
    path: '/iPad/GetCaricature',
    areas: ['#summarypage .karekatureItem .NewsTitle > span'],
    // A record for each markup, among those with a picture (which opens its popup).
    perDraw: 4,
    payload: (markups, carry) => tabletCaricatures().map((record, n) => ({ ...record, CaricatureArtistName: nth(markups, carry)(n) })),
  },
} satisfies Record<string, MarkupReply>;
