/*
 * Drives the page framework in a simulated document under fake timers, from start-up and page
 * changes through browser history and popups to the taps and swipes made out of pointer events.
 * Most tests register handlers that push short strings to an array, act once, and compare the
 * array with the exact order expected. Handlers must be registered before the framework starts if
 * the start's own events are to be seen; blocks about later changes empty the log after starting.
 * The document, the address and the log are set up anew before each test, and the module's state
 * is renewed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  activePage,
  bindVirtual,
  changePage,
  closePopup,
  goBack,
  initPageFramework,
  onPageEvent,
  onPopupEvent,
  openPopup,
  unbindVirtual,
  type PageEventName,
  type VirtualEventName,
} from './pageFramework';
import { pageIdInAddress } from './document';
import { renewStateRecords } from './stateRecords';
import { shownPageId } from '../test/shownPage';

const EVENTS: PageEventName[] = ['pageinit', 'pagebeforeshow', 'pageshow', 'pagebeforehide', 'pagehide'];

/**
 * The handlers read this variable when an event fires, so a test may assign a new array midway and
 * the handlers already registered go on logging into it.
 */
let log: string[];

function fixture(): void {
  // PageA comes first because the first page is the one shown when the address names none. Its
  // inner element gives a test something to send a bubbling animationend from, and the popup lies
  // outside the pages.
  document.body.innerHTML = `
    <div id="PageA" class="appPages"><div class="inner"></div></div>
    <div id="PageB" class="appPages"></div>
    <div id="PageC" class="appPages"></div>
    <div id="Pop" hidden></div>`;
}

/** Logs every page event as "page:event", and the every-page handlers as "*page:event". */
function logEvents(): void {
  for (const id of ['PageA', 'PageB', 'PageC']) {
    for (const event of EVENTS) onPageEvent(id, event, ({ page }) => log.push(`${page.id}:${event}`));
  }
  for (const event of EVENTS) onPageEvent('*', event, ({ page }) => log.push(`*${page.id}:${event}`));
}

const byId = (id: string) => document.getElementById(id)!;
/**
 * Goes by the `hidden` attribute and not by the `activePage` class, so a test can check that the
 * two agree.
 */
const shown = () => Array.from(document.querySelectorAll<HTMLElement>('.appPages')).filter((p) => !p.hidden);

/** jsdom delivers hashchange and history traversal from its own timers. */
async function settleHistory(): Promise<void> {
  // Each pass moves the clock by 1 ms and lets pending promises run. The 3 ms in all are far short
  // of the 150 ms outgoing half of a transition, so a change started by the history is still in
  // that half when a test looks at its classes.
  for (let i = 0; i < 3; i++) {
    await vi.advanceTimersByTimeAsync(1);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
  // Replacing the entry clears the hash of the last test without a hashchange. The session history
  // itself lives on from test to test, which is why lengths are compared with one read beforehand
  // and not with a fixed number.
  history.replaceState(null, '', '/phone.html');
  fixture();
  log = [];
});

afterEach(() => {
  // The framework module is loaded once for all these tests, so what it remembers would otherwise
  // pass into the next one. A test that starts the framework twice does the same between the two
  // starts.
  renewStateRecords();
  vi.useRealTimers();
});

describe('start-up', () => {
  it.each([
    ['', 'PageA'],
    ['#PageB', 'PageB'],
    ['#NotAPage', 'PageA'],
  ])('with hash "%s" shows %s: init, beforeshow, show, nothing else', (hash, expected) => {
    history.replaceState(null, '', `/phone.html${hash}`);
    logEvents();
    const lengthBefore = history.length;
    initPageFramework();
    // There is no pagebeforehide or pagehide here, since no page is being left.
    expect(log).toEqual([
      `${expected}:pageinit`,
      `*${expected}:pageinit`,
      `${expected}:pagebeforeshow`,
      `*${expected}:pagebeforeshow`,
      `${expected}:pageshow`,
      `*${expected}:pageshow`,
    ]);
    expect(shown().map((p) => p.id)).toEqual([expected]);
    expect(activePage().classList.contains('activePage')).toBe(true);
    expect(document.querySelectorAll('.activePage')).toHaveLength(1);
    expect(history.length).toBe(lengthBefore);
    // An unknown name such as `#NotAPage` shows the first page but stays in the address as it was.
    expect(location.hash).toBe(hash);
  });
});

