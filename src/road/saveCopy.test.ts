// One reply saved as a tap asks for it, over the phone's and the tablet's real decoders and the real HTTP
// client (fetch stubbed): the address the service sees, what is kept, and the page shown left as it was.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleRefs, summaryPage } from '../../service/content';
import { tabletRefs, tabletSummaryPage } from '../../service/tabletContent';
import { addresses } from '../phone/client/endpoints';
import { feed } from '../phone/client/state';
import { askPageCode } from '../phone/pageCode';
import { phoneEdition } from '../phone/edition';
import { createAddresses, useAddresses } from '../tablet/client/endpoints';
import { feed as tabletFeed } from '../tablet/client/state';
import { tabletEdition } from '../tablet/edition';
import { itemRef } from '../common/ids';
import { enableCacheBusting } from '../platform/http';
import { startFresh } from '../test/startFresh';
import { saveCopy } from './saveCopy';

/**
 * One section is shown and another is saved, so a save that wrote into the shown state would
 * change it visibly.
 */
const local = sampleRefs.section('local');
const opinion = sampleRefs.section('opinion');
const opinionRef = itemRef(opinion.entityId, opinion.resourceId);

/** The service's answer to every request; a number is an HTTP status. */
const service = { body: '' as unknown, status: 200, asked: [] as string[] };
const kept: [string, unknown][] = [];
const keep = (address: string, value: unknown) => void kept.push([address, value]);

beforeEach(async () => {
  // Only the clock is faked, so real timers and promises still run; the fixed time makes the
  // cache-defeating parameter predictable.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_766_000_000_000);
  startFresh();
  kept.length = 0;
  // The body is left out here, so each test has to set its own before it saves.
  Object.assign(service, { asked: [], status: 200 });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      service.asked.push(url);
      // The body is always encoded once more. A body that is already JSON text therefore reaches
      // `saveCopy` as a string holding JSON, the form it tries first, while an object arrives as
      // plain JSON.
      return new Response(JSON.stringify(service.body), { status: service.status });
    }),
  );
  // The phone's listings are decoded by its pages' code. The page shown: the local-news listing.
  await askPageCode();
  phoneEdition.decode(summaryPage(local.entityId, local.resourceId), 'Summarypage');
});

describe('a reply saved', () => {
  it('is asked for at the address a tap sends, kept as received, and decoded beside the page shown', async () => {
    enableCacheBusting();
    // A snapshot is needed because `feed` is one shared object: compared with itself later, it
    // would match whatever the save had done to it.
    const shown = structuredClone(feed);
    const address = addresses().summaryPage(opinionRef.entityId, opinionRef.resourceId);
    service.body = JSON.stringify(summaryPage(opinion.entityId, opinion.resourceId));
    const outcome = await saveCopy(phoneEdition, address, 'Summarypage', keep);
    expect(service.asked).toEqual([`${address}&_=1766000000000`]);
    // `saveCopy` hands on the address it was given, not the one fetched, so the parameter seen by
    // the service is absent here, and the value is the text before decoding.
    expect(kept).toEqual([[address, service.body]]);
    expect(outcome).toMatchObject({ kept: { summaryPIsStudAndOpin: true } });
    expect(feed).toEqual(shown);
  });

  // 'error' is refused before any decoding. The two listings are refused because neither decoding
  // attempt yields a state. Status 500 makes the HTTP client reject, which is the one way to
  // 'failed'.
  it.each([
    ['the service’s "error"', 200, 'error', 'refused'],
    ['a listing of the wrong shape', 200, JSON.stringify({ summaryPage: { article: 5 } }), 'refused'],
    ['a listing of no article', 200, JSON.stringify({ summaryPage: {} }), 'refused'],
    ['a failed request', 500, '', 'failed'],
  ])('is not kept when it is %s, and the page shown stays as it was', async (_case, status, body, want) => {
    const shown = structuredClone(feed);
    Object.assign(service, { status, body });
    const outcome = await saveCopy(phoneEdition, addresses().summaryPage(opinionRef.entityId, opinionRef.resourceId), 'Summarypage', keep);
    expect(outcome).toBe(want);
    expect(kept).toEqual([]);
    expect(feed).toEqual(shown);
  });

  it('is decoded by the tablet beside its page too, also when it comes as plain JSON', async () => {
    startFresh('tablet');
    useAddresses(createAddresses('http://service.test'));
    const sport = tabletRefs.section('sport');
    const shown = structuredClone(tabletFeed);
    // An object rather than text, so the value is already parsed when `saveCopy` gets it and there
    // is no inner JSON string to open.
    service.body = tabletSummaryPage(sport.entityId, sport.resourceId);
    const outcome = await saveCopy(tabletEdition, '/IPad/GetSummaryPage', 'Summarypage', keep);
    expect(outcome).toMatchObject({ kept: { sumPArticles: expect.arrayContaining([expect.objectContaining({ title: expect.any(String) })]) } });
    expect(kept).toHaveLength(1);
    expect(tabletFeed).toEqual(shown);
  });
});
