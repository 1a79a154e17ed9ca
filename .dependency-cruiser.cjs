// The app's import rules, checked by `npm test` (npm run lint:imports). Imports run one way, downward:
//
//   phone/*, tablet/*  →  road/  →  common/  →  platform/
//
// An edition never imports the other. Inside an edition the composition root (main.ts, edition.ts,
// render.ts, pageEvents.ts at the edition's top) wires the screens to the road; screens (home/, pages/,
// menu/) import the shell and the client; the shell imports the client; the client imports no screen and
// no shell. start.ts (the start document) imports nothing of the app but its choice of edition (common/). Tests may import what they test.
const edition = '(phone|tablet)';
const notTests = '\\.test\\.ts$|^src/test/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A cycle makes one module\'s load order depend on another\'s: break it by moving the shared part down.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'editions-apart',
      severity: 'error',
      comment: 'The phone and the tablet share the road, the helpers and the platform, never each other.',
      from: { path: `^src/${edition}/` },
      to: { path: `^src/${edition}/`, pathNot: '^src/$1/' },
    },
    {
      name: 'road-is-edition-neutral',
      severity: 'error',
      from: { path: '^src/road/', pathNot: notTests },
      to: { path: `^src/(${edition.slice(1, -1)}|test)/|^src/start\\.ts$` },
    },
    {
      name: 'common-below-road',
      severity: 'error',
      from: { path: '^src/common/', pathNot: notTests },
      to: { path: `^src/(road|test|${edition.slice(1, -1)})/|^src/start\\.ts$` },
    },
    {
      name: 'platform-at-the-bottom',
      severity: 'error',
      comment: 'The platform layer wraps libraries and the device; it knows nothing of the app above it.',
      from: { path: '^src/platform/', pathNot: notTests },
      to: { path: `^src/(road|common|test|${edition.slice(1, -1)})/|^src/start\\.ts$` },
    },
    {
      name: 'client-imports-no-screen-or-shell',
      severity: 'error',
      comment: 'Replies are decoded without knowing who draws them: the composition root hands the renderers to the road.',
      from: { path: `^src/${edition}/client/`, pathNot: notTests },
      to: { path: `^src/${edition}/(shell|home|pages|menu)/|^src/${edition}/[^/]+\\.ts$` },
    },
    {
      name: 'shell-imports-no-screen',
      severity: 'error',
      from: { path: `^src/${edition}/shell/`, pathNot: notTests },
      to: { path: `^src/${edition}/(home|pages|menu)/|^src/${edition}/[^/]+\\.ts$` },
    },
    {
      name: 'screens-do-not-import-the-composition-root',
      severity: 'error',
      from: { path: `^src/${edition}/(home|pages|menu)/`, pathNot: notTests },
      to: { path: `^src/${edition}/[^/]+\\.ts$` },
    },
    {
      name: 'decoders-only-decode',
      severity: 'error',
      comment: 'A decoder turns a reply into feed state and says what follows; it never draws, changes page or sends a request.',
      from: { path: `^src/(common|${edition}/client)/decode[^/]*\\.ts$`, pathNot: notTests },
      to: { path: `^src/platform/|^src/common/dom\\.ts$|^src/road/(fetch|router|headStart)\\.ts$|^src/${edition}/client/(router|loading|completion)\\.ts$` },
    },
    {
      name: 'start-document-stands-alone',
      severity: 'error',
      comment: 'The start document only chooses the edition; it must not load an edition\'s code.',
      from: { path: '^src/start\\.ts$' },
      to: { path: '^src/(phone|tablet|road)/' },
    },
    {
      name: 'production-code-imports-no-tests',
      severity: 'error',
      from: { path: '^src/', pathNot: notTests },
      to: { path: notTests },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.css$' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    reporterOptions: { text: { highlightFocused: true } },
  },
};
