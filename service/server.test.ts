// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CONTACT_RESOURCE_ID, HOME_ENTITY_ID, HOME_SECOND_ID, sampleRefs } from './content';
import { longTitles } from './longTexts';
import { createService, optionsFromEnv, type RunningService } from './server';
import { SCALE_SUMMARY_ID } from './scale';
import { tabletRefs } from './tabletContent';

// Replies are read loosely, as the app reads them.
type Json = any;

const GETDATA = `apis/GetData/${HOME_ENTITY_ID}/${HOME_SECOND_ID}`;
const root = mkdtempSync(join(tmpdir(), 'dolmir-service-'));
const distDir = join(root, 'dist');
let service: RunningService;

beforeAll(async () => {
  mkdirSync(join(distDir, 'assets'), { recursive: true });
  writeFileSync(join(root, 'secret.txt'), 'outside the app');
  writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>start</title>');
  writeFileSync(join(distDir, 'assets', 'app.js'), 'export {};');
  service = await createService({ port: 0, distDir });
});
afterAll(async () => {
  await service.close();
  rmSync(root, { recursive: true, force: true });
});
afterEach(async () => {
  await fetch(`${service.url}__service/config?reset=1`);
});

const get = (path: string) => fetch(service.url + path.replace(/^\//, ''));

/** Which reply form a body takes, and the value the app ends up decoding. */
async function reply(path: string): Promise<{ form: 'jsonText' | 'plain' | 'text' | 'error'; value: Json }> {
  const res = await get(path);
  expect(res.status).toBe(200);
  const outer: Json = await res.json();
  if (outer === 'error') return { form: 'error', value: outer };
  if (typeof outer !== 'string') return { form: 'plain', value: outer };
  try {
    return { form: 'jsonText', value: JSON.parse(outer) };
  } catch {
    return { form: 'text', value: outer };
  }
}

const q = (ref: { entityId: string; resourceId: string }) =>
  `entityid=${encodeURIComponent(ref.entityId)}&resourceid=${encodeURIComponent(ref.resourceId)}&_=1700000000000`;

describe('reply forms', () => {
  it.each([
    ['apis/GetMainMenu', 'jsonText', (v: Json) => expect(v.MainMenu.node[0].EntityId).toBe(HOME_ENTITY_ID)],
    ['apis/GetTodaysDate', 'text', (v: Json) => expect(v).toMatch(/^\S+ \d{1,2} \S+ \d{4}م$/)],
    ['apis/GetBreakingNews', 'text', (v: Json) => expect(v).toMatch(/^\s+\S.*\S\s+$/)],
    ['apis/GetLatestNews', 'jsonText', (v: Json) => expect(v.articlesList.article).toHaveLength(5)],
    [`${GETDATA}/MainArticles/json/8`, 'jsonText', (v: Json) => expect(v).toHaveLength(8)],
    [`${GETDATA}/HomeNews/json/6`, 'plain', (v: Json) => expect(v).toHaveLength(6)],
    [`${GETDATA}/NewsAndReports/json/3`, 'jsonText', (v: Json) => expect(v).toHaveLength(3)],
    [`${GETDATA}/OpinionAndStudiesArticles/json/6`, 'jsonText', (v: Json) => expect(v[0].Attributes['Author.Title']).toMatch(/^[^%]+$/)],
    [`${GETDATA}/EconomicDolmir/json/6`, 'jsonText', (v: Json) => expect(v).toHaveLength(6)],
    [`${GETDATA}/SportDolmir/json/6`, 'jsonText', (v: Json) => expect(v).toHaveLength(6)],
    [`${GETDATA}/Weather/json/6`, 'error', () => {}],
    ['apis/GetDolmirIntroAndWordBoxes', 'jsonText', (v: Json) => expect(v.DolmirIntroAndWordBoxes.box.map((b: Json) => b.sectionName)).toEqual(['41eaf5dd-c069-44fd-82fb-43acc838c7b8', '#7DE276D0-3203-4983-97FB-EDD5514989B5'])],
    ['apis/GetCaricature', 'jsonText', (v: Json) => expect(v.map((c: Json) => Object.keys(c).sort())).toEqual(Array(3).fill(['CaricatureArtistName', 'CaricatureImage', 'ResourceId', 'ShareLink']))],
    [`apis/GetSummaryPage?${q(sampleRefs.section('local'))}`, 'jsonText', (v: Json) => expect(v.summaryPage.article).toHaveLength(6)],
    [`apis/GetDetailedPage?${q(sampleRefs.articlePages('l-water')[0]!)}`, 'jsonText', (v: Json) => expect(v.detailedpage.article.articleImages).toMatch(/^([^,]+,){3}$/)],
    [`apis/GetStaticPage?${q(sampleRefs.staticPage('about'))}`, 'jsonText', (v: Json) => expect(Object.keys(v.static)).toEqual(['title', 'body', 'lowerBody', 'shareLink'])],
    ['apis/GetSummaryPage?entityid=x&resourceid=y', 'error', () => {}],
    ['apis/GetDetailedPage?entityid=x', 'error', () => {}],
    ['apis/GetStaticPage', 'error', () => {}],
  ])('%s answers %s', async (path, form, check) => {
    const r = await reply(path);
    expect(r.form).toBe(form);
    check(r.value);
  });

  it('percent-encodes titles and bodies', async () => {
    const { value } = await reply(`apis/GetDetailedPage?${q(sampleRefs.articlePages('l-water')[0]!)}`);
    const article = value.detailedpage.article;
    expect(decodeURIComponent(article.title)).toMatch(/[\u0600-\u06ff]/);
    expect(article.title).not.toMatch(/[\u0600-\u06ff ]/);
    expect(decodeURIComponent(article.body)).toMatch(/<p>.*<img src="\/file\/[^"]+"/);
  });
});

describe('sample content', () => {
  const norm = (id: string) => id.replace(/^#/, '');

  it('opens a page for every reference the menu and the home feeds hand out', async () => {
    const menu = (await reply('apis/GetMainMenu')).value.MainMenu.node as Json[];
    const menuLinks = menu.slice(1).flatMap((n) => (n.hasChild === 'No' ? [n] : [].concat(n.nodes.node)));
    const sections: Json[] = [];
    const statics: Json[] = [];
    for (const link of menuLinks as Json[]) {
      const eid = String(link.EntityId).toLowerCase();
      const ref = { entityId: norm(link.EntityId), resourceId: norm(link.ResourceId) };
      if (eid.includes('static')) statics.push(ref);
      else if (!eid.includes('twitter') && !eid.includes('termsofuse')) sections.push(ref);
    }
    const articles: Json[] = [];
    for (const block of ['MainArticles', 'HomeNews', 'NewsAndReports', 'OpinionAndStudiesArticles', 'EconomicDolmir', 'SportDolmir']) {
      const records = (await reply(`${GETDATA}/${block}/json/8`)).value as Json[];
      sections.push({ entityId: norm(records[0].EntityId), resourceId: norm(records[0].ResourceId) });
      articles.push(...records.map((r) => ({ entityId: norm(r.Attributes.eId), resourceId: norm(r.Attributes.objectId) })));
    }
    const latest = (await reply('apis/GetLatestNews')).value.articlesList.article as Json[];
    const boxes = (await reply('apis/GetDolmirIntroAndWordBoxes')).value.DolmirIntroAndWordBoxes.box as Json[];
    for (const r of [...latest, ...boxes]) articles.push({ entityId: norm(r.entityId), resourceId: norm(r.resourceId).toLowerCase() });

    const families = new Set<string>();
    for (const ref of sections) {
      const page = (await reply(`apis/GetSummaryPage?${q(ref)}`)).value.summaryPage;
      expect(page, JSON.stringify(ref)).toBeDefined();
      families.add(String(page.globalSectionId).replace(/^#/, '').toLowerCase());
      for (const a of [].concat(page.article) as Json[]) articles.push(a);
    }
    expect([...families]).toEqual(expect.arrayContaining([
      '4681dd78-9189-4963-a77f-adc25aff6eaf', '78e655ac-01d1-45df-812d-2325aea06c30',
      '00f7f60f-a4ac-46a6-9965-6b930b4f2868', '8f7ee18a-4325-4098-9b66-99d3f2ec7582',
      '875bcebf-6c4a-4f44-9a41-25d3a683890b',
    ]));
    for (const ref of articles) {
      expect((await reply(`apis/GetDetailedPage?${q(ref)}`)).value.detailedpage, JSON.stringify(ref)).toBeDefined();
    }
    expect(statics).toHaveLength(3);
    for (const ref of statics) expect((await reply(`apis/GetStaticPage?${q(ref)}`)).value.static).toBeDefined();
  });

  it('gives every page of the three-page article the list of all three, itself among them', async () => {
    const pages = sampleRefs.articlePages('r-file');
    expect(pages).toHaveLength(3);
    for (const [i, page] of pages.entries()) {
      const { article, articlesList } = (await reply(`apis/GetDetailedPage?${q(page)}`)).value.detailedpage;
      expect(articlesList.article).toEqual(pages);
      const own = articlesList.article.findIndex((p: Json) =>
        p.entityId.includes(norm(article.entityId)) && p.resourceId.includes(norm(article.resourceId)));
      expect(own).toBe(i);
    }
  });

  it('serves the contact page with a background picture the service holds', async () => {
    const contact = sampleRefs.staticPage('contact');
    expect(contact.resourceId).toContain(CONTACT_RESOURCE_ID);
    const body = decodeURIComponent((await reply(`apis/GetStaticPage?${q(contact)}`)).value.static.body);
    const address = /background-image:\s*url\(['"]?[^'")]*?(\/(?:file|Content)\/[^'")]+)/.exec(body)?.[1];
    expect(address).toBeDefined();
    expect((await get(address!)).headers.get('content-type')).toBe('image/png');
  });
});

describe('pictures, pages and paths', () => {
  it('draws a picture of the asked size, the same for the same id', async () => {
    const res = await get('file/GetImageCustom/abc-123/110/82');
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const png = Buffer.from(await res.arrayBuffer());
    // The signature, then the header chunk's width and height.
    expect(png.subarray(0, 8).toString('latin1')).toBe('\x89PNG\r\n\x1a\n');
    expect([png.subarray(12, 16).toString('latin1'), png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual(['IHDR', 110, 82]);
    const again = async (id: string) => Buffer.from(await (await get(`file/GetImageCustom/${id}/110/82`)).arrayBuffer());
    expect((await again('abc-123')).equals(png)).toBe(true);
    expect((await again('other')).equals(png)).toBe(false);
  });

  it('serves the ad frame with a body longer than 40 characters, empty under the error knob', async () => {
    const body = async () => {
      const html = await (await get('absolutebm/absolutebm.aspx?z=31&isframe=true')).text();
      return /<body[^>]*>([\s\S]*)<\/body>/.exec(html)![1]!;
    };
    expect((await body()).length).toBeGreaterThan(40);
    await get('__service/config?error=absolutebm');
    expect(await body()).toBe('');
  });

  it('serves the hostile ad at the zone address while its knob is set, and sends it on to another origin when asked', async () => {
    const zone = 'absolutebm/absolutebm.aspx?z=31&isframe=true';
    await get('__service/config?ad=hostile');
    expect(await (await get(zone)).text()).toContain('window.__adSaw');
    const other = `http://localhost:${service.port}`;
    await get(`__service/config?adOrigin=${encodeURIComponent(other)}`);
    const moved = await fetch(service.url + zone, { redirect: 'manual' });
    expect([moved.status, moved.headers.get('location')]).toEqual([302, `${other}/${zone}`]);
    // Asked under the other origin's host, it is served, not sent on again.
    expect(await (await fetch(`${other}/${zone}`)).text()).toContain('window.__adSaw');
    await get('__service/config?reset=1');
    expect(await (await get(zone)).text()).not.toContain('__adSaw');
  });

  it.each([
    ['/', 'text/html; charset=utf-8'],
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
  ])('serves the built app at %s', async (path, type) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
  });

  it('sends the app\'s texts compressed to a client that takes gzip, and as they are to one that does not', async () => {
    const raw = (encoding?: string) =>
      new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
        const request = httpGet(`${service.url}assets/app.js`, { headers: encoding ? { 'accept-encoding': encoding } : {} }, (res) => {
          const parts: Buffer[] = [];
          res.on('data', (part: Buffer) => parts.push(part));
          res.on('end', () => done({ headers: res.headers, body: Buffer.concat(parts) }));
        });
        request.on('error', fail);
      });
    const packed = await raw('gzip, deflate, br');
    expect(packed.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(packed.body).toString()).toBe('export {};');
    const plain = await raw();
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe('export {};');
  });

  it.each(['//', '/nope', '/apis/Nope', '/apis/GetMainMenu/more', '/assets/', '/..%2fsecret.txt', '/file/GetImageCustom/x/0/10'])(
    '%s is not found',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

describe('test knobs', () => {
  it('fails or answers "error" for the named endpoints and blocks only', async () => {
    const config = await (await get('__service/config?latency=5&fail=GetCaricature,SportDolmir&error=HomeNews')).json();
    expect(config).toEqual({ latencyMs: 5, fail: ['GetCaricature', 'SportDolmir'], error: ['HomeNews'], disaster: false, disasterArticles: 5 });
    expect((await get('apis/GetCaricature')).status).toBe(500);
    expect((await get(`${GETDATA}/SportDolmir/json/6`)).status).toBe(500);
    expect((await reply(`${GETDATA}/HomeNews/json/6`)).form).toBe('error');
    expect((await reply(`${GETDATA}/EconomicDolmir/json/6`)).form).toBe('jsonText');
    expect((await reply('apis/GetMainMenu')).form).toBe('jsonText');
  });

  it('resets to the knobs the service started with', async () => {
    const other = await createService({ port: 0, distDir, fail: ['GetMainMenu'] });
    try {
      await fetch(`${other.url}__service/config?fail=&error=GetLatestNews`);
      expect((await fetch(`${other.url}apis/GetMainMenu`)).status).toBe(200);
      expect(await (await fetch(`${other.url}__service/config?reset=1`)).json()).toEqual({
        latencyMs: 0, fail: ['GetMainMenu'], error: [], disaster: false, disasterArticles: 5,
      });
      expect((await fetch(`${other.url}apis/GetMainMenu`)).status).toBe(500);
    } finally {
      await other.close();
    }
  });

  it('puts the long titles first where the home page opens, and takes them back on reset', async () => {
    const firstTitles = async () => ({
      headline: decodeURIComponent((await reply('apis/GetLatestNews')).value.articlesList.article[0].ResourceTitle2),
      ...Object.fromEntries(
        await Promise.all(
          (['MainArticles', 'HomeNews', 'OpinionAndStudiesArticles', 'NewsAndReports'] as const).map(async (block) => [
            block,
            decodeURIComponent((await reply(`${GETDATA}/${block}/json/6`)).value[0].Attributes.Title),
          ]),
        ),
      ),
    });
    const sample = await firstTitles();
    await get('__service/config?longTexts=1');
    const long = await firstTitles();
    expect(long).toEqual({
      headline: longTitles.headline,
      MainArticles: longTitles.mainArticle,
      HomeNews: longTitles.homeNews,
      OpinionAndStudiesArticles: longTitles.opinion,
      NewsAndReports: sample.NewsAndReports,
    });
    // As long as the app keeps whole, and no longer: the ticker cuts past 85 characters, a slide past 100.
    expect([long.headline.length, long.MainArticles.length, long.HomeNews.length, long.OpinionAndStudiesArticles.length])
      .toEqual([85, 100, 130, 130]);
    // Only the titles change: the rest of a record and the other records stay the sample's.
    const records = (await reply(`${GETDATA}/HomeNews/json/6`)).value as Json[];
    await get('__service/config?reset=1');
    const sampleRecords = (await reply(`${GETDATA}/HomeNews/json/6`)).value as Json[];
    expect(records.slice(1)).toEqual(sampleRecords.slice(1));
    expect({ ...records[0].Attributes, Title: '' }).toEqual({ ...sampleRecords[0].Attributes, Title: '' });
    expect(await firstTitles()).toEqual(sample);
  });

  it('says in one line which port is taken and how to choose another, and exits 1', async () => {
    const run = spawnSync(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'server.ts')], {
      env: { ...process.env, NODE_OPTIONS: '', PORT: String(service.port), HOST: '127.0.0.1', DIST_DIR: distDir },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toBe(`Port ${service.port} is in use: set PORT to another one, e.g. PORT=${service.port + 1} npm start\n`);
    expect(run.stdout).toBe('');
  });

  it('reads its options from the environment', () => {
    expect(optionsFromEnv({ PORT: '4173', SERVICE_LATENCY_MS: '150', SERVICE_FAIL: 'GetCaricature, HomeNews', SERVICE_ERROR: '' }))
      .toEqual({ port: 4173, latencyMs: 150, fail: ['GetCaricature', 'HomeNews'] });
  });
});

describe('tablet endpoints', () => {
  const economy = tabletRefs.section('economy');
  const withRef = (path: string, ref: { entityId: string; resourceId: string }) =>
    `${path}?entityid=${encodeURIComponent(ref.entityId)}&resourceid=${encodeURIComponent(ref.resourceId)}`;

  it.each([
    // path → reply form
    ['IPad/GetMainMenu', 'jsonText'],
    ['IPad/GetHomePage', 'jsonText'],
    ['IPad/GetTodaysDate', 'text'],
    ['IPad/GetBreakingNews', 'text'],
    [withRef('IPad/GetEconomicSportHomePage', economy), 'plain'],
    [withRef('IPad/GetSummaryPage', tabletRefs.section('news')), 'jsonText'],
    ['iPad/GetCaricature', 'plain'],
    [withRef('ipad/GetDetailedPage', tabletRefs.article('festival')), 'jsonText'],
    [withRef('IPad/GetStaticPage', tabletRefs.staticPage('about')), 'jsonText'],
    [withRef('IPad/GetSummaryPage', { entityId: 'nobody', resourceId: 'x' }), 'error'],
  ])('%s answers in the form %s', async (path, form) => {
    expect((await reply(path)).form).toBe(form);
  });

  it.each(['ipad/GetHomePage', 'IPAD/GetMainMenu', 'IPad/GetCaricature', 'iPad/GetDetailedPage', 'IPad/GetDetailedPage', 'IPad/gethomepage'])(
    '%s, spelled otherwise, is not found',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it('sends lone objects where a list is usual: a group of one in the menu, one relation and one article on a section front', async () => {
    const menu = (await reply('IPad/GetMainMenu')).value;
    const groups = menu.MainMenu.RightSideMenu.node.filter((n: Json) => n.hasChild !== 'No');
    expect(groups.some((n: Json) => !Array.isArray(n.nodes.node))).toBe(true);
    expect(Array.isArray(menu.MainMenu.LeftSideMenu.node)).toBe(false);
    const front = (await reply(withRef('IPad/GetEconomicSportHomePage', tabletRefs.section('sport')))).value;
    expect(Array.isArray(front.homePage.relations.relation)).toBe(false);
    expect(Array.isArray(front.homePage.mainArticles.article)).toBe(false);
  });

  it('answers the home page in disaster mode while the knob is set, from the environment too', async () => {
    expect((await reply('IPad/GetHomePage')).value.homePage.isDisaster).toBe('false');
    expect((await (await get('__service/config?disaster=1')).json()).disaster).toBe(true);
    const home = (await reply('IPad/GetHomePage')).value.homePage;
    expect(home.isDisaster).toBe('True');
    expect(decodeURIComponent(home.body)).toContain('src="/file/Uploads/harbour.png"');
    expect(home.articles.article).toHaveLength(5);
    expect(optionsFromEnv({ SERVICE_DISASTER: '1' })).toEqual({ disaster: true });
  });

  it('lists as many disaster articles as asked, the last one without its resource', async () => {
    const listed = async () => (await reply('IPad/GetHomePage')).value.homePage.articles.article as Json[];
    await get('__service/config?disaster=1&disasterArticles=6');
    const six = await listed();
    expect(six.map((article) => article.resourceId === '')).toEqual([false, false, false, false, false, true]);
    expect(new Set(six.map((article) => article.entityId)).size).toBe(6);
    await get('__service/config?disasterArticles=0');
    expect(await listed()).toEqual([]);
    expect((await (await get('__service/config?reset=1&disaster=1')).json()).disasterArticles).toBe(5);
    expect(await listed()).toHaveLength(5);
  });

  it('sends an article\'s pictures as identifiers each followed by a comma, and every page of a long article its page list', async () => {
    const article = async (key: string) => (await reply(withRef('ipad/GetDetailedPage', tabletRefs.article(key)))).value.detailedpage;
    const lead = await article('port');
    expect(lead.article.articleImages).toMatch(/^([0-9a-f-]{36},){3}$/);
    const pages = lead.articlesList.article.map((page: Json) => page.resourceId);
    expect(pages).toEqual(['port', 'port-2', 'port-3'].map((key) => tabletRefs.article(key).resourceId));
    const second = await article('port-2');
    expect(second.article).not.toHaveProperty('articleImages');
    expect(second.articlesList.article).toEqual(lead.articlesList.article);
    expect((await article('festival')).article).not.toHaveProperty('title1');
  });

  it('serves the contact page under its known identifier, with a background picture the service holds under "/Content/"', async () => {
    const contact = tabletRefs.staticPage('contact');
    expect(contact.resourceId).toContain('8de97f8f-76f1-4ad0-872b-8e1bc9a1663c');
    const page = (await reply(withRef('IPad/GetStaticPage', contact))).value.static;
    const background = /url\('http:\/\/[^/]+(\/Content\/[^']+)'\)/.exec(decodeURIComponent(page.body))?.[1];
    expect(background).toBeDefined();
    const picture = await get(background!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    const terms = (await reply(withRef('IPad/GetStaticPage', tabletRefs.staticPage('terms')))).value.static;
    expect(terms.lowerBody).toBe('');
  });

  it('takes the fail and error knobs by the endpoint\'s name or its path', async () => {
    await get('__service/config?fail=IPad/GetMainMenu&error=GetCaricature');
    expect((await get('IPad/GetMainMenu')).status).toBe(500);
    expect((await get('apis/GetMainMenu')).status).toBe(200);
    expect((await reply('iPad/GetCaricature')).form).toBe('error');
  });

  it('answers the benchmark sizes on its summary endpoint, in its own form', async () => {
    const summary = await reply(withRef('IPad/GetSummaryPage', { entityId: SCALE_SUMMARY_ID, resourceId: '500' }));
    expect(summary.form).toBe('jsonText');
    expect(summary.value.summaryPage.article).toHaveLength(500);
  });
});
