// jsdom gives every document that runs a selector (querySelector, matches, closest) its own selector
// engine, and that engine adds listeners for focus, key and mouse events to the window, never removed. So
// every document the sanitiser parses service markup into stays alive with all its nodes for as long as the
// window does: over thousands of replies in one test file the heap grows by gigabytes, while a browser frees
// each one. Imported first by the long-running suites: the engines' listeners are held weakly, behind one
// listener of the window's per kind of event, and each engine is let go with its document.
const engineHandlers = new Set(['_handleFocusEvent', '_handleKeyboardEvent', '_handleMouseEvent']);

type Listener = (event: Event) => void;

// The engine adds them to the window of its own realm, which the test's global only mirrors: the realm's
// event targets are changed, not the global.
const addListener = EventTarget.prototype.addEventListener;

/** The engines' listeners of each window, by the kind of event and the phase they listen in. */
const engines = new WeakMap<EventTarget, Map<string, Set<WeakRef<Listener>>>>();

const released = new FinalizationRegistry<() => void>((forget) => forget());

const isEngineHandler = (listener: unknown): listener is Listener =>
  typeof listener === 'function' && engineHandlers.has(listener.name);

function listenersOf(target: EventTarget, type: string, capture: boolean): Set<WeakRef<Listener>> {
  const byKind = engines.get(target) ?? new Map<string, Set<WeakRef<Listener>>>();
  engines.set(target, byKind);
  const kind = `${type} ${capture}`;
  let held = byKind.get(kind);
  if (!held) {
    const listeners = new Set<WeakRef<Listener>>();
    held = listeners;
    byKind.set(kind, listeners);
    addListener.call(target, type, (event) => {
      for (const engine of listeners) engine.deref()?.(event);
    }, { capture, passive: true });
  }
  return held;
}

EventTarget.prototype.addEventListener = function addEventListener(
  this: EventTarget,
  type: string,
  listener: EventListenerOrEventListenerObject | null,
  options?: boolean | AddEventListenerOptions,
): void {
  if (!isEngineHandler(listener)) return addListener.call(this, type, listener, options);
  const capture = typeof options === 'boolean' ? options : (options?.capture ?? false);
  const listeners = listenersOf(this, type, capture);
  const engine = new WeakRef(listener);
  listeners.add(engine);
  released.register(listener, () => listeners.delete(engine));
};