describe('the start page told from the address alone', () => {
  // The last row has an escaped letter: `%50` is "P", so the hash has to be decoded before it is
  // compared with page ids.
  it.each([
    ['', ''],
    ['#', ''],
    ['#PageB', 'PageB'],
    ['#%50ageC', 'PageC'],
  ])('hash "%s" names "%s", the page the start then shows (the first one for none)', (hash, named) => {
    history.replaceState(null, '', `/phone.html${hash}`);
    // With the body emptied there is no page to look up, so the name can come from the address
    // only. The pages must be back before the framework starts, as it needs one to show.
    document.body.replaceChildren();
    expect(pageIdInAddress()).toBe(named);
    fixture();
    initPageFramework();
    expect(shownPageId()).toBe(named || 'PageA');
  });

  it('a malformed escape is taken as written rather than failing', () => {
    // `%E0%A4` is the beginning of a three-byte UTF-8 character without its last byte;
    // `decodeURIComponent` throws a URIError on it.
    history.replaceState(null, '', '/phone.html#Page%E0%A4');
    expect(pageIdInAddress()).toBe('Page%E0%A4');
  });
});

describe('start-up options', () => {
  function fakeOrientation(portrait: boolean) {
    const query = { matches: portrait, listeners: [] as (() => void)[] };
    // Whatever query is asked for, the answer reads `matches` from the one shared object at that
    // moment. A test turns the device by changing that value and then calling the listeners
    // itself; they get no event, so the new state has to be read from the query.
    vi.stubGlobal('matchMedia', () => ({
      get matches() {
        return query.matches;
      },
      addEventListener: (_name: string, listener: () => void) => void query.listeners.push(listener),
    }));
    return query;
  }

  it('follows the orientation when asked: the root marked, the active page told to measure again', () => {
    const query = fakeOrientation(true);
    initPageFramework({ orientationChanges: true });
    const root = document.documentElement.classList;
    expect([root.contains('portrait'), root.contains('landscape')]).toEqual([true, false]);
    const measured: string[] = [];
    // The content element is added after the start, so it has to be found when the orientation
    // turns and not remembered from start-up.
    byId('PageA').innerHTML = '<div class="pageContent"></div>';
    byId('PageA').querySelector('.pageContent')!.addEventListener('updatelayout', () => measured.push('A'));
    query.matches = false;
    for (const listener of query.listeners) listener();
    expect([root.contains('portrait'), root.contains('landscape'), measured]).toEqual([false, true, ['A']]);
  });

  it('leaves the root alone without the options, and marks momentum scrolling with them', () => {
    fakeOrientation(true);
    // Only the body is rebuilt for each test. Classes put on the root element stay, so this test
    // clears them before it compares and again when it is done.
    document.documentElement.className = '';
    initPageFramework();
    expect(document.documentElement.className).toBe('');
    renewStateRecords();
    initPageFramework({ touchOverflowScrolling: true });
    expect(document.documentElement.classList.contains('pf-touchOverflow')).toBe(true);
    document.documentElement.className = '';
  });
});

