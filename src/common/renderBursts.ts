// Renders that come in bursts (the home replies, one after another): the shown page's layout is settled
// once, a while after the last of them, rather than after each. While the page they fill is covered, nothing
// of them is seen: they are held, and drawn in one pass as the cover is about to come off, so that their
// drawings share one layout instead of laying the page out again after each reply.
import { batchTextFits } from '../platform/fitBatch';
import { activePage } from '../platform/pageFramework';
import { refreshScroll, updateLayout } from '../platform/scrollView';
import { stateRecord } from '../platform/stateRecords';

/** How long after the last render of a burst the layout is settled. */
const layoutRefreshDelay = 800;

const burstState = stateRecord(
  () => ({
    layoutTimer: null as ReturnType<typeof setTimeout> | null,
    /** The draws held under the cover, one per key (its feed state is the latest reply's), in arrival order. */
    held: new Map<string, () => void>(),
  }),
  (record) => {
    if (record.layoutTimer !== null) clearTimeout(record.layoutTimer);
  },
);

function settleLayout(): void {
  burstState.layoutTimer = null;
  const page = activePage();
  updateLayout(page);
  const content = page.querySelector<HTMLElement>('.pageContent');
  if (content) refreshScroll(content);
}

/**
 * The routes as renderers of one burst: each draws, then the one layout timer starts again. While `holds()`
 * says the page is covered, a draw is held until drawHeld().
 */
export function inBursts<K extends string>(
  routes: Record<K, () => void>,
  holds: () => boolean = () => false,
): Record<K, () => void> {
  const renderers = {} as Record<K, () => void>;
  for (const key of Object.keys(routes) as K[]) {
    const route = routes[key];
    const draw = () => {
      route();
      if (burstState.layoutTimer !== null) clearTimeout(burstState.layoutTimer);
      burstState.layoutTimer = setTimeout(settleLayout, layoutRefreshDelay);
    };
    renderers[key] = () => {
      if (holds()) burstState.held.set(key, draw);
      else draw();
    };
  }
  return renderers;
}

/**
 * Draws what was held, in one batch of layout reads. A draw that fails is logged, as the road logs a failed
 * reply, and the others still draw.
 */
export function drawHeld(): void {
  const draws = [...burstState.held.values()];
  burstState.held.clear();
  batchTextFits(() => {
    for (const draw of draws) {
      try {
        draw();
      } catch (error) {
        console.error(error);
      }
    }
  });
}
