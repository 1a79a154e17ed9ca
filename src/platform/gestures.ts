/*
 * Virtual events: one gesture vocabulary for touch, pen and mouse, built on Pointer Events.
 *
 * One pointer at a time is followed from pointerdown to its end (a second finger cancels the gesture).
 * - `vmouseup`: the end of every press, on the element it began on, after a move or swipe too. When the
 *   browser takes a touch over for scrolling (pointercancel) the end is the touch's own touchend.
 * - `tap`: down and up on the same element, moved under 10 px on either axis, held under 750 ms.
 * - `vclick`: fired right after a tap; a native click that follows a press is that press's own and
 *   fires nothing more, so one activation gives one vclick. A click with no press before it
 *   (keyboard, script) fires vclick by itself.
 * - `swipeleft` / `swiperight`: at least 65 px sideways within 500 ms, more sideways than up or down;
 *   fired once per press, as soon as the threshold is met. Swipe-bound elements get
 *   `touch-action: pan-y`, and past 65 px sideways the touch's moves are cancelled so the page can't
 *   scroll vertically under a swipe.
 * Order at the end of a tap: vmouseup, tap, vclick.
 *
 * Dispatch walks from the element the gesture began on up to the document. At each bound node the
 * delegated bindings run first (target = the nearest matching descendant, so items built later are
 * covered), then the node's own. A handler's stopPropagation() ends the walk after that node;
 * preventDefault() also cancels the click that follows the press (links must not navigate).
 * Bindings are keyed by element, event and optional name: binding a name again replaces it.
 */

import { stateRecord } from './stateRecords';

export type VirtualEventName = 'tap' | 'vclick' | 'vmouseup' | 'swipeleft' | 'swiperight';

