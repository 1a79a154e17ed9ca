import '../../test/tablet/mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, startTablet, useAppTimers } from '../../test/tablet/app';
import { fakes } from '../../test/fakes/notes';
import { fingerTap } from '../../test/fakeTouch';
import { feed } from '../client/state';
import { decodeArticle } from '../../common/decodeArticle';
import { controlBox } from './controlBoxes';
import { refs } from './refs';
import type { EntityId, ResourceId } from '../../common/ids';

const body = () => document.querySelector<HTMLElement>('#DetailedPage .dp_description')!;
const item = (pageId: string, name: string) => document.querySelector(`#${pageId} .${name}`)!;

beforeEach(async () => {
  useAppTimers();
  await startTablet();
  fakes.requested.length = 0;
});

afterEach(() => vi.useRealTimers());

describe('the text size controls', () => {
  it.each([
    // body size, steps → body size after each step
    [29, ['incTextIcon', 'incTextIcon'], [31, 31]],
    [23, ['decTextIcon', 'decTextIcon', 'decTextIcon'], [21, 21, 21]],
    [18, ['incTextIcon', 'decTextIcon'], [18, 18]],
    [33, ['decTextIcon'], [31]],
  ])('from %i px: %j give %j', (start, steps, sizes) => {
    body().style.fontSize = `${start}px`;
    const seen = steps.map((step) => {
      fingerTap(item('DetailedPage', step));
      return body().style.fontSize;
    });
    expect(seen).toEqual(sizes.map((size) => `${size}px`));
  });

  it.each([
    // the body's inner markup → the size of everything inside it after one increase from 25 px
    ['<p style="font-size:14px">a <b>b</b></p>', '16px'],
    // Following the body, the first inner element has moved to 27 px with it before it takes its own step.
    ['<p>a <b>b</b></p>', '29px'],
  ])('sizes every body together, and everything inside %s at %s with a line height of 1', (markup, innerSize) => {
    body().style.fontSize = '25px';
    body().innerHTML = markup;
    fingerTap(item('Static_Page', 'incTextIcon'));
    expect(document.getElementById('staticPageContentText2')!.style.fontSize).toBe('27px');
    const inner = Array.from(body().querySelectorAll<HTMLElement>('*'), (node) => [node.style.fontSize, node.style.lineHeight]);
    expect(inner).toEqual([[innerSize, '1'], [innerSize, '1']]);
  });
});

describe('the other control items', () => {
  it('pulse for 400 ms; the favourite toggles, the reload asks for the page again without clearing it', () => {
    refs.detEid = 'E' as EntityId;
    refs.detRid = 'R' as ResourceId;
    const reload = item('DetailedPage', 'reloadIcon');
    fingerTap(reload);
    expect(reload.classList.contains('pulse')).toBe(true);
    vi.advanceTimersByTime(400);
    expect(reload.classList.contains('pulse')).toBe(false);
    expect(fakes.requested).toEqual(['/IPad/GetTodaysDate', '/ipad/GetDetailedPage?entityid=E&resourceid=R']);
    const fave = item('Static_Page', 'faveIcon');
    fingerTap(fave);
    fingerTap(fave);
    fingerTap(fave);
    expect(fave.classList.contains('activeItem')).toBe(true);
  });

  it('shares the article, and the caricature of the popup, as one text; the static page offers no share', async () => {
    feed.detailedPArticle = decodeArticle({ title: '%D8%AE%D8%A8%D8%B1' });
    feed.detShareLink = '/Article/1';
    controlBox.carShareLink = '/Caricature/2';
    fingerTap(item('DetailedPage', 'shareIcon'));
    fingerTap(item('Karekatir_Popup', 'shareIcon'));
    expect(document.querySelector('#Static_Page .shareIcon')).toBeNull();
    await settle(1);
    expect(fakes.shared.map((payload) => (payload as { message: string }).message)).toEqual([
      'خبر\n \nhttp://service.test/Article/1',
      'كاريكاتير الدولمير\n \nhttp://service.test/Caricature/2',
    ]);
  });
});
