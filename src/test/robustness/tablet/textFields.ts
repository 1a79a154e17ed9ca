// Every text field and every markup field the tablet draws from a reply, with where it shows and how: the
// tables shared by the naughty-string, malformed-encoding and hostile-markup tests. A case puts texts into
// a well-formed sample reply (list feeds one text per record, so one reply carries many texts).
import { trimmText } from '../../../common/text';
import { setFormattedContent } from '../../../platform/formattedContent';
import type { TabletFeedKey } from '../../../tablet/client/feedKeys';
import { breakingNewsPrefix } from '../../../tablet/home/headerStrips';
import { noAuthorName } from '../../../tablet/pages/studies';
import type { PageId } from '../../../tablet/client/pages';
import { mainPageTransmission } from '../../../tablet/shell/navigation';
import { fingerTap } from '../../fakeTouch';
import { settle } from '../../tablet/app';
import { elementShape } from '../app';
import { naughtyStrings } from '../naughty';
import { copyJson } from '../samples';
import { dangersIn } from '../xssVectors';
import { markupReplies, type Carry, type MarkupReply } from './markupReplies';
import { tabletSamples } from './samples';
import { deliverTablet } from './showing';

type Json = Record<string, unknown>;

const sample = (key: TabletFeedKey, which = 0) => copyJson(tabletSamples[key][which]) as Json;
const originPrefix = 'المصدر: ';
const publishPrefix = 'وقت النشر: ';

export interface TextCase {
  name: string;
  key: TabletFeedKey;
  /** How many texts one reply carries. */
  perReply: number;
  payload(texts: string[], carry: Carry): unknown;
  /** Where the texts show, in document order. */
  selector: string;
  /** What the elements must read, in the order of `selector`; a field that by design shows nothing for a text leaves it out. */
  shown(texts: string[]): string[];
  /**
   * The field's text goes in as sanitised markup (the side panels' labels, the section pages' slides,
   * cards, lists, blocks and boxes): what shows is what the sanitiser leaves of the shortened text, never more.
   */
  markup?: true;
  /** The page shown while the texts come: its taps are bound when it is first shown. */
  page?: PageId;
  /** What a reader does before the texts show. */
  reveal?(): Promise<void>;
}

const isShownText = (text: string) => text !== '' && text !== 'error';
/** A page title or a fixed page's title: an empty one leaves the one shown. */
const unlessEmpty = (text: string) => (text === '' ? [] : [text]);

function sectionFront(): Json & { homePage: Json & { mainArticles: { article: Json[] }; relations: { relation: Json[] } } } {
  return sample('HomeSummarypage') as ReturnType<typeof sectionFront>;
}
const summaryReply = (which: 0 | 1) => sample('Summarypage', which) as { summaryPage: Json & { article: Json[] } };
const firstArticle = (value: unknown): Json => (Array.isArray(value) ? (value[0] as Json) : (value as Json));

