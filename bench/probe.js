// The bench's probe, put into every document before the app's own scripts (plain script, no build step).
// It notes, in performance.now() time of the document:
// - cover / uncover: a content area (.pageContent) gaining or losing the loading mark;
// - built: a batch of DOM changes that added or removed nodes inside a content area or a side menu box
//   ("menu"), noted once the app's synchronous work is done; for the areas listed in
//   window.__dolmirBenchLayoutAreas the probe then forces style and layout and notes when they are done
//   (`laidOut`), so the drawing cost is counted without waiting for frames that other work can delay;
// - menuopen: a page wrapper gaining NavigationMenuOpened;
// - reply: the body of a fetch() reply read in full (its address as id);
// - paint: the first paint of an element marked with an `elementtiming` attribute (Element Timing API;
//   its id is the attribute's value, its time the entry's render time);
// - longtask: a task of 50 ms or more (Long Tasks API; t is its start);
// - settled: a glide watched with watchGlide has come to rest (its frames then read with glide());
// - the start and the end of the last touch or pointer press (capture phase);
// - the timeouts and intervals alive (a timeout lives until it fires or is cleared).
// The bench reads it through window.__dolmirBench (types: bench/probe.ts).
(() => {
  if (window.__dolmirBench) return;
  const now = () => performance.now();
  const state = { log: [], waiters: [], lastTouchStart: 0, lastTouchEnd: 0, glide: null };
  const timeouts = new Set();
  const intervals = new Set();

  const realSetTimeout = window.setTimeout.bind(window);
  const realSetInterval = window.setInterval.bind(window);
  const realClearTimeout = window.clearTimeout.bind(window);
  const realClearInterval = window.clearInterval.bind(window);
  window.setTimeout = function (handler, ms, ...args) {
    if (typeof handler !== 'function') return realSetTimeout(handler, ms, ...args);
    const id = realSetTimeout(function (...a) {
      timeouts.delete(id);
      return handler.apply(this, a);
    }, ms, ...args);
    timeouts.add(id);
    return id;
  };
  window.setInterval = function (handler, ms, ...args) {
    const id = realSetInterval(handler, ms, ...args);
    if (typeof handler === 'function') intervals.add(id);
    return id;
  };
  // Timeouts and intervals share their ids: either clear ends either.
  const forget = (id) => {
    timeouts.delete(id);
    intervals.delete(id);
  };
  window.clearTimeout = function (id) {
    forget(id);
    realClearTimeout(id);
  };
  window.clearInterval = function (id) {
    forget(id);
    realClearInterval(id);
  };

  const matches = (event, q) =>
    event.kind === q.kind &&
    (q.id === undefined || event.id === q.id) &&
    (q.idIncludes === undefined || event.id.includes(q.idIncludes)) &&
    event.t > q.after;
  const note = (events) => {
    if (events.length === 0) return;
    state.log.push(...events);
    state.waiters = state.waiters.filter((w) => {
      const found = state.log.find((e) => matches(e, w.q));
      if (found) w.resolve(found);
      return !found;
    });
  };

  const hasClass = (text, name) => (text ?? '').split(/\s+/).includes(name);
  const observer = new MutationObserver((records) => {
    const t = now();
    const events = [];
    const built = new Set();
    for (const r of records) {
      const el = r.target;
      if (r.type === 'attributes' && el instanceof Element) {
        const before = r.oldValue;
        const after = el.getAttribute('class');
        if (el.classList.contains('pageContent') || hasClass(before, 'pageContent')) {
          if (!hasClass(before, 'loading') && hasClass(after, 'loading')) events.push({ kind: 'cover', id: el.id, t });
          if (hasClass(before, 'loading') && !hasClass(after, 'loading')) events.push({ kind: 'uncover', id: el.id, t });
        }
        if (el.classList.contains('slidingMenuPageWrapper') &&
          !hasClass(before, 'NavigationMenuOpened') && hasClass(after, 'NavigationMenuOpened')) {
          events.push({ kind: 'menuopen', id: el.id, t });
        }
      } else if (r.type === 'childList') {
        const node = r.target instanceof Element ? r.target : r.target.parentElement;
        const area = node?.closest('.pageContent, .navigationBorderBox');
        if (area) built.add(area.classList.contains('pageContent') ? area.id : 'menu');
      }
    }
    for (const id of built) events.push({ kind: 'built', id, t });
    const layoutAreas = window.__dolmirBenchLayoutAreas ?? [];
    const measured = events.filter((e) => e.kind === 'built' && layoutAreas.includes(e.id));
    if (measured.length) {
      void document.documentElement.offsetHeight;
      const laidOut = now();
      for (const e of measured) e.laidOut = laidOut;
    }
    note(events);
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
    attributeOldValue: true,
  });

  const realFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const reply = await realFetch(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const text = reply.text.bind(reply);
    reply.text = async () => {
      const body = await text();
      note([{ kind: 'reply', id: url, t: now(), bytes: body.length }]);
      return body;
    };
    return reply;
  };

  const observeEntries = (type, toEvent) => {
    if (!PerformanceObserver.supportedEntryTypes.includes(type)) return;
    new PerformanceObserver((list) => note(list.getEntries().map(toEvent))).observe({ type, buffered: true });
  };
  observeEntries('element', (e) => ({ kind: 'paint', id: e.identifier, t: e.renderTime }));
  observeEntries('longtask', (e) => ({ kind: 'longtask', id: '', t: e.startTime, duration: e.duration }));

  const pressStart = () => {
    state.lastTouchStart = now();
  };
  const pressEnd = () => {
    state.lastTouchEnd = now();
  };
  window.addEventListener('touchstart', pressStart, { capture: true, passive: true });
  window.addEventListener('pointerdown', pressStart, { capture: true, passive: true });
  window.addEventListener('touchend', pressEnd, { capture: true, passive: true });
  window.addEventListener('pointerup', pressEnd, { capture: true, passive: true });

  /**
   * Follows the carousel of `selector` frame by frame (requestAnimationFrame): from the next touch's start,
   * each frame's time, and the last frame whose strip had moved since the frame before. A move of less than
   * half a CSS pixel (one device pixel of the phone) doesn't count: the glide's easing ends in a long tail of
   * such moves, which nobody sees. The glide is at rest once the active slide mark has moved and the strip
   * has kept still for quietMs; after capMs it is given up on. Either way a `settled` event (the carousel's
   * selector as id) is noted.
   */
  const watchGlide = (selector, quietMs, capMs) => {
    const wrap = document.querySelector(selector)?.querySelector(':scope > .swipeWrap');
    if (!wrap) throw new Error(`no carousel strip in ${selector}`);
    const active = () => Array.prototype.findIndex.call(wrap.children, (s) => s.classList.contains('swiper-slide-active'));
    // The carousel moves its strip with translate3d(x, 0, 0).
    const shift = () => Number.parseFloat(/\((-?[\d.]+)/.exec(wrap.style.transform)?.[1] ?? '0');
    const from = active();
    const watched = now();
    const glide = { touchStart: 0, frames: [], lastChange: 0, settled: false };
    state.glide = glide;
    let x = shift();
    const frame = (t) => {
      const touched = state.lastTouchStart > watched;
      if (touched) {
        glide.touchStart = state.lastTouchStart;
        glide.frames.push(t);
        if (Math.abs(shift() - x) >= 0.5) glide.lastChange = t;
      }
      x = shift();
      glide.settled = touched && glide.lastChange > 0 && active() !== from && t - glide.lastChange >= quietMs;
      if (glide.settled || t - watched > capMs) note([{ kind: 'settled', id: selector, t }]);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };

  window.__dolmirBench = {
    now,
    lastTouchEnd: () => state.lastTouchEnd,
    watchGlide,
    glide: () => (state.glide ? { ...state.glide, frames: [...state.glide.frames] } : null),
    log: () => state.log.map((e) => ({ ...e })),
    clear: () => {
      state.log = [];
    },
    /** The first event matching q ({ kind, id?, idIncludes?, after }), waiting for it if need be. */
    next: (q) => {
      const found = state.log.find((e) => matches(e, q));
      if (found) return Promise.resolve({ ...found });
      return new Promise((resolve) => state.waiters.push({ q, resolve: (e) => resolve({ ...e }) }));
    },
    timers: () => ({ timeouts: timeouts.size, intervals: intervals.size }),
    carousels: () => document.querySelectorAll('.swiper-initialized').length,
  };
})();
