import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createRoad } from '../../road/fetch';
import { renewStateRecords } from '../../platform/stateRecords';
import { decodeStaticPage } from './decodeStatic';
import { addresses } from './endpoints';
import type { FeedKey } from './feedKeys';
import { feed } from './state';

const enc = encodeURIComponent;

beforeEach(() => {
  renewStateRecords();
});

describe('static reply', () => {
  it('empties the four texts, then reads the members in reply order', () => {
    feed.stShareLink = '/old';
    expect(decodeStaticPage({ static: { body: enc('<p>ب%</p>'), title: enc('عن الدولمير') } })).toBe('draw');
    expect([feed.sPageTitle, feed.sPageBody, feed.sPageLowBody, feed.stShareLink]).toEqual([
      'عن الدولمير',
      '<p>ب%</p>',
      '',
      addresses().base,
    ]);
  });

  it.each([
    // A text that holds JSON: the second attempt reads the text itself, which has no "static": drawn.
    ['a text that holds JSON', 1, (v: object) => JSON.stringify(v)],
    // A JSON object: its one attempt raises, so nothing is drawn.
    ['a JSON object', 0, (v: object) => v],
  ])('stops at a stranger member of a reply sent as %s (draws: %i)', async (_form, draws, wire) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reply = { static: { title: enc('اتصل بنا'), stranger: 1, body: enc('<p>نص</p>') } };
    const drawn = vi.fn();
    const road = createRoad<FeedKey>(
      {
        decode: (value) => decodeStaticPage(value),
        render: { Staticpage: drawn } as unknown as Record<FeedKey, () => void>,
        absent: {},
        finish: () => {},
        failure: () => null,
        shownKept: () => {},
        isOffline: () => false,
        decodeAside: () => undefined,
      },
      () => Promise.resolve(wire(reply)),
    );
    await road.getServicesData('/apis/GetStaticPage?entityid=e&resourceid=r', 'Staticpage');
    expect([feed.sPageTitle, feed.sPageBody]).toEqual(['اتصل بنا', '']);
    expect(drawn).toHaveBeenCalledTimes(draws);
    expect(error).toHaveBeenCalledTimes(1 - draws);
  });
});
