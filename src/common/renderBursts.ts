// Renders that come in bursts (the home replies, one after another): the shown page's layout is settled
// once, a while after the last of them, rather than after each.
import { activePage } from '../platform/pageFramework';
import { refreshScroll, updateLayout } from '../platform/scrollView';
import { stateRecord } from '../platform/stateRecords';

/** How long after the last render of a burst the layout is settled. */
const layoutRefreshDelay = 800;

const burstState = stateRecord(
  () => ({ layoutTimer: null as ReturnType<typeof setTimeout> | null }),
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

/** The routes as renderers of one burst: each draws, then the one layout timer starts again. */
export function inBursts<K extends string>(routes: Record<K, () => void>): Record<K, () => void> {
  const renderers = {} as Record<K, () => void>;
  for (const key of Object.keys(routes) as K[]) {
    const draw = routes[key];
    renderers[key] = () => {
      draw();
      if (burstState.layoutTimer !== null) clearTimeout(burstState.layoutTimer);
      burstState.layoutTimer = setTimeout(settleLayout, layoutRefreshDelay);
    };
  }
  return renderers;
}
