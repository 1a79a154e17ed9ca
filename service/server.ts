// The bundled content service: serves the built app from dist/ and, on the same origin, the phone and
// tablet endpoints of the newspaper's site with invented sample content. Test knobs (latency, failing
// endpoints, "error" replies, disaster mode) come from the options, the environment or GET /__service/config,
// which also sets the benchmark sizes (service/scale.ts), the long titles of the layout tests
// (service/longTexts.ts) and the hostile advertisement (service/hostileAd.ts).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import {
  HOME_ENTITY_ID,
  HOME_SECOND_ID,
  breakingNewsText,
  caricatureList,
  detailedPage,
  getDataRecords,
  homeBlocks,
  introWordBoxes,
  latestNews,
  mainMenu,
  sitePictures,
  staticPage,
  summaryPage,
  todaysDateText,
  type HomeBlock,
} from './content';
import { hijackPage, hostileAdPage, landingPage, newAdKnobs, setAdKnobs, type AdKnobs } from './hostileAd';
import { newLongTextKnobs, setLongTextKnobs, withLongBlockTitle, withLongHeadline, type LongTextKnobs } from './longTexts';
import { picturePng, pictureSide } from './pictures';
import { defaultDisasterArticles, tabletEndpoints, type ReplyForm } from './tabletContent';
import { newScaleKnobs, scalePayload, setScaleKnobs, type ScaleKnobs } from './scale';

export interface ServiceConfig {
  /** Delay before every /apis/ reply, in ms. */
  latencyMs: number;
  /** Endpoint or GetData block names answered with HTTP 500. */
  fail: string[];
  /** Endpoint or GetData block names answered with the JSON string "error". */
  error: string[];
  /** The tablet's home page reply is in disaster mode. */
  disaster: boolean;
  /** How many articles the disaster page lists. */
  disasterArticles: number;
}

export interface ServiceOptions extends ServiceConfig {
  port: number;
  host: string;
  /** The built app; "/" serves its index.html. */
  distDir: string;
}

export interface RunningService {
  /** Base address with a trailing slash, e.g. "http://127.0.0.1:8080/". */
  url: string;
  port: number;
  /** The live knobs; changing them affects the next request. */
  config: ServiceConfig;
  close(): Promise<void>;
}

const defaults: ServiceOptions = {
  port: 8080,
  host: '127.0.0.1',
  distDir: resolve(import.meta.dirname, '..', 'dist'),
  latencyMs: 0,
  fail: [],
  error: [],
  disaster: false,
  disasterArticles: defaultDisasterArticles,
};

const nameList = (text: string | undefined | null): string[] =>
  (text ?? '').split(',').map((n) => n.trim()).filter((n) => n !== '');

export function optionsFromEnv(env: NodeJS.ProcessEnv): Partial<ServiceOptions> {
  const options: Partial<ServiceOptions> = {};
  if (env.PORT) options.port = Number(env.PORT);
  if (env.HOST) options.host = env.HOST;
  if (env.DIST_DIR) options.distDir = env.DIST_DIR;
  if (env.SERVICE_LATENCY_MS) options.latencyMs = Number(env.SERVICE_LATENCY_MS);
  if (env.SERVICE_FAIL) options.fail = nameList(env.SERVICE_FAIL);
  if (env.SERVICE_ERROR) options.error = nameList(env.SERVICE_ERROR);
  if (env.SERVICE_DISASTER) options.disaster = env.SERVICE_DISASTER === '1';
  return options;
}

// ---------------------------------------------------------------------------------------------------------
// Reply forms. Most replies travel as a JSON string holding the JSON text of the payload, as the site
// sends them; the home news block goes as plain JSON and the date and breaking news as plain text, so
// every form the app must accept is exercised.

const asJsonText = (payload: unknown) => JSON.stringify(JSON.stringify(payload));
const asPlainJson = (payload: unknown) => JSON.stringify(payload);
const asText = (text: string) => JSON.stringify(text);
const ERROR_REPLY = JSON.stringify('error');