export const textCases: TextCase[] = [
  {
    name: 'breaking news',
    key: 'breakingNewsText',
    perReply: 1,
    payload: ([text]) => text,
    selector: '#i_homePageContainer .breakingNews',
    // Shown as sent, only trimmed; no text (or "0") hides the strip.
    shown: ([text]) => (isShownText(text!) && text !== '0' ? [breakingNewsPrefix + text!.trim()] : []),
  },
  {
    name: 'date',
    key: 'todayDate',
    perReply: 1,
    payload: ([text]) => text,
    selector: '#i_homePageContainer .i_date',
    shown: ([text]) => (isShownText(text!) ? [text!] : []),
  },
  {
    name: 'slide titles',
    key: 'Homepage',
    perReply: 7,
    payload: (texts, carry) => {
      const reply = copyJson(tabletSamples.Homepage[0]) as { homePage: { mainArticles: { article: Json[] } } };
      const template = reply.homePage.mainArticles.article[0]!;
      reply.homePage.mainArticles.article = texts.map((text, i) => ({ ...template, resourceId: `R${i}`, title: carry(text) }));
      return reply;
    },
    selector: '#Main_Swiper .mainSlideItem .mainArtTitle',
    // The slider holds the reply's last article first.
    shown: (texts) => texts.map((text) => trimmText(text, 10, 65)).reverse(),
  },
  {
    name: 'section links',
    key: 'Homepage',
    perReply: 7,
    payload: (texts, carry) => {
      const reply = sample('Homepage') as { homePage: Json };
      reply.homePage['ralations'] = { ralation: texts.map((text, i) => ({ entityId: `E${i}`, resourceId: `R${i}`, name: carry(text) })) };
      return reply;
    },
    selector: '#i_ContentLeft .i_ContentLeft-IiTem > a',
    shown: (texts) => texts,
  },
  {
    name: 'bottom links',
    key: 'Homepage',
    perReply: 4,
    payload: (texts, carry) => {
      const reply = sample('Homepage') as { homePage: Json };
      reply.homePage['subMenu'] = { node: texts.map((text, i) => ({ entityId: `E${i}`, resourceId: `R${i}`, title: carry(text), target: 'summary' })) };
      return reply;
    },
    selector: '#i_bottomMenu a',
    shown: (texts) => texts,
  },
  {
    name: 'disaster article titles',
    key: 'Homepage',
    perReply: 7,
    payload: (texts, carry) => {
      const reply = sample('Homepage', 1) as { homePage: { articles: { article: Json[] } } };
      const template = reply.homePage.articles.article[0]!;
      reply.homePage.articles.article = texts.map((text, i) => ({ ...template, resourceId: `R${i}`, title: carry(text) }));
      return reply;
    },
    selector: '#i_homePageDisaster .NewsTitle > a',
    shown: (texts) => texts.map((text) => trimmText(text, 30, 75)),
  },
  {
    name: 'side-panel menu entries',
    key: 'sideNavigationMenu',
    perReply: naughtyStrings.length,
    markup: true,
    // Menu texts come unencoded.
    payload: (texts) => {
      const reply = sample('sideNavigationMenu') as { MainMenu: Json };
      reply.MainMenu['RightSideMenu'] = { node: texts.map((text, i) => ({ text, EntityId: `E${i}`, ResourceId: `R${i}`, hasChild: 'No' })) };
      return reply;
    },
    selector: '#i_homePageContainer .rightMenuPanel .rightMenuItem > a',
    shown: (texts) => texts,
  },
  {
    name: 'section front slide titles',
    key: 'HomeSummarypage',
    perReply: 7,
    markup: true,
    payload: (texts, carry) => {
      const reply = sectionFront();
      const template = reply.homePage.mainArticles.article[0]!;
      reply.homePage.mainArticles.article = texts.map((text, i) => ({ ...template, resourceId: `R${i}`, title: carry(text) }));
      return reply;
    },
    selector: '#SecHomePage_Swiper .mainSlideItem .mainArtTitle',
    shown: (texts) => texts.map((text) => trimmText(text, 10, 100)).reverse(),
  },
  {
    name: 'section front trends',
    key: 'HomeSummarypage',
    perReply: 1,
    markup: true,
    payload: ([text], carry) => {
      const reply = sectionFront();
      reply.homePage['etjahat'] = { title: carry(text!), summary: carry(text!) };
      return reply;
    },
    selector: '#Section_Homepage_Summary .ecoIntroBlock > .SectionTitle, #Section_Homepage_Summary .ecoIntroBlock > .special_lista',
    // Without a title there is no trends block.
    shown: ([text]) => (text === '' ? [] : [trimmText(text!, 20, 100), trimmText(text!, 50, 600)]),
  },
  {
    name: 'sub-section names and card titles',
    key: 'HomeSummarypage',
    perReply: 25,
    markup: true,
    payload: (texts, carry) => {
      const reply = sectionFront();
      const template = reply.homePage.relations.relation[0]!;
      const article = firstArticle((template['articles'] as Json)['article']);
      reply.homePage.relations = {
        relation: texts.map((text, i) => ({
          ...template,
          entityId: `E${i}`,
          resourceId: `R${i}`,
          name: carry(text),
          articles: { article: { ...article, resourceId: `A${i}`, title: carry(text) } },
        })),
      };
      return reply;
    },
    selector: '#Section_Homepage_Summary .relationsBlock > .SectionTitle, #Section_Homepage_Summary .relationsBlock .NewsTitle > a',
    // A sub-section's name is not shortened, its cards' titles are.
    shown: (texts) => texts.flatMap((text) => [text, trimmText(text, 30, 170)]),
  },
  {
    name: 'summary page title',
    key: 'Summarypage',
    perReply: 1,
    payload: ([text], carry) => {
      const reply = summaryReply(0);
      reply.summaryPage['pageTitle'] = carry(text!);
      return reply;
    },
    selector: '#summaryPageTitle',
    shown: ([text]) => unlessEmpty(text!),
  },
  {
    name: 'summary cards and headlines',
    key: 'Summarypage',
    perReply: 25,
    markup: true,
    payload: (texts, carry) => {
      const reply = summaryReply(0);
      const template = reply.summaryPage.article[0]!;
      const records = (relation: string | null, prefix: string) =>
        texts.map((text, i) => ({ ...template, resourceId: `${prefix}${i}`, parentRelationName: relation, title: carry(text) }));
      // Each text once as a card, then once as a headline.
      reply.summaryPage.article = [...records(null, 'C'), ...records('Main Headlines', 'H')];
      return reply;
    },
    selector: '#summarypage .SummaryItemList1 .NewsTitle > a, #summarypage .SummaryItemListUL > li > a',
    shown: (texts) => [...texts, ...texts].map((text) => trimmText(text, 25, 120)),
  },
  {
    name: 'intro boxes',
    key: 'Summarypage',
    perReply: 2,
    markup: true,
    payload: (texts, carry) => {
      const reply = summaryReply(1);
      const boxes = reply.summaryPage['DolmirIntroAndWordBoxes'] as { box: Json[] };
      boxes.box = texts.map((text, i) => ({ ...boxes.box[i % boxes.box.length], title: carry(text), articleTitle: carry(text), summary: carry(text) }));
      return reply;
    },
    selector: '#WritersBlock1 .dlmboxTitle, #WritersBlock1 .dlmboxSummary-Title, #WritersBlock1 .dlmboxSummary-Txt',
    shown: (texts) => texts.flatMap((text) => [trimmText(text, 5, 25), trimmText(text, 10, 70), trimmText(text, 35, 250)]),
  },
  {
    name: 'writers’ column names, names and titles',
    key: 'Summarypage',
    perReply: 25,
    markup: true,
    payload: (texts, carry) => {
      const reply = summaryReply(1);
      const template = reply.summaryPage.article[0]!;
      reply.summaryPage.article = texts.map((text, i) => ({
        ...template,
        resourceId: `W${i}`,
        zawyaName: carry(text),
        authorName: carry(text),
        title: carry(text),
      }));
      return reply;
    },
    selector: '#WritersBlock2 .wirterName, #WritersBlock2 .wirterArticle',
    shown: (texts) =>
      texts.flatMap((text) => {
        const name = trimmText(text, 10, 25);
        return [name, name === '' ? noAuthorName : name, trimmText(text, 40, 285)];
      }),
  },
  {
    name: 'caricature artists',
    key: 'caricatureSummary',
    perReply: 25,
    markup: true,
    payload: (texts, carry) => {
      const template = (tabletSamples.caricatureSummary[0] as Json[])[0]!;
      return texts.map((text, i) => ({ ...template, ResourceId: `K${i}`, CaricatureArtistName: carry(text) }));
    },
    selector: '#summarypage .karekatureItem .NewsTitle > span',
    shown: (texts) => texts.map((text) => trimmText(text, 10, 75)),
  },
  {
    name: 'caricature popup title',
    key: 'caricatureSummary',
    perReply: 1,
    page: 'summarypage',
    payload: ([text], carry) => [{ ...(tabletSamples.caricatureSummary[0] as Json[])[0], CaricatureArtistName: carry(text!) }],
    reveal: async () => {
      fingerTap(document.querySelector('#summarypage .karekatureItem .NewsItem img')!);
      await settle(1);
    },
    selector: '#Karekatir_Popup .caricatirTitleBar .carTitleText',
    // The popup shows the whole name.
    shown: ([text]) => [text!],
  },
  {
    name: 'article section title and lines',
    key: 'Detailedpage',
    perReply: 1,
    payload: ([text], carry) => {
      const reply = sample('Detailedpage') as { detailedpage: { article: Json } };
      Object.assign(reply.detailedpage.article, {
        detSectionTitle: carry(text!),
        title1: carry(text!),
        title: carry(text!),
        title3: carry(text!),
        source: carry(text!),
        // The publishing time comes unencoded.
        publishOn: { date: text, time: text, dayLight: text },
      });
      return reply;
    },
    selector: '#DetailedPage .Dp_HeaderTitle > span:first-child, #DetailedPage .Dp_Content > .Dp_titles:not(.hide)',
    shown: ([text]) => [
      text!,
      // Empty lines are hidden, not shown empty.
      ...(text === '' ? [] : [text!, text!, text!, originPrefix + text!.trim()]),
      `${publishPrefix}${text} ${text} ${text}`,
    ],
  },
  {
    name: 'fixed page title',
    key: 'Staticpage',
    perReply: 1,
    payload: ([text], carry) => {
      const reply = sample('Staticpage') as { static: Json };
      reply.static['title'] = carry(text!);
      return reply;
    },
    selector: '#staticPageTitle',
    shown: ([text]) => unlessEmpty(text!),
  },
];

