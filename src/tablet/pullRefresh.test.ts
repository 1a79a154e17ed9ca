import '../test/tablet/mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activePageId, settle, startTablet, useAppTimers } from '../test/tablet/app';
import { fakes } from '../test/tablet/fakes';
import { fingerPullDown } from '../test/fakeTouch';
import { mainPageTransmission } from './shell/navigation';

const spinners = vi.hoisted(() => ({ made: [] as { holder: string; settings: unknown; gone: boolean }[] }));
vi.mock('../platform/spinner', () => ({
  createSpinner: (holder: HTMLElement, settings: unknown) => {
    const made = { holder: holder.id, settings, gone: false };
    spinners.made.push(made);
    return { show: () => {}, hide: () => {}, destroy: () => void (made.gone = true) };
  },
}));

/** A finger drawn down far enough over a page's content, and lifted. */
const pullDown = (contentId: string) => fingerPullDown(document.getElementById(contentId)!);

const breakingNews = (path: string) => (path === '/IPad/GetBreakingNews' ? { body: 'عاجل' } : undefined);

beforeEach(async () => {
  useAppTimers();
  spinners.made.length = 0;
  await startTablet({ answer: breakingNews });
  fakes.requested.length = 0;
});

afterEach(() => vi.useRealTimers());

describe('pull-down refresh of the two home pages', () => {
  it('the home page asks for the home page again, not the menu, and its spinner goes when the breaking news is in', async () => {
    pullDown('i_homePageContent');
    expect(fakes.requested).toEqual(['/IPad/GetHomePage', '/IPad/GetTodaysDate', '/IPad/GetBreakingNews']);
    expect(spinners.made.map((s) => [s.holder, s.gone])).toEqual([['HomePage_Loading_Spinner', false]]);
    expect(spinners.made[0]!.settings).toEqual({ shape: 'spiral', colour: '#9190a3', diameter: 37, density: 70, range: 0.9, speed: 3, fps: 34 });
    await settle();
    expect(spinners.made[0]!.gone).toBe(true);
  });

  it('the disaster page asks for the menu, then the home page, and is not cleared', async () => {
    mainPageTransmission('i_homePageDisaster');
    await settle();
    expect(activePageId()).toBe('i_homePageDisaster');
    fakes.requested.length = 0;
    pullDown('i_homePageDisasterContent');
    expect(fakes.requested.slice(0, 2)).toEqual(['/IPad/GetMainMenu', '/IPad/GetHomePage']);
    expect(spinners.made.map((s) => s.holder)).toEqual(['DisasterPage_Loading_Spinner']);
  });
});
