/*
 * The page framework: our page set, page changes, history, popups and virtual events.
 *
 * Pages. A page is an `.appPages` element of the main document. Exactly one is active: it has the
 * class `activePage` and no `hidden` attribute; every other page is `hidden`. A page is built
 * (`pageinit`) the first time it is shown and kept in the document from then on.
 *
 * Events. `onPageEvent(id | '*', ...)`; at every event the page's own handlers run, then the '*' ones.
 * Start-up (`initPageFramework`) shows the page the address names ("#Summary_Page"), else the first
 * page: pageinit, pagebeforeshow, pageshow. A change from A to B:
 *   pagebeforehide(A) → pageinit(B, first time) → pagebeforeshow(B) → transition → pagehide(A) → pageshow(B)
 * A handler that throws is logged and the change goes on, so one fault can't jam navigation.
 *
 * Transitions are CSS classes (styles/pageFramework.css): first the outgoing half on A
 * (`pf-out pf-<name>`, 100 ms ease-in), then A is hidden and B shown with the incoming half
 * (`pf-in pf-<name>`, 125 ms ease-out); `pf-reverse` flips the direction. Each half ends on the
 * page's own `animationend`, or on a timer 50 ms past its length, so a lost animationend never blocks.
 * activePage() is A until the swap between the halves, B after. 'none' swaps at once, synchronously.
 * A change to the page shown is ignored unless `allowSamePageTransition`; it then runs the same events
 * (without pageinit) and both halves on that one page. Open popups close when a change starts.
 *
 * Queue. A change asked for while another runs (also from inside one of its handlers) waits and
 * starts when the running one has fired its pageshow; waiting changes run in the order asked, each
 * judged when it starts (so a repeated tap's second change to the page now shown is dropped).
 *
 * History, in the hash form. A change with `changeHash` (the default) sets location.hash to the page
 * id: one browser history entry. Without it the hash and history stay as they are. We keep our own
 * list of the entries we know and where we are in it, so that a `hashchange` we didn't cause (browser
 * back/forward, or the device back key through goBack) changes page with no new entry: reversed for
 * a step back, forward for a step forward. An entry we don't know (one from before a reload of the
 * page set) is taken as a step back. An empty hash stands for the first page of the document, so a
 * link to "#" is kept from navigating.
 *
 * Popups open over the active page without a history entry: popupbeforeposition, then shown
 * (class `popupOpen`, fixed at the screen's top-left corner, over a `.popupScreen` element put just
 * before it, id "<popup id>-screen"), then popupafteropen; closing hides both, then popupafterclose.
 * The screen doesn't close the popup: only closePopup does.
 *
 * Virtual events (tap, vclick, vmouseup, swipes): see gestures.ts.
 * Everything runs on the one thread; nothing here waits for the network.
 */

import { bindVirtual, unbindVirtual } from './gestures';
import { updateLayout } from './scrollView';
import { stateRecord } from './stateRecords';

export { bindVirtual, unbindVirtual };
export type { BindOptions, VirtualEvent, VirtualEventName, VirtualHandler } from './gestures';

type Transition = 'pop' | 'slide' | 'flow' | 'slidefade' | 'fade' | 'none';
export type PageEventName = 'pageinit' | 'pagebeforeshow' | 'pageshow' | 'pagebeforehide' | 'pagehide';

interface PageEventData {
  page: HTMLElement;
  /** At init and the show events: the page left (null at start-up). */
  prevPage: HTMLElement | null;
  /** At the hide events: the page being changed to. */
  nextPage: HTMLElement | null;
}
type PageHandler = (data: PageEventData) => void;

export interface ChangeOptions {
  reverse?: boolean;
  transition?: Transition;
  /** Record a history entry (default true). */
  changeHash?: boolean;
  allowSamePageTransition?: boolean;
}

type PopupEventName = 'popupbeforeposition' | 'popupafteropen' | 'popupafterclose';
type PopupHandler = (data: { popup: HTMLElement; screen: HTMLElement }) => void;

interface PopupOptions {
  transition?: Transition;
  corners?: boolean;
  shadow?: boolean;
  /** Popups never add a history entry. */
  history?: false;
}

