// The shapes of the start-up's tables, shared with the pages' code that loads after the first page: how a
// key's reply is drawn, and what a page's own screen runs at its events.
import type { FeedKey } from './client/feedKeys';
import { maintainImagesWhileLoading } from './client/loading';

export interface Route {
  render: () => void;
  /** Pictures put on screen by the renderer wait under placeholders. */
  images?: boolean;
  then?: () => void;
}

export function drawing<K extends FeedKey>(routes: Record<K, Route>): Record<K, () => void> {
  const draws = {} as Record<K, () => void>;
  for (const key of Object.keys(routes) as K[]) {
    const route: Route = routes[key];
    draws[key] = () => {
      route.render();
      if (route.images) maintainImagesWhileLoading(key);
      route.then?.();
    };
  }
  return draws;
}

/** The steps of each page's own screen. */
export interface PageSteps {
  init: () => void;
  show: () => void;
  /** What the page runs on its elements, dropped before they are emptied. */
  drop?: () => void;
}
