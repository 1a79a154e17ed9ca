import { describe, expect, it, vi } from 'vitest';
import { laterCode } from './laterCode';

describe('code loaded later', () => {
  it('loads once for every ask and use; uses that waited run in order once it is in, later ones at once', async () => {
    const load = vi.fn(() => Promise.resolve({ name: 'pages' }));
    const code = laterCode(load);
    const ran: string[] = [];
    expect(() => code.loaded()).toThrow();
    code.whenIn(() => ran.push('first'));
    code.whenIn(() => ran.push('second'));
    expect(ran).toEqual([]);
    await code.ask();
    expect(ran).toEqual(['first', 'second']);
    code.whenIn(() => ran.push('third'));
    expect([ran.at(-1), code.loaded().name, load.mock.calls.length]).toEqual(['third', 'pages', 1]);
  });

  it('tries a load that failed again at the next ask; the uses that waited on the failed one are dropped', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ name: 'pages' });
    const code = laterCode<{ name: string }>(load);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ran: string[] = [];
    code.whenIn(() => ran.push('dropped'));
    await expect(code.ask()).rejects.toThrow('offline');
    await Promise.resolve();
    expect([ran, logged.mock.calls.length]).toEqual([[], 1]);
    code.whenIn(() => ran.push('retried'));
    await code.ask();
    expect([ran, load.mock.calls.length]).toEqual([['retried'], 2]);
    logged.mockRestore();
  });
});