/** Tablet endpoints that also answer the benchmark sizes (service/scale.ts). */
const tabletScaled: ReadonlySet<string> = new Set(['GetSummaryPage', 'GetDetailedPage']);

const tabletForms: Record<ReplyForm, (payload: unknown) => string> = {
  jsonText: asJsonText,
  plainJson: asPlainJson,
  text: (payload) => asText(String(payload)),
};

interface ApiRoute {
  /** Names the fail/error knobs match. */
  names: string[];
  body: () => string;
}

const orError = (payload: unknown) => (payload === null ? ERROR_REPLY : asJsonText(payload));

function isHomeBlock(name: string): name is HomeBlock {
  return Object.hasOwn(homeBlocks, name);
}

function getDataRoute(parts: string[], long: boolean): ApiRoute | null {
  // GetData/{home}/{second}/{block}/json/{count}
  if (parts.length !== 6 || parts[4] !== 'json') return null;
  const [, home, second, block = '', , countText = ''] = parts;
  const names = ['GetData', block];
  const count = /^\d+$/.test(countText) ? Number(countText) : 0;
  if (home !== HOME_ENTITY_ID || second !== HOME_SECOND_ID || !isHomeBlock(block) || count < 1) {
    return { names, body: () => ERROR_REPLY };
  }
  const records = () => (long ? withLongBlockTitle(block, getDataRecords(block, count)) : getDataRecords(block, count));
  return { names, body: () => (block === 'HomeNews' ? asPlainJson(records()) : asJsonText(records())) };
}

function apiRoute(parts: string[], query: URLSearchParams, long: boolean): ApiRoute | null {
  const [name = ''] = parts;
  const ids = (): [string, string] => [query.get('entityid') ?? '', query.get('resourceid') ?? ''];
  const simple = (body: () => string): ApiRoute | null => (parts.length === 1 ? { names: [name], body } : null);
  switch (name) {
    case 'GetMainMenu':
      return simple(() => asJsonText(mainMenu()));
    case 'GetTodaysDate':
      return simple(() => asText(todaysDateText(new Date())));
    case 'GetBreakingNews':
      return simple(() => asText(breakingNewsText));
    case 'GetLatestNews':
      return simple(() => asJsonText(long ? withLongHeadline(latestNews()) : latestNews()));
    case 'GetDolmirIntroAndWordBoxes':
      return simple(() => asJsonText(introWordBoxes()));
    case 'GetCaricature':
      return simple(() => asJsonText(caricatureList()));
    case 'GetSummaryPage':
      return simple(() => orError(summaryPage(...ids())));
    case 'GetDetailedPage':
      return simple(() => orError(detailedPage(...ids(), new Date())));
    case 'GetStaticPage':
      return simple(() => orError(staticPage(...ids())));
    case 'GetData':
      return getDataRoute(parts, long);
    default:
      return null;
  }
}

// ---------------------------------------------------------------------------------------------------------
// HTTP.

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

/** The app's texts, sent compressed to a client that takes gzip. */
const compressible = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;

/** The app files compressed so far, by path and modification time. */
const serviceState = { gzipped: new Map<string, Buffer>() };

const PICTURE_CACHE = 'public, max-age=86400';

// The zone-31 frame only needs a body longer than 40 characters; the "error" knob empties it so the
// app's hiding of an empty ad bar can be seen.
const adPage = (empty: boolean) =>
  '<!DOCTYPE html><html lang="ar" dir="rtl"><head><meta charset="utf-8"><title>إعلان</title></head>' +
  '<body style="margin:0;background:transparent">' +
  (empty
    ? ''
    : '<div style="display:flex;align-items:center;justify-content:center;height:69px;' +
      'background:linear-gradient(90deg,#0470a0,#3aa9da);color:#fff;font:bold 18px sans-serif;">' +
      'اشترك في الدولمير واقرأ عدد الغد قبل الجميع</div>') +
  '</body></html>';

function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  cache = 'no-store',
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': cache,
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}

const notFound = (req: IncomingMessage, res: ServerResponse) =>
  send(req, res, 404, 'text/plain; charset=utf-8', 'Not found');

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