interface PopupRecord {
  screen: HTMLElement;
  open: boolean;
  /** Ends a running open animation early. */
  cancelOpen: (() => void) | null;
}

const OUT_MS = 100;
const IN_MS = 125;
const FALLBACK_SLACK_MS = 50;

function newPageFrameworkState() {
  return {
    defaultTransition: 'pop' as Transition,
    started: false,
    active: null as HTMLElement | null,
    built: new Set<HTMLElement>(),
    handlers: new Map<string, Map<PageEventName, PageHandler[]>>(),
    busy: false,
    queue: [] as Array<{ pageId: string; opts: ChangeOptions }>,
    /** Ends the transition half that is waiting (timer and listener). */
    cancelWait: null as (() => void) | null,
    /** Page ids of the history entries we know, and the one we are on. */
    entries: [] as string[],
    entryIndex: 0,
    listeners: null as AbortController | null,
    popups: new Map<HTMLElement, PopupRecord>(),
    popupHandlers: new Map<HTMLElement, Map<PopupEventName, PopupHandler[]>>(),
  };
}

/** Renewed, it forgets handlers, built pages and history knowledge; its listeners and popup screens go. */
const pageFw = stateRecord(newPageFrameworkState, (record) => {
  record.listeners?.abort();
  record.cancelWait?.();
  for (const popup of record.popups.values()) {
    popup.cancelOpen?.();
    popup.screen.remove();
  }
});

function pages(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.appPages'));
}

