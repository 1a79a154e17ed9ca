// jsdom gives every document that runs a selector (querySelector, matches, closest) its own selector
// engine, and that engine adds listeners for focus, key and mouse events to the window, never removed. So
// every document the sanitiser parses service markup into stays alive with all its nodes for as long as the
// window does: over thousands of replies in one test file the heap grows by gigabytes, while a browser frees
// each one. Imported first by the long-running suites: the window holds those listeners only as long as
// their engine lives, and lets go of them when it is collected, as it would of the document.
const engineHandlers = new Set(['_handleFocusEvent', '_handleKeyboardEvent', '_handleMouseEvent']);

type Listener = (event: Event) => void;
type Held = { target: WeakRef<EventTarget>; type: string; forward: Listener; capture: boolean };

// The engine adds them to the window of its own realm, which the test's global only mirrors: the realm's
// event targets are changed, not the global.
const { addEventListener: addListener, removeEventListener: removeListener } = EventTarget.prototype;

const released = new FinalizationRegistry<Held>(({ target, type, forward, capture }) => {
  const holder = target.deref();
  if (holder) removeListener.call(holder, type, forward, capture);
});

const isEngineHandler = (listener: unknown): listener is Listener =>
  typeof listener === 'function' && engineHandlers.has(listener.name);

EventTarget.prototype.addEventListener = function addEventListener(
  this: EventTarget,
  type: string,
  listener: EventListenerOrEventListenerObject | null,
  options?: boolean | AddEventListenerOptions,
): void {
  if (!isEngineHandler(listener)) return addListener.call(this, type, listener, options);
  const engine = new WeakRef(listener);
  const forward: Listener = (event) => engine.deref()?.(event);
  const capture = typeof options === 'boolean' ? options : (options?.capture ?? false);
  addListener.call(this, type, forward, options);
  released.register(listener, { target: new WeakRef(this), type, forward, capture });
};