async function serveApp(req: IncomingMessage, res: ServerResponse, distDir: string, path: string) {
  let relative: string;
  try {
    relative = decodeURIComponent(path === '/' ? '/index.html' : path);
  } catch {
    return notFound(req, res);
  }
  const file = resolve(distDir, `.${relative}`);
  if (!file.startsWith(distDir + sep)) return notFound(req, res);
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return notFound(req, res);
  const type = contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
  const body = await readFile(file);
  if (!compressible.test(type) || !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    return send(req, res, 200, type, body, 'no-cache');
  }
  // Compressed as any web server would send the app's texts; kept until the file changes.
  const key = `${file}:${info.mtimeMs}`;
  let packed = serviceState.gzipped.get(key);
  if (!packed) {
    packed = gzipSync(body);
    serviceState.gzipped.set(key, packed);
  }
  send(req, res, 200, type, packed, 'no-cache', { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
}

function configReply(config: ServiceConfig, start: ServiceConfig, query: URLSearchParams): string {
  if (query.has('reset')) Object.assign(config, structuredClone(start));
  const latency = query.get('latency');
  if (latency !== null) config.latencyMs = Math.max(0, Number(latency) || 0);
  if (query.has('fail')) config.fail = nameList(query.get('fail'));
  if (query.has('error')) config.error = nameList(query.get('error'));
  if (query.has('disaster')) config.disaster = query.get('disaster') === '1';
  const disasterArticles = query.get('disasterArticles');
  if (disasterArticles !== null) config.disasterArticles = Math.max(0, Math.floor(Number(disasterArticles)) || 0);
  return JSON.stringify(config);
}

interface ServiceState {
  options: ServiceOptions;
  /** The knobs the service started with, restored by a reset. */
  start: ServiceConfig;
  config: ServiceConfig;
  /** Benchmark content sizes (service/scale.ts). */
  scale: ScaleKnobs;
  /** Long titles first on the home page (service/longTexts.ts). */
  long: LongTextKnobs;
  /** The hostile advertisement (service/hostileAd.ts). */
  ad: AdKnobs;
}

async function handle(req: IncomingMessage, res: ServerResponse, { options, start, config, scale, long, ad }: ServiceState) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return send(req, res, 405, 'text/plain; charset=utf-8', 'Method not allowed');
  }
  let url: URL;
  try {
    url = new URL(req.url ?? '/', 'http://service.invalid');
  } catch {
    // A target such as "//" reads as an address without a host.
    return notFound(req, res);
  }
  const path = url.pathname;
  const hits = (names: string[], list: string[]) => names.some((n) => list.includes(n));

  if (path.startsWith('/apis/')) {
    if (config.latencyMs > 0) await wait(config.latencyMs);
    const parts = path.slice('/apis/'.length).split('/');
    const scaled = parts.length === 1 ? scalePayload(parts[0]!, url.searchParams, scale) : null;
    const route = scaled
      ? { names: [parts[0]!], body: () => orError(scaled()) }
      : apiRoute(parts, url.searchParams, long.on);
    if (!route) return notFound(req, res);
    if (hits(route.names, config.fail)) return send(req, res, 500, 'text/plain; charset=utf-8', 'Service failure');
    const body = hits(route.names, config.error) ? ERROR_REPLY : route.body();
    return send(req, res, 200, 'application/json; charset=utf-8', body);
  }

  const tablet = tabletEndpoints.get(path);
  if (tablet) {
    if (config.latencyMs > 0) await wait(config.latencyMs);
    if (hits(tablet.names, config.fail)) return send(req, res, 500, 'text/plain; charset=utf-8', 'Service failure');
    // The tablet's listings and articles read the same shapes as the phone's, so the benchmark sizes serve both.
    const [name = ''] = tablet.names;
    const scaled = tabletScaled.has(name) ? scalePayload(name, url.searchParams, scale) : null;
    const payload = scaled ? scaled() : tablet.payload(url.searchParams, { now: new Date(), disaster: config.disaster, disasterArticles: config.disasterArticles });
    const body = hits(tablet.names, config.error) || payload === null ? ERROR_REPLY : tabletForms[tablet.form](payload);
    return send(req, res, 200, 'application/json; charset=utf-8', body);
  }

  const picture = /^\/file\/GetImageCustom\/([^/]+)\/(\d+)\/(\d+)$/.exec(path);
  if (picture) {
    const width = pictureSide(picture[2]!);
    const height = pictureSide(picture[3]!);
    if (width === null || height === null) return notFound(req, res);
    return send(req, res, 200, 'image/png', picturePng(picture[1]!, width, height), PICTURE_CACHE);
  }
  const sitePicture = sitePictures[path];
  if (sitePicture) {
    return send(req, res, 200, 'image/png', picturePng(path, sitePicture.width, sitePicture.height), PICTURE_CACHE);
  }

  if (path === '/absolutebm/absolutebm.aspx') {
    const names = ['absolutebm'];
    if (hits(names, config.fail)) return send(req, res, 500, 'text/plain; charset=utf-8', 'Service failure');
    if (url.searchParams.has('hijacked')) return send(req, res, 200, 'text/html; charset=utf-8', hijackPage);
    if (url.searchParams.has('landing')) return send(req, res, 200, 'text/html; charset=utf-8', landingPage);
    const elsewhere = ad.origin !== '' && URL.canParse(ad.origin) ? new URL(ad.origin) : null;
    if (elsewhere && elsewhere.host !== req.headers.host) {
      return send(req, res, 302, 'text/plain; charset=utf-8', '', 'no-store', { Location: elsewhere.origin + path + url.search });
    }
    if (ad.hostile) return send(req, res, 200, 'text/html; charset=utf-8', hostileAdPage);
    return send(req, res, 200, 'text/html; charset=utf-8', adPage(hits(names, config.error)));
  }

  if (path === '/__service/config') {
    setScaleKnobs(scale, url.searchParams);
    setLongTextKnobs(long, url.searchParams);
    setAdKnobs(ad, url.searchParams);
    return send(req, res, 200, 'application/json; charset=utf-8', configReply(config, start, url.searchParams));
  }

  return serveApp(req, res, options.distDir, path);
}

