// What the save asks for on the tablet, from the bundled service's sample content decoded as the tablet
// decodes it: every address is one the service has a page for, and there are as many as the pages link to.
import { beforeEach, describe, expect, it } from 'vitest';
import { tabletDisasterHomePage, tabletHomePage, tabletMainMenu, tabletRefs } from '../../../service/tabletContent';
import { itemRef } from '../../common/ids';
import type { Reply } from '../../test/fakes/http';
import { serviceBase } from '../../test/fakes/settings';
import { serviceAnswer } from '../../test/robustness/tablet/samples';
import { startFresh } from '../../test/startFresh';
import { pushDataToProcess } from './decode';
import { createAddresses, useAddresses } from './endpoints';
import type { TabletFeedKey } from './feedKeys';
import { homeTargets, nextTargets } from './saveTargets';
import { decodeIntoScratch, feed } from './state';

type Target = { address: string; key: TabletFeedKey };

/** The service's payload at an address, as the tablet reads it off the wire. */
function payloadAt(address: string): unknown {
  const reply: Reply | undefined = serviceAnswer(address.slice(serviceBase.length));
  if (!reply || 'fails' in reply || reply.body === 'error') return undefined;
  return typeof reply.body === 'string' ? JSON.parse(reply.body) : reply.body;
}

/** The targets whose address the service has no page for, and how many there are of each key. */
function check(targets: Target[]) {
  const counts: Partial<Record<TabletFeedKey, number>> = {};
  for (const { key } of targets) counts[key] = (counts[key] ?? 0) + 1;
  return { unknown: targets.filter((t) => payloadAt(t.address) === undefined).map((t) => t.address), counts };
}

const aside = (target: Target) => decodeIntoScratch(() => pushDataToProcess(payloadAt(target.address), target.key) === 'draw')!;

beforeEach(() => {
  startFresh('tablet');
  useAddresses(createAddresses(serviceBase));
  pushDataToProcess(tabletMainMenu(), 'sideNavigationMenu');
});

describe('what the save asks for on the tablet', () => {
  it('from the front page: its articles, then its seven section links, its bottom links and the right panel’s sections (not home)', () => {
    pushDataToProcess(tabletHomePage(), 'Homepage');
    const targets = homeTargets(feed);
    // Articles: the slider's five and the bottom row's study; sections: 7 links, 3 of the bottom row, 10 of the panel.
    expect(check(targets)).toEqual({ unknown: [], counts: { Detailedpage: 6, Summarypage: 14, HomeSummarypage: 4, caricatureSummary: 2 } });
    expect(targets.findIndex((t) => t.key !== 'Detailedpage')).toBe(6);
    expect(targets.filter((t) => t.key === 'caricatureSummary').map((t) => t.address)).toEqual([
      `${serviceBase}/iPad/GetCaricature`,
      `${serviceBase}/iPad/GetCaricature`,
    ]);
  });

  it('from the disaster page: the articles it lists that lead somewhere, then the panel’s sections', () => {
    pushDataToProcess(tabletDisasterHomePage(), 'Homepage');
    expect(check(homeTargets(feed))).toEqual({ unknown: [], counts: { Detailedpage: 4, Summarypage: 7, HomeSummarypage: 2, caricatureSummary: 1 } });
  });

  it.each([
    // slides and sub-section cards; the studies page's two intro boxes and its writers; the news cards and headlines
    ['the economy front', 'HomeSummarypage', tabletRefs.section('economy'), 8],
    ['the studies page', 'Summarypage', tabletRefs.section('studies'), 6],
    ['the news summary', 'Summarypage', tabletRefs.section('news'), 4],
    ['the port article', 'Detailedpage', tabletRefs.article('port'), 3],
  ] as const)('from %s: every article it opens', (_page, key, given, articles) => {
    const { entityId, resourceId } = itemRef(given.entityId, given.resourceId);
    const a = createAddresses(serviceBase);
    const address =
      key === 'Detailedpage' ? a.detailed(entityId, resourceId) : a.summaryPage(key === 'HomeSummarypage' ? 'sectionHome' : 'summary', entityId, resourceId);
    const page: Target = { address, key };
    expect(check(nextTargets(key, aside(page)))).toEqual({ unknown: [], counts: { Detailedpage: articles } });
  });
});