export interface VirtualEvent {
  readonly type: VirtualEventName;
  /** The element the gesture began on (the native target for a click). */
  readonly origin: Element;
  readonly originalEvent: Event;
  readonly clientX: number;
  readonly clientY: number;
  readonly defaultPrevented: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

/** `target` is the matched element of a delegated binding, else the bound element (the root element for the document). */
export type VirtualHandler = (ev: VirtualEvent, target: HTMLElement) => void;

export interface BindOptions {
  delegate?: string;
  name?: string;
}

interface Binding {
  event: VirtualEventName;
  handler: VirtualHandler;
  delegate?: string;
  name?: string;
}

interface Press {
  pointerId: number;
  pointerType: string;
  origin: Element;
  x0: number;
  y0: number;
  t0: number;
  dx: number;
  dy: number;
  moved: boolean;
  swiped: boolean;
  cancelled: boolean;
  prevented: boolean;
  awaitingTouchEnd: boolean;
  inSwipeArea: boolean;
}

const TAP_MAX_MOVE = 10;
const TAP_MAX_MS = 750;
const SWIPE_MIN_X = 65;
const SWIPE_MAX_MS = 500;

type Bindable = Element | Document;

function newGestureState() {
  return {
    bindings: new Map<Bindable, Binding[]>(),
    /** Listeners on the document, dropped together when the record is renewed. */
    listeners: null as AbortController | null,
    press: null as Press | null,
    /** The last press that ended, until the click that follows it arrives. */
    ended: null as { at: number; prevented: boolean } | null,
    /** touch-action values found on swipe-bound elements, put back when their last swipe is unbound. */
    touchActions: new Map<HTMLElement | SVGElement, string>(),
  };
}

const gestures = stateRecord(newGestureState, (record) => {
  record.listeners?.abort();
  for (const [el, value] of record.touchActions) el.style.touchAction = value;
});

const isSwipe = (event: VirtualEventName) => event === 'swipeleft' || event === 'swiperight';

export function bindVirtual(
  el: Bindable,
  event: VirtualEventName,
  handler: VirtualHandler,
  opts: BindOptions = {},
): void {
  listen(el instanceof Document ? el : el.ownerDocument);
  const list = gestures.bindings.get(el) ?? [];
  const kept = opts.name === undefined ? list : list.filter((b) => !(b.event === event && b.name === opts.name));
  kept.push({ event, handler, delegate: opts.delegate, name: opts.name });
  gestures.bindings.set(el, kept);
  if (isSwipe(event)) allowOnlyVerticalPan(el);
}

/** Without a name, every binding of the event on the element goes. */
export function unbindVirtual(el: Bindable, event: VirtualEventName, name?: string): void {
  const list = gestures.bindings.get(el);
  if (!list) return;
  const kept = list.filter((b) => !(b.event === event && (name === undefined || b.name === name)));
  if (kept.length) gestures.bindings.set(el, kept);
  else gestures.bindings.delete(el);
  if (!kept.some((b) => isSwipe(b.event))) restorePan(el);
}

function styled(el: Bindable): HTMLElement | SVGElement | null {
  const target = el instanceof Document ? el.documentElement : el;
  return target instanceof HTMLElement || target instanceof SVGElement ? target : null;
}

function allowOnlyVerticalPan(el: Bindable): void {
  const target = styled(el);
  if (!target || gestures.touchActions.has(target)) return;
  gestures.touchActions.set(target, target.style.touchAction);
  target.style.touchAction = 'pan-y';
}

function restorePan(el: Bindable): void {
  const target = styled(el);
  if (!target || !gestures.touchActions.has(target)) return;
  target.style.touchAction = gestures.touchActions.get(target) ?? '';
  gestures.touchActions.delete(target);
}

// Synthetic events in tests (and old engines) may lack pointer fields: read them defensively.
function num(ev: Event, key: 'clientX' | 'clientY' | 'pointerId' | 'button', fallback: number): number {
  const value = (ev as unknown as Record<string, unknown>)[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function pointerType(ev: Event): string {
  const value = (ev as unknown as Record<string, unknown>).pointerType;
  return typeof value === 'string' ? value : '';
}

function listen(doc: Document): void {
  if (gestures.listeners) return;
  const listeners = new AbortController();
  gestures.listeners = listeners;
  // Not passive: handlers may cancel the pointer events, and touchmove must be cancellable.
  const on = (type: string, fn: (ev: Event) => void) =>
    doc.addEventListener(type, fn, { signal: listeners.signal, passive: false });
  on('pointerdown', onPointerDown);
  on('pointermove', onPointerMove);
  on('pointerup', onPointerUp);
  on('pointercancel', onPointerCancel);
  on('touchmove', onTouchMove);
  on('touchend', onTouchEnd);
  on('touchcancel', onTouchEnd);
  on('click', onClick);
}

function onPointerDown(ev: Event): void {
  const origin = ev.target;
  if (!(origin instanceof Element)) return;
  const current = gestures.press;
  // Another finger on the glass cancels the gesture. A new first pointer (or the same id again) means
  // the end of the one we follow was never seen here (released over a frame, say): it starts afresh.
  const isPrimary = (ev as unknown as Record<string, unknown>).isPrimary === true;
  const fresh = isPrimary || current?.pointerId === num(ev, 'pointerId', 1);
  if (current && !current.awaitingTouchEnd && !fresh) {
    current.cancelled = true;
    return;
  }
  if (current) endPress(current, ev);
  if (pointerType(ev) === 'mouse' && num(ev, 'button', 0) !== 0) return;
  gestures.press = {
    pointerId: num(ev, 'pointerId', 1),
    pointerType: pointerType(ev),
    origin,
    x0: num(ev, 'clientX', 0),
    y0: num(ev, 'clientY', 0),
    t0: Date.now(),
    dx: 0,
    dy: 0,
    moved: false,
    swiped: false,
    cancelled: false,
    prevented: false,
    awaitingTouchEnd: false,
    inSwipeArea: hasSwipeBinding(origin),
  };
}

function trackedPress(ev: Event): Press | null {
  const press = gestures.press;
  return press && !press.awaitingTouchEnd && press.pointerId === num(ev, 'pointerId', 1) ? press : null;
}

function follow(press: Press, ev: Event): void {
  press.dx = num(ev, 'clientX', press.x0 + press.dx) - press.x0;
  press.dy = num(ev, 'clientY', press.y0 + press.dy) - press.y0;
  if (Math.abs(press.dx) >= TAP_MAX_MOVE || Math.abs(press.dy) >= TAP_MAX_MOVE) press.moved = true;
  if (
    !press.cancelled &&
    !press.swiped &&
    Date.now() - press.t0 <= SWIPE_MAX_MS &&
    Math.abs(press.dx) >= SWIPE_MIN_X &&
    Math.abs(press.dx) > Math.abs(press.dy)
  ) {
    press.swiped = true;
    dispatch(press.dx < 0 ? 'swipeleft' : 'swiperight', press.origin, ev, press);
  }
}

function onPointerMove(ev: Event): void {
  const press = trackedPress(ev);
  if (press) follow(press, ev);
}

function onPointerUp(ev: Event): void {
  const press = trackedPress(ev);
  if (!press) return;
  follow(press, ev);
  const upOn = ev.target;
  const tapped =
    !press.cancelled &&
    !press.moved &&
    !press.swiped &&
    Date.now() - press.t0 < TAP_MAX_MS &&
    upOn instanceof Node &&
    press.origin.contains(upOn);
  endPress(press, ev);
  if (tapped) {
    dispatch('tap', press.origin, ev, press);
    dispatch('vclick', press.origin, ev, press);
  }
  gestures.ended = { at: Date.now(), prevented: press.prevented };
}

function onPointerCancel(ev: Event): void {
  const press = trackedPress(ev);
  if (!press) return;
  press.cancelled = true;
  // The browser is scrolling: the finger is still down until its touchend.
  if (press.pointerType === 'touch') press.awaitingTouchEnd = true;
  else endPress(press, ev);
}

function onTouchEnd(ev: Event): void {
  const press = gestures.press;
  if (press?.awaitingTouchEnd) endPress(press, ev);
}

function endPress(press: Press, ev: Event): void {
  gestures.press = null;
  dispatch('vmouseup', press.origin, ev, press);
}

function onTouchMove(ev: Event): void {
  const press = gestures.press;
  if (press && !press.cancelled && press.inSwipeArea && Math.abs(press.dx) >= SWIPE_MIN_X && ev.cancelable) {
    ev.preventDefault();
  }
}

function onClick(ev: Event): void {
  const ended = gestures.ended;
  gestures.ended = null;
  if (ended && Date.now() - ended.at <= TAP_MAX_MS) {
    if (ended.prevented) ev.preventDefault();
    return;
  }
  if (ev.target instanceof Element) dispatch('vclick', ev.target, ev, null);
}

function hasSwipeBinding(origin: Element): boolean {
  for (let node: Node | null = origin; node; node = node.parentNode) {
    const list = gestures.bindings.get(node as Bindable);
    if (list?.some((b) => isSwipe(b.event) && (!b.delegate || delegateMatch(origin, node as Bindable, b.delegate)))) {
      return true;
    }
  }
  return false;
}

function delegateMatch(origin: Element, container: Bindable, selector: string): HTMLElement | null {
  const match = origin.closest(selector);
  return match instanceof HTMLElement && match !== container && container.contains(match) ? match : null;
}

function dispatch(type: VirtualEventName, origin: Element, native: Event, press: Press | null): void {
  let stopped = false;
  let prevented = false;
  const ev: VirtualEvent = {
    type,
    origin,
    originalEvent: native,
    clientX: num(native, 'clientX', press ? press.x0 + press.dx : 0),
    clientY: num(native, 'clientY', press ? press.y0 + press.dy : 0),
    get defaultPrevented() {
      return prevented;
    },
    preventDefault() {
      prevented = true;
      if (press) press.prevented = true;
      if (native.cancelable) native.preventDefault();
    },
    stopPropagation() {
      stopped = true;
      native.stopPropagation();
    },
  };
  for (let node: Node | null = origin; node && !stopped; node = node.parentNode) {
    const bound = node as Bindable;
    const list = gestures.bindings.get(bound);
    if (!list) continue;
    const own = bound instanceof Document ? bound.documentElement : bound;
    const calls: Array<[Binding, HTMLElement]> = [];
    for (const b of list) {
      if (b.event !== type || !b.delegate) continue;
      const match = delegateMatch(origin, bound, b.delegate);
      if (match) calls.push([b, match]);
    }
    for (const b of list) {
      if (b.event === type && !b.delegate && own instanceof HTMLElement) calls.push([b, own]);
    }
    for (const [b, target] of calls) {
      // A handler may unbind or rebind others of this walk: those no longer bound don't run.
      if (gestures.bindings.get(bound)?.includes(b)) b.handler(ev, target);
    }
  }
}
