// Pull-down refresh of a page, in both editions: a spinner in the pull-down block while the page's feeds
// are asked again. The page isn't cleared or covered; the spinner goes when its loading ends (the pull-down reset).
import { byId } from './dom';
import { activePage } from '../platform/pageFramework';
import { onPullDown } from '../platform/pullDown';
import { onPullDownReset } from '../platform/scrollView';
import { stateRecord } from '../platform/stateRecords';
import { createSpinner, type Spinner, type SpinnerSettings } from '../platform/spinner';

export const pullDownSpinnerSettings: SpinnerSettings = {
  shape: 'spiral',
  colour: '#9190a3',
  diameter: 37,
  density: 70,
  range: 0.9,
  speed: 3,
  fps: 34,
};

export const pullRefresh = stateRecord(
  () => ({
    /** The spinner of the refresh in progress: one at most in the whole app. */
    pullDwnLoaderCanvas: null as Spinner | null,
    /** What a pull-down on each content area asks for: a retry control asks for the same. */
    updates: new Map<HTMLElement, () => void>(),
  }),
  (record) => dropSpinner(record.pullDwnLoaderCanvas),
);

function dropSpinner(spinner: Spinner | null): void {
  if (!spinner) return;
  spinner.hide();
  spinner.destroy();
  if (pullRefresh.pullDwnLoaderCanvas === spinner) pullRefresh.pullDwnLoaderCanvas = null;
}

export function bindPullDownRefresh(contentId: string, spinnerId: string, update: () => void): void {
  const content = byId(contentId);
  pullRefresh.updates.set(content, update);
  onPullDown(content, () => {
    activePage().querySelector('.pullDownIcon')?.replaceChildren();
    // A refresh still running elsewhere (another page's) loses its spinner: only one turns at a time.
    dropSpinner(pullRefresh.pullDwnLoaderCanvas);
    const spinner = createSpinner(byId(spinnerId), pullDownSpinnerSettings);
    pullRefresh.pullDwnLoaderCanvas = spinner;
    spinner.show();
    update();
    onPullDownReset(content, () => dropSpinner(spinner));
  });
}

/** Asks again for what a pull-down on the content area asks for; the page isn't cleared or covered. */
export function refreshAsPulled(content: HTMLElement): void {
  pullRefresh.updates.get(content)?.();
}