describe('changePage', () => {
  // Runs after the outer `beforeEach`, which has built the pages. Starting the framework logs the
  // six events of PageA, and the log is emptied so that the tests see those of their own changes
  // only.
  beforeEach(() => {
    logEvents();
    initPageFramework();
    log = [];
  });

  it('runs the events in order, page handlers before every-page handlers, pageinit only the first time', () => {
    // With the transition `none` the whole change is over when the call returns, so the log can be
    // read without moving the clock.
    changePage('PageB', { transition: 'none' });
    expect(log).toEqual([
      'PageA:pagebeforehide',
      '*PageA:pagebeforehide',
      'PageB:pageinit',
      '*PageB:pageinit',
      'PageB:pagebeforeshow',
      '*PageB:pagebeforeshow',
      'PageA:pagehide',
      '*PageA:pagehide',
      'PageB:pageshow',
      '*PageB:pageshow',
    ]);
    changePage('PageA', { transition: 'none' });
    log = [];
    changePage('PageB', { transition: 'none' });
    expect(log.filter((l) => l.endsWith('pageinit'))).toEqual([]);
    // Four events remain, each logged by the page's handler and by the every-page one: 4 × 2 = 8,
    // against ten on the first visit, with pageinit.
    expect(log).toHaveLength(8);
    expect(shownPageId()).toBe('PageB');
    expect(shown().map((p) => p.id)).toEqual(['PageB']);
  });

  it('hands the neighbouring pages to the handlers', () => {
    const seen: string[] = [];
    onPageEvent('PageA', 'pagebeforehide', ({ nextPage }) => seen.push(`next=${nextPage?.id}`));
    onPageEvent('PageB', 'pageshow', ({ prevPage }) => seen.push(`prev=${prevPage?.id}`));
    // The name is given with a leading `#` here and without it elsewhere; both forms lead to the
    // same page.
    changePage('#PageB', { transition: 'none' });
    expect(seen).toEqual(['next=PageB', 'prev=PageA']);
  });

  it('plays the outgoing half, then the incoming half, each ended by its own animationend', () => {
    const a = byId('PageA');
    const b = byId('PageB');
    changePage('PageB', { transition: 'slide', reverse: true });
    // The incoming page has had its pagebeforeshow while it is still hidden and the old page is
    // still the active one: handlers can fill it before any of it is seen.
    expect(log.at(-1)).toBe('*PageB:pagebeforeshow');
    expect([...a.classList]).toEqual(expect.arrayContaining(['pf-out', 'pf-slide', 'pf-reverse', 'activePage']));
    expect(b.hidden).toBe(true);
    expect(shownPageId()).toBe('PageA');

    // An animation of something inside the page says nothing about the page.
    a.querySelector('.inner')!.dispatchEvent(new Event('animationend', { bubbles: true }));
    expect(b.hidden).toBe(true);

    // Sent from the page element itself, this one does end the half. The classes of the outgoing
    // half must be gone from the old page before the new one starts its own.
    a.dispatchEvent(new Event('animationend'));
    expect(a.hidden).toBe(true);
    expect(a.className).toBe('appPages');
    expect(b.hidden).toBe(false);
    expect([...b.classList]).toEqual(expect.arrayContaining(['pf-in', 'pf-slide', 'pf-reverse', 'activePage']));
    expect(shownPageId()).toBe('PageB');
    expect(log.at(-1)).toBe('*PageB:pagebeforeshow');

    b.dispatchEvent(new Event('animationend'));
    expect(b.className).toBe('appPages activePage');
    // pagehide of the old page waits for the end of the incoming half too, although that page has
    // been hidden since the first half ended.
    expect(log.slice(-4)).toEqual(['PageA:pagehide', '*PageA:pagehide', 'PageB:pageshow', '*PageB:pageshow']);
  });

  it('completes on the fallback timers when no animationend comes, using the default transition', () => {
    changePage('PageB');
    expect(byId('PageA').classList.contains('pf-pop')).toBe(true);
    // The clock stops 1 ms short of each limit and then reaches it: 149 + 1 = 150 ms for the
    // outgoing half, 174 + 1 = 175 ms for the incoming one. Together they make the 325 ms other
    // tests advance by to finish a change.
    vi.advanceTimersByTime(149);
    expect(shownPageId()).toBe('PageA');
    vi.advanceTimersByTime(1);
    expect(shownPageId()).toBe('PageB');
    expect(byId('PageB').classList.contains('pf-in')).toBe(true);
    vi.advanceTimersByTime(174);
    expect(log).not.toContain('PageB:pageshow');
    vi.advanceTimersByTime(1);
    expect(log.slice(-2)).toEqual(['PageB:pageshow', '*PageB:pageshow']);
  });

  it('ignores a change to the page shown unless allowed, and then runs its events on that page', () => {
    changePage('PageA', { transition: 'none' });
    expect(log).toEqual([]);

    // One element plays both halves here, so hiding it as the old page must not leave it hidden as
    // the new one, and cleaning up after the outgoing half must not cost it `activePage` in the
    // end.
    changePage('PageA', { transition: 'slide', allowSamePageTransition: true, changeHash: false });
    vi.advanceTimersByTime(150);
    const a = byId('PageA');
    expect(a.hidden).toBe(false);
    expect(a.classList.contains('pf-in')).toBe(true);
    vi.advanceTimersByTime(175);
    expect(log).toEqual([
      'PageA:pagebeforehide',
      '*PageA:pagebeforehide',
      'PageA:pagebeforeshow',
      '*PageA:pagebeforeshow',
      'PageA:pagehide',
      '*PageA:pagehide',
      'PageA:pageshow',
      '*PageA:pageshow',
    ]);
    expect(a.className).toBe('appPages activePage');
  });

  it('queues a change asked for during another, and drops a repeat that has become a same-page change', () => {
    changePage('PageB');
    // PageA is still shown when this repeat is asked for, so it waits in the queue. By its turn
    // PageB is the page shown, and it is dropped as a change to the same page. PageC comes next
    // and, without a transition, is finished within the same 325 ms.
    changePage('PageB');
    changePage('PageC', { transition: 'none' });
    expect(log).not.toContain('PageC:pagebeforeshow');
    vi.advanceTimersByTime(325);
    expect(log.filter((l) => !l.startsWith('*'))).toEqual([
      'PageA:pagebeforehide',
      'PageB:pageinit',
      'PageB:pagebeforeshow',
      'PageA:pagehide',
      'PageB:pageshow',
      'PageB:pagebeforehide',
      'PageC:pageinit',
      'PageC:pagebeforeshow',
      'PageB:pagehide',
      'PageC:pageshow',
    ]);
    expect(shownPageId()).toBe('PageC');
  });

  it('starts a change asked for by a pageshow handler after every pageshow handler has run', () => {
    // Registered after the logging handlers, and it asks for a change in the middle of the
    // pageshow round. Begun at once, that change would log PageB's pagebeforehide ahead of its
    // every-page pageshow.
    onPageEvent('PageB', 'pageshow', () => changePage('PageC', { transition: 'none' }));
    changePage('PageB', { transition: 'none' });
    expect(log.indexOf('*PageB:pageshow')).toBeLessThan(log.indexOf('PageB:pagebeforehide'));
    expect(shownPageId()).toBe('PageC');
  });

  it('logs a throwing handler and goes on with the change', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    onPageEvent('PageB', 'pagebeforeshow', () => {
      throw new Error('boom');
    });
    changePage('PageB', { transition: 'none' });
    expect(error).toHaveBeenCalledOnce();
    expect(log.slice(-2)).toEqual(['PageB:pageshow', '*PageB:pageshow']);
    // A second change shows that the error has not left the framework believing a change is still
    // running, which would hold later ones in the queue.
    changePage('PageC', { transition: 'none' });
    expect(shownPageId()).toBe('PageC');
  });

  it('refuses a page that is not in the document', () => {
    expect(() => changePage('Nowhere')).toThrow('Nowhere');
  });
});

