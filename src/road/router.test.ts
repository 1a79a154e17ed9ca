// The router over a small fake edition: the requests and frames each update gives, in the order they go
// out, and what an empty zone hides under each policy. The editions' own tables are checked beside them.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EntityId, ResourceId } from '../common/ids';
import { renewStateRecords } from '../platform/stateRecords';
import type { RouterEdition, UpdateArgs } from './router';

// Vitest lifts this call above the imports, and the router is imported dynamically below it, so
// the router gets the fake `placeAdFrame` that the tests read back.
vi.mock('../platform/webFrame', async () => (await import('../test/fakes/webFrame')).webFrame);

const { createRouter, editionRouter } = await import('./router');
const { placeAdFrame } = await import('../platform/webFrame');

type Key = 'sideNavigationMenu' | 'todayDate' | 'h1' | 'h2' | 'first' | 'after' | 'other';
type Page = 'first' | 'after';

/**
 * Requests, frames and the edition's flags all write to this one list, so a single comparison
 * checks their order relative to each other.
 */
const sent: string[] = [];
const road = { getServicesData: (address: string, _key: Key) => (sent.push(`ask ${address}`), Promise.resolve()) };

/**
 * The two pages differ where the router branches: 'first' puts its frame before its request and is
 * keyed by its own name, while 'after' puts two frames after it and takes its key from the entity.
 */
const edition: RouterEdition<Key, Page, 'bar' | 'area'> = {
  addresses: () => ({ menu: '/menu', date: '/date', ad: '/ad' }),
  home: () => [
    ['/h1', 'h1'],
    ['/h2', 'h2'],
  ],
  homeAds: ['bar'],
  pages: {
    first: { path: (e, r) => `/first?${e}&${r}`, ads: ['area'], adsFirst: true },
    after: { path: (e, r) => `/after?${e}&${r}`, key: (e) => (e === 'X' ? 'other' : 'after'), ads: ['bar', 'area'] },
  },
  adSpots: {
    bar: { area: '#bar', id: 'barFrame', name: 'b' },
    area: { area: '#area', id: 'areaFrame', name: 'a', placement: 'first' },
  },
  emptyAdHides: 'area',
  onHome: () => sent.push('home flag'),
  onPage: () => sent.push('page flag'),
};

const ids = (entityId: string, resourceId: string) => [entityId as EntityId, resourceId as ResourceId] as const;
/**
 * Gives the third argument of the first placement of that frame, the callback through which a
 * frame reports its body length. Calling it by hand stands for a loaded frame; the frame must have
 * been placed already, or the lookup fails.
 */
const reportOf = (id: string) => vi.mocked(placeAdFrame).mock.calls.find(([, frame]) => frame.id === id)![2];

beforeEach(() => {
  renewStateRecords();
  // Emptied in place, since the fake road, the edition's flags and the frame mock all push to this
  // same array.
  sent.length = 0;
  // The fake places no element, so the iframe is here from the start: under the 'frame' policy the
  // router looks it up by id to hide it.
  document.body.innerHTML = '<div id="bar" hidden></div><div id="area"><iframe id="areaFrame"></iframe></div>';
  vi.mocked(placeAdFrame).mockImplementation((holder, frame) => void sent.push(`frame ${frame.id} in #${holder.id}`));
});

