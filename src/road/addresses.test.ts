// Addresses made from service strings stay on the service's site: no path, link or identifier can name
// another host or leave its place in the address.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSiteAddresses } from './addresses';

const base = 'https://www.dolmir.example';
const site = createSiteAddresses(base);
let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => void (log = vi.spyOn(console, 'error').mockImplementation(() => {})));
afterEach(() => log.mockRestore());

describe('site paths from the service', () => {
  it.each([
    // the service's path, the address made of it ("" when refused)
    ['/images/default.png', `${base}/images/default.png`],
    ['/Article/1?x=1#top', `${base}/Article/1?x=1#top`],
    ['/@evil.example/a.png', `${base}/@evil.example/a.png`],
    ['/\\evil.example/a.png', `${base}/\\evil.example/a.png`],
    ['', base],
    ['.evil.example/a.png', ''],
    ['@evil.example/a.png', ''],
    [':8443@evil.example/a.png', ''],
    ['//evil.example/a.png', ''],
    ['https://evil.example/a.png', ''],
    ['images/default.png', ''],
    [' /images/default.png', ''],
    ['?page=1', ''],
  ])('%j → %j', (path, want) => {
    const address = site.site(path);
    expect(address).toBe(want);
    if (address !== '') expect(new URL(address).host).toBe('www.dolmir.example');
    const refusal = ['address refused, not a site-relative path:', JSON.stringify(path)];
    expect(log.mock.calls).toEqual(want === '' ? [refusal] : []);
  });
});

describe('picture identifiers', () => {
  it.each([
    ['3b4f4fec-0a53-4327-a8ed-c8241e8327d2', '3b4f4fec-0a53-4327-a8ed-c8241e8327d2'],
    ['../../apis/GetMainMenu', '..%2F..%2Fapis%2FGetMainMenu'],
    ['x?w=1#y', 'x%3Fw%3D1%23y'],
    ['@evil.example', '%40evil.example'],
  ])('%j stays one segment of the picture path', (id, segment) => {
    const address = site.image(id, 92, 92);
    expect(address).toBe(`${base}/file/GetImageCustom/${segment}/92/92`);
    expect(new URL(address).pathname.split('/')).toHaveLength(6);
  });
});