describe('history', () => {
  beforeEach(() => {
    logEvents();
    initPageFramework();
    log = [];
  });

  it('records one entry per change with changeHash, none without, and its own hashchange changes nothing', async () => {
    const start = history.length;
    changePage('PageB', { transition: 'none' });
    expect(location.hash).toBe('#PageB');
    expect(history.length).toBe(start + 1);
    // Without `changeHash` the address goes on naming PageB while PageC is shown. The hashchange
    // of the first change arrives only after this, so acting on it would lead back to PageB.
    changePage('PageC', { transition: 'none', changeHash: false });
    expect(location.hash).toBe('#PageB');
    expect(history.length).toBe(start + 1);
    await settleHistory();
    expect(shownPageId()).toBe('PageC');
    expect(log.filter((l) => l === 'PageB:pageshow')).toHaveLength(1);
  });

  it('goes back through the history with a reversed change and no new entry, forward unreversed', async () => {
    changePage('PageB', { transition: 'none' });
    changePage('PageC', { transition: 'none' });
    // The hashchanges of both changes must have been delivered before the step back, or they would
    // mix with the one it causes.
    await settleHistory();
    const length = history.length;

    goBack();
    await settleHistory();
    expect(location.hash).toBe('#PageB');
    const a = byId('PageC');
    // The page being left is PageC, and no transition was given, so the default `pop` plays,
    // reversed.
    expect([...a.classList]).toEqual(expect.arrayContaining(['pf-out', 'pf-pop', 'pf-reverse']));
    vi.advanceTimersByTime(325);
    expect(shownPageId()).toBe('PageB');
    expect(history.length).toBe(length);

    goBack();
    await settleHistory();
    vi.advanceTimersByTime(325);
    // The oldest entry has no hash, which stands for the first page.
    expect(location.hash).toBe('');
    expect(shownPageId()).toBe('PageA');

    // A hashchange doesn't tell which way the user went, so the direction has to be worked out
    // from the entries visited before.
    history.forward();
    await settleHistory();
    expect(byId('PageA').classList.contains('pf-out')).toBe(true);
    expect(byId('PageA').classList.contains('pf-reverse')).toBe(false);
    vi.advanceTimersByTime(325);
    expect(shownPageId()).toBe('PageB');
    expect(history.length).toBe(length);
  });

  it('takes an address it does not know as a step back', async () => {
    // Set directly, the hash makes a history entry that no call of `changePage` has recorded, so
    // there is no known place to compare it with.
    location.hash = '#PageC';
    await settleHistory();
    expect(byId('PageA').classList.contains('pf-reverse')).toBe(true);
    vi.advanceTimersByTime(325);
    expect(shownPageId()).toBe('PageC');
  });

  it('keeps a link to "#" from emptying the hash', () => {
    changePage('PageB', { transition: 'none' });
    const link = document.createElement('a');
    link.href = '#';
    byId('PageB').append(link);
    // The event must bubble and be cancelable, or a handler further up could neither see it nor
    // prevent it. If the link were followed, the address would lose its page name, and an empty
    // hash means the first page.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });
});

describe('popups', () => {
  beforeEach(() => {
    initPageFramework();
  });

  it('opens over a screen without a history entry: beforeposition, shown, afteropen; closes: hidden, afterclose', () => {
    const popup = byId('Pop');
    const events: string[] = [];
    // Each entry notes `hidden` as it is at that moment: the popup is still out of sight at
    // beforeposition, when it can be filled, and visible at afteropen.
    onPopupEvent(popup, 'popupbeforeposition', () => events.push(`beforeposition hidden=${popup.hidden}`));
    onPopupEvent(popup, 'popupafteropen', ({ screen }) =>
      events.push(`afteropen hidden=${popup.hidden} screen=${screen.className} hidden=${screen.hidden}`),
    );
    onPopupEvent(popup, 'popupafterclose', ({ screen }) =>
      events.push(`afterclose hidden=${popup.hidden} screen hidden=${screen.hidden}`),
    );
    const length = history.length;

    openPopup(popup, { transition: 'none', corners: false, shadow: false, history: false });
    expect(events).toEqual(['beforeposition hidden=true', 'afteropen hidden=false screen=popupScreen hidden=false']);
    expect(popup.classList.contains('popupOpen')).toBe(true);
    expect(popup.classList.contains('popupElement')).toBe(true);
    expect(popup.classList.contains('popupCorners')).toBe(false);
    expect([popup.style.position, popup.style.top, popup.style.left]).toEqual(['fixed', '0px', '0px']);
    // The screen is a separate element put directly before the popup, with an id made from the
    // popup's own.
    expect(popup.previousElementSibling?.id).toBe('Pop-screen');
    expect(history.length).toBe(length);
    expect(location.hash).toBe('');

    closePopup(popup);
    // Closing a popup that is already closed does nothing, so there is one afterclose and not two.
    closePopup(popup);
    expect(events.slice(2)).toEqual(['afterclose hidden=true screen hidden=true']);
    expect(popup.classList.contains('popupOpen')).toBe(false);

    openPopup(popup);
    // Opening again uses the screen made the first time; a second one would stay behind in the
    // document.
    expect(document.querySelectorAll('.popupScreen')).toHaveLength(1);
  });

  it('waits for the opening animation before afteropen, and closes when the page changes', () => {
    const popup = byId('Pop');
    const events: string[] = [];
    onPopupEvent(popup, 'popupafteropen', () => events.push('afteropen'));
    onPopupEvent(popup, 'popupafterclose', () => events.push('afterclose'));
    openPopup(popup, { transition: 'fade' });
    expect(events).toEqual([]);
    // The opening animation has the same 175 ms fallback as the incoming half of a page change.
    vi.advanceTimersByTime(175);
    expect(events).toEqual(['afteropen']);
    changePage('PageB', { transition: 'none' });
    expect(events).toEqual(['afteropen', 'afterclose']);
    expect(popup.hidden).toBe(true);
  });
});

describe('virtual events', () => {
  let list: HTMLElement;
  let fired: string[];

  beforeEach(() => {
    // Replaces the pages of the outer fixture. The framework is not started in this block, so
    // binding virtual events has to work without it.
    document.body.innerHTML = '<ul id="list"></ul><button id="btn"><span id="label"></span></button>';
    list = byId('list');
    fired = [];
  });

  function addItem(id: string): HTMLElement {
    const li = document.createElement('li');
    li.id = id;
    li.className = 'item';
    // The text sits in a child element, so a gesture that starts on it reaches the item only by a
    // walk up from where it began.
    li.innerHTML = `<span class="text">${id}</span>`;
    list.append(li);
    return li;
  }

  function pointer(type: string, el: Element, x: number, y: number, pointerType = 'touch'): MouseEvent {
    const ev = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
    // A MouseEvent carries the coordinates but neither a pointer id nor a type, so both are
    // defined on it. The id is the same for each call, which makes the calls of a test one finger.
    Object.defineProperty(ev, 'pointerId', { value: 7 });
    Object.defineProperty(ev, 'pointerType', { value: pointerType });
    el.dispatchEvent(ev);
    return ev;
  }

  /** A press from (100, 100) that moves by (dx, dy) over ms and lifts there. */
  function gesture(el: Element, dx: number, dy: number, ms: number): void {
    pointer('pointerdown', el, 100, 100);
    // The time passes before the move, so a swipe is judged at the full `ms` after the press and
    // not at its beginning.
    vi.advanceTimersByTime(ms);
    pointer('pointermove', el, 100 + dx, 100 + dy);
    pointer('pointerup', el, 100 + dx, 100 + dy);
  }

  function record(el: Element | Document, events: VirtualEventName[], delegate?: string): void {
    for (const event of events) {
      // The id logged is that of the element the handler was bound for: the delegate's match if a
      // selector is given, else the element itself.
      bindVirtual(el, event, (_ev, target) => fired.push(`${event}@${target.id}`), { delegate });
    }
  }

  const ALL: VirtualEventName[] = ['vmouseup', 'tap', 'vclick', 'swipeleft', 'swiperight'];

  // The rows sit at the edges of the rules: less than 10 px of movement still taps and 10 doesn't;
  // 64 px sideways is no swipe and 65 is; 500 ms is in time for one and 600 is not; 70 px across
  // against 80 down is not sideways enough. vmouseup comes in every row, and after a swipe, which
  // fires during the move.
  it.each([
    ['a still press', 0, 0, 100, ['vmouseup', 'tap', 'vclick']],
    ['9 px of movement', 9, 0, 100, ['vmouseup', 'tap', 'vclick']],
    ['10 px of movement', 0, 10, 100, ['vmouseup']],
    ['a long press', 0, 0, 750, ['vmouseup']],
    ['64 px sideways', -64, 0, 100, ['vmouseup']],
    ['65 px to the left', -65, 0, 100, ['swipeleft', 'vmouseup']],
    ['65 px to the right', 65, 20, 500, ['swiperight', 'vmouseup']],
    ['65 px sideways in 600 ms', 65, 0, 600, ['vmouseup']],
    ['a mostly vertical move', 70, 80, 100, ['vmouseup']],
  ])('%s gives %j on a delegated item created after binding', (_name, dx, dy, ms, expected) => {
    record(list, ALL, '.item');
    const item = addItem('late');
    gesture(item.querySelector('.text')!, dx, dy, ms);
    expect(fired).toEqual(expected.map((e) => `${e}@late`));
  });

  it('fires a swipe once, as soon as the threshold is passed', () => {
    record(list, ['swipeleft'], '.item');
    const item = addItem('one');
    pointer('pointerdown', item, 200, 100);
    // From 200 to 130 is 70 px, past the threshold while the finger is still down. The next move
    // reaches 180 px and must not count as another swipe.
    pointer('pointermove', item, 130, 100);
    expect(fired).toEqual(['swipeleft@one']);
    pointer('pointermove', item, 20, 100);
    pointer('pointerup', item, 20, 100);
    expect(fired).toEqual(['swipeleft@one']);
  });

  it('lets only vertical panning through on a swipe element, and cancels touch moves past 65 px', () => {
    const item = addItem('one');
    // Binding a swipe overwrites the inline style, and the value set here must return when the
    // swipe is unbound.
    item.style.touchAction = 'manipulation';
    bindVirtual(item, 'swiperight', () => {});
    expect(item.style.touchAction).toBe('pan-y');
    const touchmove = () => {
      const ev = new Event('touchmove', { bubbles: true, cancelable: true });
      item.dispatchEvent(ev);
      return ev.defaultPrevented;
    };
    pointer('pointerdown', item, 100, 100);
    // 64 px leaves the touchmove alone, and the move to 166 makes it 66 px. The touchmove itself
    // has no coordinates here, so the decision rests on the last pointer position seen.
    pointer('pointermove', item, 164, 100);
    expect(touchmove()).toBe(false);
    pointer('pointermove', item, 166, 100);
    expect(touchmove()).toBe(true);
    pointer('pointerup', item, 166, 100);
    unbindVirtual(item, 'swiperight');
    expect(item.style.touchAction).toBe('manipulation');
  });

  it('ends a touch the browser took for scrolling at its touchend, on the element it began on', () => {
    const item = addItem('one');
    record(item, ['vmouseup', 'tap']);
    pointer('pointerdown', item, 100, 100);
    // After a pointercancel no pointerup follows, so the end of the press has to be learnt from
    // the touchend. That one is sent from the body, yet vmouseup belongs to the item where the
    // press began; no tap is given.
    pointer('pointercancel', item, 100, 100);
    expect(fired).toEqual([]);
    document.body.dispatchEvent(new Event('touchend', { bubbles: true }));
    expect(fired).toEqual(['vmouseup@one']);
  });

  it('replaces a binding of the same name, and unbinds by name', () => {
    const item = addItem('one');
    bindVirtual(list, 'tap', () => fired.push('first'), { delegate: '.item', name: 'open' });
    // Same element, event and name as the line above, so this handler takes the place of the
    // first. The one named `other` stands beside it and stays when `open` is unbound.
    bindVirtual(list, 'tap', () => fired.push('second'), { delegate: '.item', name: 'open' });
    bindVirtual(list, 'tap', () => fired.push('other'), { delegate: '.item', name: 'other' });
    gesture(item, 0, 0, 50);
    expect(fired).toEqual(['second', 'other']);
    unbindVirtual(list, 'tap', 'open');
    gesture(item, 0, 0, 50);
    expect(fired).toEqual(['second', 'other', 'other']);
  });

  it('runs delegated handlers before the container own, and stopPropagation ends the walk up', () => {
    const item = addItem('one');
    // Bound before the delegated handler but run after it: the order follows the walk up from the
    // element pressed, not the order of binding.
    bindVirtual(list, 'tap', (_ev, target) => fired.push(`list own@${target.id}`));
    bindVirtual(list, 'tap', (_ev, target) => fired.push(`list delegate@${target.id}`), { delegate: '.item' });
    // `origin` is the element the gesture began on, here the text inside the item, whereas
    // `target` is the one the handler was bound for.
    bindVirtual(document, 'tap', (ev) => fired.push(`document@${ev.origin.className}`));
    gesture(item.querySelector('.text')!, 0, 0, 50);
    expect(fired).toEqual(['list delegate@one', 'list own@list', 'document@text']);

    fired = [];
    bindVirtual(item, 'tap', (ev) => {
      fired.push('item');
      ev.stopPropagation();
    });
    gesture(item, 0, 0, 50);
    expect(fired).toEqual(['item']);
  });

  it('gives one vclick per activation, and preventDefault cancels the click that follows', () => {
    const button = byId('btn');
    bindVirtual(button, 'vclick', (ev) => {
      fired.push('vclick');
      ev.preventDefault();
    });
    pointer('pointerdown', byId('label'), 10, 10, 'mouse');
    pointer('pointerup', byId('label'), 10, 10, 'mouse');
    // The pointer events sent by hand cause no click, so the one a browser would send next is sent
    // here. It must not give a second vclick, but it must be cancelled, because the vclick was.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    byId('label').dispatchEvent(click);
    expect(fired).toEqual(['vclick']);
    expect(click.defaultPrevented).toBe(true);

    // A click without a press before it (keyboard, script) is an activation of its own.
    vi.advanceTimersByTime(1000);
    button.click();
    expect(fired).toEqual(['vclick', 'vclick']);
  });

  it('cancels a tap when a second finger comes down', () => {
    const item = addItem('one');
    record(item, ['tap', 'vmouseup']);
    pointer('pointerdown', item, 100, 100);
    // A different pointer id makes this a second finger. The first finger never moves, so the tap
    // is lost to the second press alone, while lifting the first still gives its vmouseup.
    const second = new MouseEvent('pointerdown', { bubbles: true, clientX: 150, clientY: 100 });
    Object.defineProperty(second, 'pointerId', { value: 8 });
    item.dispatchEvent(second);
    pointer('pointerup', item, 100, 100);
    expect(fired).toEqual(['vmouseup@one']);
  });

  it('starts afresh when the end of the last press was never seen', () => {
    const item = addItem('one');
    record(item, ['tap']);
    pointer('pointerdown', item, 100, 100);
    // The new press has the same pointer id as the one left open. It must replace the old press
    // and not be taken for a second finger, which would cancel the tap.
    gesture(item, 0, 0, 50);
    expect(fired).toEqual(['tap@one']);
  });
});
