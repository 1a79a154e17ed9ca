// Tablet replies that carry one markup in every markup field of a page, made from the bundled service's
// content: shared by the unit tests of hostile markup and the browser's (e2e/tablet/hostile.spec.ts), so
// both put the markup in the same members.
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
  /** Where the markup goes: every element each selector finds holds it, as sanitised content. */
  areas: string[];
  payload(markup: string, carry: Carry): unknown;
}

const day = new Date(2026, 11, 23, 10, 45);
const economy = tabletRefs.section('economy');
const news = tabletRefs.section('news');
export const studiesSection = tabletRefs.section('studies');
const festival = tabletRefs.article('festival');
const about = tabletRefs.staticPage('about');

const asJson = (value: unknown) => value as Json;
const first = (value: unknown): Json => asJson(Array.isArray(value) ? value[0] : value);

export const markupReplies = {
  disasterBody: {
    key: 'Homepage',
    path: '/IPad/GetHomePage',
    areas: ['#Disaster_Body'],
    payload: (markup, carry) => {
      const reply = tabletDisasterHomePage();
      reply.homePage.body = carry(markup);
      return reply;
    },
  },
  articleBody: {
    key: 'Detailedpage',
    path: '/ipad/GetDetailedPage',
    areas: ['#DetailedPage .dp_description'],
    payload: (markup, carry) => {
      const reply = asJson(tabletDetailedPage(festival.entityId, festival.resourceId, day)) as { detailedpage: { article: Json } };
      reply.detailedpage.article['body'] = carry(markup);
      return reply;
    },
  },
  fixedPageTexts: {
    key: 'Staticpage',
    path: '/IPad/GetStaticPage',
    areas: ['#staticPageContentText', '#staticPageContentText2'],
    payload: (markup, carry) => {
      const reply = asJson(tabletStaticPage(about.entityId, about.resourceId)) as { static: Json };
      Object.assign(reply.static, { body: carry(markup), lowerBody: carry(markup) });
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
    payload: (markup, carry) => {
      const reply = asJson(tabletSectionHomePage(economy.entityId, economy.resourceId)) as {
        homePage: { mainArticles: { article: unknown }; etjahat: Json; relations: { relation: unknown } };
      };
      const page = reply.homePage;
      const relation = first(page.relations.relation);
      const article = first(asJson(relation['articles'])['article']);
      page.mainArticles.article = [{ ...first(page.mainArticles.article), title: carry(markup) }];
      page.etjahat = { title: carry(markup), summary: carry(markup) };
      page.relations = { relation: [{ ...relation, name: carry(markup), articles: { article: [{ ...article, title: carry(markup) }] } }] };
      return reply;
    },
  },
  /** A card's title and a headline's. */
  summaryLists: {
    key: 'Summarypage',
    path: '/IPad/GetSummaryPage',
    areas: ['#summarypage .SummaryItemList1 .NewsTitle > a', '#summarypage .SummaryItemListUL > li > a'],
    payload: (markup, carry) => {
      const reply = asJson(tabletSummaryPage(news.entityId, news.resourceId)) as { summaryPage: Json };
      const template = first(reply.summaryPage['article']);
      reply.summaryPage['article'] = [
        { ...template, parentRelationName: null, title: carry(markup) },
        { ...template, resourceId: `${String(template['resourceId'])}-h`, parentRelationName: 'Headlines', title: carry(markup) },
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
    payload: (markup, carry) => {
      const reply = asJson(tabletSummaryPage(studiesSection.entityId, studiesSection.resourceId)) as { summaryPage: Json };
      const boxes = asJson(reply.summaryPage['DolmirIntroAndWordBoxes']) as { box: Json[] };
      boxes.box = boxes.box.map((box) => ({ ...box, title: carry(markup), articleTitle: carry(markup), summary: carry(markup) }));
      reply.summaryPage['article'] = [{ ...first(reply.summaryPage['article']), zawyaName: carry(markup), authorName: carry(markup), title: carry(markup) }];
      return reply;
    },
  },
  caricatureArtists: {
    key: 'caricatureSummary',
    path: '/iPad/GetCaricature',
    areas: ['#summarypage .karekatureItem .NewsTitle > span'],
    payload: (markup, carry) => tabletCaricatures().map((record) => ({ ...record, CaricatureArtistName: carry(markup) })),
  },
} satisfies Record<string, MarkupReply>;