describe('updatePage', () => {
  // In the last two rows the flag still appears because `onPage` runs before the identifiers are
  // checked; the date request comes after that check and so is missing along with the rest.
  it.each<[string, UpdateArgs<Page>, boolean, string[]]>([
    ['the menu alone', ['sideNavigationMenu'], true, ['ask /menu']],
    ['home: its flag, its requests in order, then its frames', ['Homepage'], true, ['home flag', 'ask /h1', 'ask /h2', 'frame barFrame in #bar']],
    ['frames first: the date, the frame, then the page', ['first', ...ids('E', 'R')], true,
      ['page flag', 'ask /date', 'frame areaFrame in #area', 'ask /first?E&R']],
    ['frames after: the date, the page, then its frames in order', ['after', ...ids('E', 'R')], true,
      ['page flag', 'ask /date', 'ask /after?E&R', 'frame barFrame in #bar', 'frame areaFrame in #area']],
    ['an empty entity: the flag, nothing sent', ['first', ...ids('', 'R')], false, ['page flag']],
    ['an empty resource: the flag, nothing sent', ['after', ...ids('E', '')], false, ['page flag']],
  ])('%s', (_, args, result, expected) => {
    // No await is needed before comparing: the router sends its requests and places its frames
    // synchronously.
    expect(createRouter(road, edition).updatePage(...args)).toBe(result);
    expect(sent).toEqual(expected);
  });

  it('keys a reply by the page, or by the entity where the edition says so, and passes the placement on', async () => {
    const keys: Key[] = [];
    const router = createRouter({ getServicesData: async (_, key: Key) => void keys.push(key) }, edition);
    router.updatePage('after', ...ids('X', 'R'));
    router.updatePage('after', ...ids('Y', 'R'));
    router.updatePage('first', ...ids('X', 'R'));
    await router.getServicesData('/h1', 'h1');
    // Each page update asks for the date first. Entity 'X' turns the key of 'after' into 'other',
    // 'Y' leaves it 'after', and 'first' has no `key` function, so its name is used. The direct
    // request for 'h1' brings no date with it.
    expect(keys).toEqual(['todayDate', 'other', 'todayDate', 'after', 'todayDate', 'first', 'h1']);
    // The placement is what is left of an ad spot once area, id and name are taken out: nothing
    // for the bar, `placement: 'first'` for the area. Two updates of 'after' place two frames each
    // and 'first' places one, five in all.
    expect(vi.mocked(placeAdFrame).mock.calls.map(([, frame, , placement]) => [frame.src, placement])).toEqual(
      [...Array(2).fill([['/ad', {}], ['/ad', { placement: 'first' }]]).flat(), ['/ad', { placement: 'first' }]],
    );
  });
});

describe('ad frames', () => {
  const hidden = (id: string) => document.getElementById(id)!.hidden;

  // The rows sit on both sides of the limit: an advertisement needs more than 40 characters, so 40
  // hides and 41 shows.
  it.each([
    [40, true],
    [41, false],
  ])('a zone of %i characters hides its area (%s), which each placement shows again', (length, hides) => {
    createRouter(road, edition).updatePage('first', ...ids('E', 'R'));
    reportOf('areaFrame')(length);
    expect([hidden('area'), hidden('areaFrame')]).toEqual([hides, false]);
    sent.length = 0;
    createRouter(road, edition).updatePage('first', ...ids('E', 'R'));
    // The second placement has had no report yet, so it is the placement itself that shows the
    // area. Without that, an area hidden for one page would stay hidden for the next.
    expect(hidden('area')).toBe(false);
  });

  it.each([
    [40, true],
    [41, false],
  ])('a zone of %i characters hides only its frame (%s) when the edition says so', (length, hides) => {
    createRouter(road, { ...edition, emptyAdHides: 'frame' }).updatePage('first', ...ids('E', 'R'));
    reportOf('areaFrame')(length);
    expect([hidden('area'), hidden('areaFrame')]).toEqual([false, hides]);
  });

  it.each(['area', 'frame'] as const)('an unreadable zone leaves what it would hide as it was (%s)', (policy) => {
    const router = createRouter(road, { ...edition, emptyAdHides: policy });
    router.updatePage('first', ...ids('E', 'R'));
    reportOf('areaFrame')(0);
    // The 0 hides first, then null makes the callback return before it touches anything, so the
    // state left by the 0 must still stand.
    reportOf('areaFrame')(null);
    expect([hidden('area'), hidden('areaFrame')]).toEqual(policy === 'area' ? [true, false] : [false, true]);
  });

  it('places no frame whose area is missing', () => {
    document.getElementById('area')!.remove();
    createRouter(road, edition).updatePage('first', ...ids('E', 'R'));
    expect(sent).toEqual(['page flag', 'ask /date', 'ask /first?E&R']);
  });
});

describe('editionRouter', () => {
  it('raises until start-up hands it a road, and again after a fresh start of the records', () => {
    const router = editionRouter(edition);
    expect(() => router.updatePage('Homepage')).toThrow('the router has no road');
    router.useRoad(road);
    router.updatePage('sideNavigationMenu');
    expect(sent).toEqual(['ask /menu']);
    // The router object stays the same, but it reads its record at each call, and the renewed
    // record holds no road again.
    renewStateRecords();
    expect(() => router.getServicesData('/menu', 'sideNavigationMenu')).toThrow('the router has no road');
  });
});