export async function createService(overrides: Partial<ServiceOptions> = {}): Promise<RunningService> {
  const options: ServiceOptions = { ...defaults, ...overrides, distDir: resolve(overrides.distDir ?? defaults.distDir) };
  const start: ServiceConfig = {
    latencyMs: options.latencyMs,
    fail: [...options.fail],
    error: [...options.error],
    disaster: options.disaster,
    disasterArticles: options.disasterArticles,
  };
  const config: ServiceConfig = structuredClone(start);
  const scale = newScaleKnobs();
  const long = newLongTextKnobs();
  const ad = newAdKnobs();

  const server = createServer((req, res) => {
    handle(req, res, { options, start, config, scale, long, ad }).catch((err: unknown) => {
      console.error('content service:', err);
      if (!res.headersSent) send(req, res, 500, 'text/plain; charset=utf-8', 'Service failure');
      else res.end();
    });
  });
  await new Promise<void>((ready, fail) => {
    server.once('error', fail);
    server.listen(options.port, options.host, () => {
      server.off('error', fail);
      ready();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = options.host.includes(':') ? `[${options.host}]` : options.host;
  return {
    url: `http://${shownHost}:${port}/`,
    port,
    config,
    close: () =>
      new Promise<void>((closed, fail) => {
        server.close((err) => (err ? fail(err) : closed()));
        server.closeAllConnections();
      }),
  };
}

/** What `npm start` says when its port is taken, instead of the listen error's stack. */
export function portInUseMessage(port: number): string {
  const other = port < 65535 ? port + 1 : port - 1;
  return `Port ${port} is in use: set PORT to another one, e.g. PORT=${other} npm start`;
}

const isPortInUse = (err: unknown) => (err as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE';

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const options = optionsFromEnv(process.env);
  const service = await createService(options).catch((err: unknown) => {
    if (!isPortInUse(err)) throw err;
    console.error(portInUseMessage(options.port ?? defaults.port));
    process.exit(1);
  });
  console.log(`Dolmir content service on ${service.url}`);
  const stop = () => void service.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
