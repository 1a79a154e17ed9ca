// The Big List of Naughty Strings in the tablet's text fields: the breaking news, the date, the home page's
// slide titles, section links and bottom links, the disaster page's article titles and the side-panel menu
// entries. Each must show as sent (decoded, and shortened or trimmed where the field says so), as text
// only: it makes no element, and raises nothing.
import './mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trimmText } from '../../../common/text';
import type { TabletFeedKey } from '../../../tablet/client/feedKeys';
import { breakingNewsPrefix } from '../../../tablet/home/headerStrips';
import { settle, startTablet, useAppTimers } from '../../tablet/app';
import { elementShape } from '../app';
import { naughtyStrings } from '../naughty';
import { copyJson } from '../samples';
import { serviceAnswer, tabletSamples } from './samples';
import { deliverTablet } from './showing';

const uncaught: unknown[] = [];
window.addEventListener('error', (event) => void uncaught.push(event.error ?? event.message));

const plainText = 'نص عادي';
const enc = encodeURIComponent;

type Json = Record<string, unknown>;
const home = tabletSamples.Homepage[0] as { homePage: Json & { mainArticles: { article: Json[] } } };
const disaster = tabletSamples.Homepage[1] as { homePage: Json & { articles: { article: Json[] } } };
const menu = tabletSamples.sideNavigationMenu[0] as { MainMenu: Json };

interface TextCase {
  name: string;
  key: TabletFeedKey;
  /** How many texts one reply carries. */
  perReply: number;
  payload(texts: string[]): unknown;
  /** Where the texts show, one element each, in the order of `shown`. */
  selector: string;
  /** What the elements must read; a field that by design shows nothing for a text leaves it out. */
  shown(texts: string[]): string[];
}

const isShownText = (text: string) => text !== '' && text !== 'error';

const textCases: TextCase[] = [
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
    payload: (texts) => {
      const reply = copyJson(home);
      const template = reply.homePage.mainArticles.article[0]!;
      reply.homePage.mainArticles.article = texts.map((text, i) => ({ ...template, resourceId: `R${i}`, title: enc(text) }));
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
    payload: (texts) => {
      const reply = copyJson(home);
      reply.homePage['ralations'] = { ralation: texts.map((text, i) => ({ entityId: `E${i}`, resourceId: `R${i}`, name: enc(text) })) };
      return reply;
    },
    selector: '#i_ContentLeft .i_ContentLeft-IiTem > a',
    shown: (texts) => texts,
  },
  {
    name: 'bottom links',
    key: 'Homepage',
    perReply: 4,
    payload: (texts) => {
      const reply = copyJson(home);
      reply.homePage['subMenu'] = { node: texts.map((text, i) => ({ entityId: `E${i}`, resourceId: `R${i}`, title: enc(text), target: 'summary' })) };
      return reply;
    },
    selector: '#i_bottomMenu a',
    shown: (texts) => texts,
  },
  {
    name: 'disaster article titles',
    key: 'Homepage',
    perReply: 7,
    payload: (texts) => {
      const reply = copyJson(disaster);
      const template = reply.homePage.articles.article[0]!;
      reply.homePage.articles.article = texts.map((text, i) => ({ ...template, resourceId: `R${i}`, title: enc(text) }));
      return reply;
    },
    selector: '#i_homePageDisaster .NewsTitle > a',
    shown: (texts) => texts.map((text) => trimmText(text, 30, 75)),
  },
  {
    name: 'side-panel menu entries',
    key: 'sideNavigationMenu',
    perReply: naughtyStrings.length,
    payload: (texts) => {
      const reply = copyJson(menu);
      const nodes = texts.map((text, i) => ({ text, EntityId: `E${i}`, ResourceId: `R${i}`, hasChild: 'No' }));
      reply.MainMenu['RightSideMenu'] = { node: nodes };
      return reply;
    },
    selector: '#i_homePageContainer .rightMenuPanel .rightMenuItem > a',
    shown: (texts) => texts,
  },
];

// A text that is no well-formed UTF-16 cannot be percent-encoded, so no service sends it encoded.
const encodable = naughtyStrings.filter((text) => {
  try {
    enc(text);
    return true;
  } catch {
    return false;
  }
});

function chunks(texts: string[], size: number): string[][] {
  return Array.from({ length: Math.ceil(texts.length / size) }, (_, i) => texts.slice(i * size, (i + 1) * size));
}

/** Shows the texts through the case's reply and lists every difference from what must show. */
async function problemsShowing(c: TextCase, texts: string[], shape: string): Promise<string[]> {
  const log = vi.mocked(console.error);
  log.mockClear();
  await deliverTablet(c.key, c.payload(texts));
  const want = c.shown(texts);
  if (want.length === 0) return [];
  const nodes = Array.from(document.querySelectorAll(c.selector));
  const problems = log.mock.calls.length > 0 ? [`${c.name}: logged ${String(log.mock.calls[0])}`] : [];
  if (nodes.length !== want.length) return [...problems, `${c.name}: ${nodes.length} elements for ${JSON.stringify(texts)}`];
  nodes.forEach((node, i) => {
    if (node.textContent !== want[i]) problems.push(`${c.name}: shows ${JSON.stringify(node.textContent)} for ${JSON.stringify(want[i])}`);
    if (elementShape(node) !== shape) problems.push(`${c.name}: made elements (${elementShape(node)}) from ${JSON.stringify(want[i])}`);
  });
  return problems;
}

beforeEach(() => {
  useAppTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  uncaught.length = 0;
});
afterEach(() => void vi.useRealTimers());

describe('naughty strings in the tablet’s text fields', () => {
  it.each(textCases.map((c) => [c.name, c] as const))('%s: shown as sent, as text only', { timeout: 60_000 }, async (_name, c) => {
    await startTablet({ answer: serviceAnswer });
    await deliverTablet(c.key, c.payload(Array.from({ length: Math.min(c.perReply, 7) }, () => plainText)));
    const plain = document.querySelector(c.selector);
    expect(plain?.textContent).toBeTruthy();
    const shape = elementShape(plain);
    const problems: string[] = [];
    for (const texts of chunks(encodable, c.perReply)) problems.push(...(await problemsShowing(c, texts, shape)));
    await settle();
    expect(problems).toEqual([]);
    expect(uncaught).toEqual([]);
  });
});
