// Requests sent ahead: what the service sees (each address once, in order) and what the taker is handed.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renewStateRecords } from '../platform/stateRecords';
import { answerWith, service } from '../test/fakes/http';
import { forgetSentAhead, replyFor, sendAhead, sendFirstPageAhead } from './headStart';

vi.mock('../platform/http', async () => (await import('../test/fakes/http')).http);

beforeEach(() => renewStateRecords());

describe('requests sent ahead', () => {
  it('go out at once in their order, and each reply is handed out once, to the first ask for its address', async () => {
    answerWith([{ body: 'menu' }, { body: 'date' }, { body: 'date again' }, { body: 'other' }]);
    sendAhead(['/menu', '/date']);
    expect(service.requested).toEqual(['/menu', '/date']);
    // Asked in another order than sent: each ask gets its own address's reply, with no new request.
    await expect(replyFor('/date')).resolves.toBe('date');
    await expect(replyFor('/menu')).resolves.toBe('menu');
    expect(service.requested).toEqual(['/menu', '/date']);
    // Asked again, or never sent ahead: a request of its own.
    await expect(replyFor('/date')).resolves.toBe('date again');
    await expect(replyFor('/other')).resolves.toBe('other');
    expect(service.requested).toEqual(['/menu', '/date', '/date', '/other']);
  });

  it('a failed one fails its taker, however late it asks', async () => {
    answerWith([{ fails: true }]);
    sendAhead(['/menu']);
    await new Promise((settled) => setTimeout(settled, 0));
    await expect(replyFor('/menu')).rejects.toThrow('HTTP 500');
  });

  it('once forgotten, a reply nobody asked for is never handed out: the ask gets a fresh one', async () => {
    answerWith([{ body: 'at start' }, { body: 'fresh' }]);
    sendAhead(['/menu']);
    forgetSentAhead();
    await expect(replyFor('/menu')).resolves.toBe('fresh');
    expect(service.requested).toEqual(['/menu', '/menu']);
  });
});

describe('a start on the first page', () => {
  it.each([
    ['', ['/menu', '/home']],
    ['#First', ['/menu', '/home']],
    ['#Other', []],
  ])('at the address hash "%s" sends %j ahead', (hash, sent) => {
    history.replaceState(null, '', `/phone.html${hash}`);
    sendFirstPageAhead('First', () => ['/menu', '/home']);
    expect(service.requested).toEqual(sent);
  });
});