/** What an element of the given kind shows of a text put in as sanitised markup, and the elements that makes. */
function asMarkup(kind: Element, text: string): { text: string; shape: string } {
  const scratch = document.createElement(kind.localName);
  setFormattedContent(scratch, text);
  return { text: scratch.textContent, shape: elementShape(scratch) };
}

export function chunks<T>(items: T[], size: number): T[][] {
  return Array.from({ length: Math.ceil(items.length / size) }, (_, i) => items.slice(i * size, (i + 1) * size));
}

/**
 * Shows the texts through the case's reply and lists every difference from what must show. `shape` is the
 * elements a plain text makes in the field (a text field must make no other).
 */
export async function problemsShowing(c: TextCase, texts: string[], carry: Carry, shape: string): Promise<string[]> {
  await deliverTablet(c.key, c.payload(texts, carry));
  await c.reveal?.();
  const want = c.shown(texts);
  if (want.length === 0) return [];
  const nodes = Array.from(document.querySelectorAll(c.selector));
  if (nodes.length !== want.length) return [`${c.name}: ${nodes.length} elements for ${JSON.stringify(texts)}`];
  const problems: string[] = [];
  nodes.forEach((node, i) => {
    const expected = c.markup ? asMarkup(node, want[i]!) : { text: want[i]!, shape };
    if (node.textContent !== expected.text) problems.push(`${c.name}: shows ${JSON.stringify(node.textContent)} for ${JSON.stringify(expected.text)}`);
    if (elementShape(node) !== expected.shape) problems.push(`${c.name}: made elements (${elementShape(node)}) from ${JSON.stringify(want[i])}`);
    problems.push(...dangersIn(node).map((danger) => `${c.name}: ${danger} from ${JSON.stringify(want[i])}`));
  });
  return problems;
}

