// The breaking-news bar and the latest-news ticker at the top of the home page.
import { feed } from '../client/state';
import { byId, getData, hideEl, setData, showEl } from '../../common/dom';
import { bindVirtual } from '../../platform/pageFramework';
import { afterFits } from '../../platform/fitBatch';
import { fitText } from '../../platform/textFitter';
import { addAnimatedClass, removeAnimatedClass } from '../../platform/animation';
import { stateRecord } from '../../platform/stateRecords';
import { openDetailedPage } from '../shell/navigate';
import { decodeText, trimmText } from '../../common/text';

const breakingNewsPrefix = 'خبر عاجل : ';
/** The bar fades in first; its text is fitted once it has its final width. */
const breakingNewsFitDelay = 310;
/** From the start of a headline's fade-out to the next headline. */
const swapDelay = 300;
const headlineWords = 13;
const headlineLength = 85;
const barHeightPerLabel = 2.5;

type Timer = ReturnType<typeof setTimeout>;

function newTickerState() {
  return {
    stLatestNewsArticles: [] as string[],
    stRetDataLength: 0,
    stLatestNewsTransTime: 0,
    /** The rotation's period timer. */
    stLatestNewsTimer: null as Timer | null,
    /** The text swap of the current tick. */
    latestNewsWaiter: null as Timer | null,
    stTickerIndex: 0,
    /** The pending fit of the breaking-news text; a newer text replaces it. */
    breakingNewsFitWaiter: null as Timer | null,
  };
}

export const ticker = stateRecord(newTickerState, (record) => {
  stopLatestNewsTicker();
  if (record.breakingNewsFitWaiter !== null) clearTimeout(record.breakingNewsFitWaiter);
});

const tickerText = () => byId('latestNewsText');

export function showWriteBNewsText(): void {
  const bar = byId('Breaking_News_Bar');
  if (feed.breakingNewsText === '') {
    hideEl(bar);
    return;
  }
  const text = byId('breakingNewsBottomBorder');
  text.textContent = breakingNewsPrefix + feed.breakingNewsText.trim();
  // A fit taken while the bar was hidden measured no width and left the least size: until the fit below,
  // the style sheet gives the size that fit will write, so the text doesn't reflow under the reader.
  text.style.fontSize = '';
  addAnimatedClass(bar, 'fadeIn');
  showEl(bar);
  if (ticker.breakingNewsFitWaiter !== null) clearTimeout(ticker.breakingNewsFitWaiter);
  ticker.breakingNewsFitWaiter = setTimeout(() => {
    ticker.breakingNewsFitWaiter = null;
    fitText(text, 2, 13, 29);
  }, breakingNewsFitDelay);
}

/** A latest-news reply without its article list: the bar goes. */
export function hideLatestNewsBar(): void {
  hideEl(byId('Latest_News_Bar'));
}

/** Cancels the rotation and its pending swap; the bar keeps what it shows. */
export function stopLatestNewsTicker(): void {
  if (ticker.stLatestNewsTimer !== null) clearInterval(ticker.stLatestNewsTimer);
  if (ticker.latestNewsWaiter !== null) clearTimeout(ticker.latestNewsWaiter);
  ticker.stLatestNewsTimer = null;
  ticker.latestNewsWaiter = null;
}

function showHeadline(index: number): void {
  const text = tickerText();
  text.textContent = trimmText(decodeText(ticker.stLatestNewsArticles[index]), headlineWords, headlineLength);
  const ref = feed.latestNews.headlines[index]?.ref;
  setData(text, ref?.entityId ?? '', ref?.resourceId ?? '');
}

export function createLatestNewsTicker(list: string[], count: number, period: number): void {
  stopLatestNewsTicker();
  Object.assign(ticker, {
    stLatestNewsArticles: list,
    stRetDataLength: count,
    stLatestNewsTransTime: period,
    stLatestNewsTimer: null,
    stTickerIndex: 0,
  });
  if (count === 0) {
    hideEl(byId('Latest_News_Bar'));
    return;
  }
  setLatestNewsInterval();
}

function setLatestNewsInterval(): void {
  const bar = byId('Latest_News_Bar');
  showEl(bar);
  // A rebuild during a fade-out must not leave the new headline faded out.
  removeAnimatedClass(tickerText(), 'fadeIn fadeOut');
  showHeadline(0);
  if (ticker.stRetDataLength > 1) ticker.stLatestNewsTimer = setInterval(intervalScope, ticker.stLatestNewsTransTime);
  fitText(bar, 2, 16, 32);
  // The least height, from the label's fitted size: a headline of more lines than fit in it makes the bar
  // taller rather than being cut.
  afterFits(() => {
    const label = byId('latestNewsLabel');
    const style = getComputedStyle(label);
    const margins = (Number.parseFloat(style.marginTop) || 0) + (Number.parseFloat(style.marginBottom) || 0);
    bar.style.minHeight = `${barHeightPerLabel * (label.offsetHeight + margins)}px`;
  });
}

/** One tick: fade the headline out, and a moment later put the next one in. */
function intervalScope(): void {
  const text = tickerText();
  removeAnimatedClass(text, 'fadeIn fadeOut');
  addAnimatedClass(text, 'fadeOut');
  if (ticker.latestNewsWaiter !== null) clearTimeout(ticker.latestNewsWaiter);
  ticker.latestNewsWaiter = setTimeout(() => {
    ticker.latestNewsWaiter = null;
    showHeadline(ticker.stTickerIndex);
    removeAnimatedClass(text, 'fadeOut');
    addAnimatedClass(text, 'fadeIn');
  }, swapDelay);
  ticker.stTickerIndex += 1;
  if (ticker.stTickerIndex >= ticker.stRetDataLength) ticker.stTickerIndex = 0;
}

/** Home page initialisation: a tap on the headline opens its article. */
export function bindTickerTap(): void {
  bindVirtual(
    tickerText(),
    'tap',
    (ev, text) => {
      ev.preventDefault();
      const { entityId, resourceId } = getData(text);
      openDetailedPage(entityId, resourceId);
    },
    { name: 'tickerTap' },
  );
}