function pageById(pageId: string): HTMLElement | null {
  const id = pageId.replace(/^#/, '');
  return pages().find((p) => p.id === id) ?? null;
}

/** The page an address's hash names: an empty hash is the first page; an unrelated one is none. */
function pageForHash(hash: string): HTMLElement | null {
  return hash === '' || hash === '#' ? pages()[0] ?? null : pageById(decodeURIComponent(hash.slice(1)));
}

function report(error: unknown): void {
  console.error(error);
}

function emit(page: HTMLElement, event: PageEventName, data: PageEventData): void {
  for (const key of [page.id, '*']) {
    for (const handler of pageFw.handlers.get(key)?.get(event)?.slice() ?? []) {
      try {
        handler(data);
      } catch (error) {
        report(error);
      }
    }
  }
}

export function onPageEvent(pageId: string, event: PageEventName, handler: PageHandler): void {
  const byEvent = pageFw.handlers.get(pageId) ?? new Map<PageEventName, PageHandler[]>();
  byEvent.set(event, [...(byEvent.get(event) ?? []), handler]);
  pageFw.handlers.set(pageId, byEvent);
}

interface FrameworkOptions {
  defaultTransition?: Transition;
  /**
   * Follow the screen's orientation: the root element carries `portrait` or `landscape`, and at each turn the
   * active page's scroll areas get 'updatelayout' so that whatever measures them measures again.
   */
  orientationChanges?: boolean;
  /** Momentum ("native") touch scrolling of the page content: the root element carries `pf-touchOverflow`. */
  touchOverflowScrolling?: boolean;
}

function followOrientation(signal: AbortSignal): void {
  const portrait = window.matchMedia?.('(orientation: portrait)');
  const mark = () => {
    const upright = portrait?.matches ?? window.innerHeight >= window.innerWidth;
    document.documentElement.classList.toggle('portrait', upright);
    document.documentElement.classList.toggle('landscape', !upright);
  };
  mark();
  const turned = () => {
    mark();
    if (pageFw.active) updateLayout(pageFw.active);
  };
  if (portrait?.addEventListener) portrait.addEventListener('change', turned, { signal });
  else window.addEventListener('resize', turned, { signal });
}

export function initPageFramework(opts: FrameworkOptions = {}): void {
  if (pageFw.started) return;
  const start = pageForHash(location.hash) ?? pages()[0];
  if (!start) throw new Error('pageFramework: the document has no .appPages page');
  pageFw.started = true;
  pageFw.defaultTransition = opts.defaultTransition ?? 'pop';
  pageFw.entries = [start.id];
  pageFw.entryIndex = 0;
  pageFw.listeners = new AbortController();
  window.addEventListener('hashchange', onHashChange, { signal: pageFw.listeners.signal });
  document.addEventListener('click', ignoreEmptyHashLink, { signal: pageFw.listeners.signal });
  if (opts.orientationChanges) followOrientation(pageFw.listeners.signal);
  if (opts.touchOverflowScrolling) document.documentElement.classList.add('pf-touchOverflow');
  for (const page of pages()) {
    page.hidden = page !== start;
    page.classList.toggle('activePage', page === start);
  }
  pageFw.active = start;
  pageFw.busy = true;
  pageFw.built.add(start);
  const data = { page: start, prevPage: null, nextPage: null };
  emit(start, 'pageinit', data);
  emit(start, 'pagebeforeshow', data);
  emit(start, 'pageshow', data);
  finishChange();
}

export function activePage(): HTMLElement {
  if (!pageFw.active) throw new Error('pageFramework: not started');
  return pageFw.active;
}

export function goBack(): void {
  history.back();
}

export function changePage(pageId: string, opts: ChangeOptions = {}): void {
  if (!pageFw.started) throw new Error('pageFramework: not started');
  if (!pageById(pageId)) throw new Error(`pageFramework: no page "${pageId}"`);
  pageFw.queue.push({ pageId, opts });
  if (!pageFw.busy) runQueue();
}

function runQueue(): void {
  while (!pageFw.busy && pageFw.queue.length) {
    const next = pageFw.queue.shift()!;
    startChange(next.pageId, next.opts);
  }
}

function finishChange(): void {
  pageFw.busy = false;
  runQueue();
}

function startChange(pageId: string, opts: ChangeOptions): void {
  const from = activePage();
  const to = pageById(pageId);
  if (!to || (to === from && !opts.allowSamePageTransition)) return;
  pageFw.busy = true;
  for (const popup of pageFw.popups.keys()) closePopup(popup);
  if (opts.changeHash !== false) recordEntry(to.id);
  emit(from, 'pagebeforehide', { page: from, prevPage: null, nextPage: to });
  if (!pageFw.built.has(to)) {
    pageFw.built.add(to);
    emit(to, 'pageinit', { page: to, prevPage: from, nextPage: null });
  }
  emit(to, 'pagebeforeshow', { page: to, prevPage: from, nextPage: null });
  const transition = opts.transition ?? pageFw.defaultTransition;
  const done = () => {
    emit(from, 'pagehide', { page: from, prevPage: null, nextPage: to });
    emit(to, 'pageshow', { page: to, prevPage: from, nextPage: null });
    finishChange();
  };
  if (transition === 'none') {
    swap(from, to);
    done();
    return;
  }
  const reverse = opts.reverse ?? false;
  animate(from, 'pf-out', transition, reverse, OUT_MS, () => {
    swap(from, to);
    animate(to, 'pf-in', transition, reverse, IN_MS, done);
  });
}

function swap(from: HTMLElement, to: HTMLElement): void {
  from.classList.remove('activePage');
  from.hidden = true;
  to.hidden = false;
  to.classList.add('activePage');
  pageFw.active = to;
}

function animate(
  el: HTMLElement,
  half: 'pf-in' | 'pf-out',
  transition: Transition,
  reverse: boolean,
  ms: number,
  done: () => void,
): void {
  const classes = [half, `pf-${transition}`, ...(reverse ? ['pf-reverse'] : [])];
  el.classList.add(...classes);
  pageFw.cancelWait = waitForAnimation(el, ms, () => {
    pageFw.cancelWait = null;
    el.classList.remove(...classes);
    done();
  });
}

/** Calls `done` once: on the element's own animationend (not a child's) or after the fallback timer. Returns a stop. */
function waitForAnimation(el: HTMLElement, ms: number, done: () => void): () => void {
  const onEnd = (ev: Event) => {
    if (ev.target === el) finish();
  };
  const stop = () => {
    el.removeEventListener('animationend', onEnd);
    clearTimeout(timer);
  };
  const finish = () => {
    stop();
    done();
  };
  el.addEventListener('animationend', onEnd);
  const timer = setTimeout(finish, ms + FALLBACK_SLACK_MS);
  return stop;
}

/** A link to "#" would empty the hash, which names the first page: it goes nowhere instead. */
function ignoreEmptyHashLink(ev: Event): void {
  const link = ev.target instanceof Element ? ev.target.closest('a') : null;
  if (link?.getAttribute('href') === '#') ev.preventDefault();
}

function recordEntry(pageId: string): void {
  const hash = `#${pageId}`;
  if (location.hash === hash) return;
  pageFw.entries = [...pageFw.entries.slice(0, pageFw.entryIndex + 1), pageId];
  pageFw.entryIndex = pageFw.entries.length - 1;
  location.hash = hash;
}

function onHashChange(): void {
  // Read now, not from the event: after two quick changes both their events see the last hash.
  const page = pageForHash(location.hash);
  const { entries, entryIndex } = pageFw;
  // The entry we are on: our own change's event, or nothing to do.
  if (!page || entries[entryIndex] === page.id) return;
  let reverse = true;
  if (entries[entryIndex - 1] === page.id) {
    pageFw.entryIndex -= 1;
  } else if (entries[entryIndex + 1] === page.id) {
    pageFw.entryIndex += 1;
    reverse = false;
  } else {
    pageFw.entries = [...entries.slice(0, entryIndex), page.id, ...entries.slice(entryIndex)];
  }
  changePage(page.id, { reverse, changeHash: false });
}

// ---- popups ----

function emitPopup(popup: HTMLElement, event: PopupEventName, screen: HTMLElement): void {
  for (const handler of pageFw.popupHandlers.get(popup)?.get(event)?.slice() ?? []) {
    try {
      handler({ popup, screen });
    } catch (error) {
      report(error);
    }
  }
}

export function onPopupEvent(popup: HTMLElement, event: PopupEventName, handler: PopupHandler): void {
  const byEvent = pageFw.popupHandlers.get(popup) ?? new Map<PopupEventName, PopupHandler[]>();
  byEvent.set(event, [...(byEvent.get(event) ?? []), handler]);
  pageFw.popupHandlers.set(popup, byEvent);
}

function popupRecord(popup: HTMLElement): PopupRecord {
  let record = pageFw.popups.get(popup);
  if (!record) {
    const screen = document.createElement('div');
    screen.className = 'popupScreen';
    if (popup.id) screen.id = `${popup.id}-screen`;
    screen.hidden = true;
    popup.before(screen);
    record = { screen, open: false, cancelOpen: null };
    pageFw.popups.set(popup, record);
  }
  return record;
}

export function openPopup(popup: HTMLElement, opts: PopupOptions = {}): void {
  const record = popupRecord(popup);
  if (record.open) return;
  record.open = true;
  popup.classList.add('popupElement');
  emitPopup(popup, 'popupbeforeposition', record.screen);
  popup.classList.toggle('popupCorners', opts.corners ?? true);
  popup.classList.toggle('popupShadow', opts.shadow ?? true);
  popup.style.position = 'fixed';
  popup.style.top = '0px';
  popup.style.left = '0px';
  record.screen.hidden = false;
  popup.hidden = false;
  popup.classList.add('popupOpen');
  const transition = opts.transition ?? 'none';
  if (transition === 'none') {
    emitPopup(popup, 'popupafteropen', record.screen);
    return;
  }
  const classes = ['pf-in', `pf-${transition}`];
  popup.classList.add(...classes);
  const stop = waitForAnimation(popup, IN_MS, () => {
    record.cancelOpen = null;
    popup.classList.remove(...classes);
    emitPopup(popup, 'popupafteropen', record.screen);
  });
  record.cancelOpen = () => {
    stop();
    popup.classList.remove(...classes);
  };
}

/** Closing a popup that isn't open does nothing (no afterclose). */
export function closePopup(popup: HTMLElement): void {
  const record = pageFw.popups.get(popup);
  if (!record?.open) return;
  record.open = false;
  record.cancelOpen?.();
  record.cancelOpen = null;
  popup.classList.remove('popupOpen');
  popup.hidden = true;
  record.screen.hidden = true;
  emitPopup(popup, 'popupafterclose', record.screen);
}