/** Shows the case's page, then its field once with a plain text: the elements a plain text makes there. */
export async function plainShape(c: TextCase, text: string): Promise<string | null> {
  if (c.page) {
    mainPageTransmission(c.page);
    await settle();
  }
  await deliverTablet(c.key, c.payload(Array.from({ length: Math.min(c.perReply, 7) }, () => text), encodeURIComponent));
  await c.reveal?.();
  const plain = document.querySelector(c.selector);
  return plain?.textContent ? elementShape(plain) : null;
}

export interface MarkupCase extends MarkupReply {
  name: string;
}

export const markupCases: MarkupCase[] = [
  { name: 'disaster body', ...markupReplies.disasterBody },
  { name: 'article body', ...markupReplies.articleBody },
  { name: 'fixed page body and lower body', ...markupReplies.fixedPageTexts },
  { name: 'section front slides, trends and sub-sections', ...markupReplies.sectionFront },
  { name: 'summary cards and headlines', ...markupReplies.summaryLists },
  { name: 'intro boxes and writers’ articles', ...markupReplies.studiesTexts },
  { name: 'caricature artists', ...markupReplies.caricatureArtists },
];

/** Puts a mark into every area, so that an area the next reply does not draw is seen. */
export function markStale(c: MarkupCase): void {
  for (const area of c.areas) {
    for (const node of document.querySelectorAll(area)) node.replaceChildren(Object.assign(document.createElement('i'), { className: 'staleMark' }));
  }
}

/** The areas a case's reply did not draw: none found, or one still holding the mark. */
export function undrawn(c: MarkupCase): string[] {
  return c.areas.filter((area) => {
    const nodes = Array.from(document.querySelectorAll(area));
    return nodes.length === 0 || nodes.some((node) => node.querySelector('.staleMark'));
  });
}
