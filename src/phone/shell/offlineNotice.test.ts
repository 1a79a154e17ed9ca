/*
 * Checks the offline notice in the summary page's content: showing it twice leaves one, hiding
 * removes it, and a tap on its retry control reaches the bound callback only while
 * app.offlineBrowsing is false.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fingerTap } from '../../test/fakeTouch';
import { startFresh } from '../../test/startFresh';
import { app } from '../client/appState';
import { bindOfflineRetry, hideOfflineNotices, offlineNoticeText, showOfflineNotice } from './offlineNotice';

/**
 * Looked up on each call, so no element is carried over from one test to the next.
 */
const content = () => document.getElementById('Summary_Content')!;
const notices = () => content().querySelectorAll('.offlineNotice');

describe('offline notice', () => {
  const retried: string[] = [];

  beforeEach(() => {
    startFresh();
    retried.length = 0;
    bindOfflineRetry((page) => retried.push(page.id));
  });

  it('sits once at the top of the content, in plain words with a retry control', () => {
    showOfflineNotice(content());
    // The repeated call is the point: a second notice would make the count 2.
    showOfflineNotice(content());
    expect(notices()).toHaveLength(1);
    expect(content().firstElementChild?.classList.contains('offlineNotice')).toBe(true);
    expect(notices()[0]!.textContent).toContain(offlineNoticeText);
    hideOfflineNotices();
    expect(notices()).toHaveLength(0);
  });

  it('retries only once the device is back online, for the page it stands on', () => {
    showOfflineNotice(content());
    app.offlineBrowsing = true;
    fingerTap(content().querySelector('.offlineRetry')!);
    // The refused tap must leave the notice standing, as the second tap needs its retry control.
    expect([retried, notices().length]).toEqual([[], 1]);
    app.offlineBrowsing = false;
    fingerTap(content().querySelector('.offlineRetry')!);
    expect([retried, notices().length]).toEqual([['Summary_Page'], 0]);
  });
});
