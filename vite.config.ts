import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import type { InlineConfig } from 'vitest/node';

/**
 * The Content Security Policy of the start and main documents: scripts only from the app itself (no inline
 * script, no eval); styles from the app and inline (the service's markup carries style attributes, which the
 * pages read and rewrite); connections, pictures and frames only to the content service.
 */
export function contentSecurityPolicy(domainName: string): string {
  const service = domainName ? `'self' ${domainName}` : `'self'`;
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${service} data:`,
    `connect-src ${service}`,
    `frame-src ${service}`,
    `font-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `form-action 'none'`,
  ].join('; ');
}

function cspPlugin(domainName: string): Plugin {
  return {
    name: 'dolmir-csp',
    transformIndexHtml: (html) =>
      html.replace('__CONTENT_SECURITY_POLICY__', contentSecurityPolicy(domainName.replace(/\/+$/, ''))),
  };
}

/** The module Vite's import analysis adds to a chunk with an `import()`, for its preload helper. */
const preloadHelperId = '\0vite/preload-helper.js';

/**
 * Vite wraps every `import()` in its preload helper, which fetches the style sheets and chunks the imported
 * chunk needs along with it. The app's `import()`s need neither: each imported chunk imports only from chunks
 * already loaded with the one that imports it (its own static imports, or what those import), and every
 * style sheet is the first script's, in the document's head. So the helper (about 0.7 KB gzipped on each first
 * load) is replaced by a plain call of the import. The build fails if an imported chunk ever needs more.
 */
function plainDynamicImports(): Plugin {
  return {
    name: 'dolmir-plain-dynamic-imports',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === preloadHelperId ? id : undefined),
    load: (id) => (id === preloadHelperId ? 'export const __vitePreload = (load) => load();' : undefined),
    generateBundle(_, bundle) {
      const chunkNamed = (file: string) => {
        const chunk = bundle[file];
        return chunk?.type === 'chunk' ? chunk : null;
      };
      /** The chunk and every chunk it imports statically, directly or not: loaded before it runs. */
      const loadedWith = (file: string, seen = new Set<string>()): Set<string> => {
        if (seen.has(file)) return seen;
        seen.add(file);
        for (const imported of chunkNamed(file)?.imports ?? []) loadedWith(imported, seen);
        return seen;
      };
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const loaded = loadedWith(chunk.fileName);
        for (const file of chunk.dynamicImports) {
          const target = chunkNamed(file);
          if (!target) continue;
          const needs = [
            ...target.imports.filter((name) => !loaded.has(name)),
            ...(target.viteMetadata?.importedCss ?? []),
          ];
          if (needs.length > 0) this.error(`${file}, imported by ${chunk.fileName}, needs ${needs.join(', ')} loaded with it`);
        }
      }
    },
  };
}

/**
 * The Capacitor plugins the start-up reads before the first page is drawn (the store, the connection, the
 * offline alert): their web code, which Capacitor loads with an `import()` of its own, is bundled with the
 * plugin instead. A chunk of its own would be one more request, and in a browser it would wait behind the
 * first page's service requests, which take every connection to the host, holding the whole start-up back
 * by a round trip.
 */
const bundledWebCode = /@capacitor\/(preferences|network|dialog)\/dist\/esm\/index\.js$/;

function bundleStartUpWebCode(): Plugin {
  return {
    name: 'dolmir-bundle-start-up-web-code',
    apply: 'build',
    transform(code, id) {
      if (!bundledWebCode.test(id)) return undefined;
      if (!code.includes("import('./web')")) this.error(`${id} no longer loads its web code with import('./web')`);
      return `import * as bundledWeb from './web';\n${code.replace("import('./web')", 'Promise.resolve(bundledWeb)')}`;
    },
  };
}

/**
 * Each edition's first script is small and sends the first requests; the rest of the app is the chunk it
 * imports (`startUp`). A preload of that chunk in the document's head has it fetched and compiled alongside the
 * first script instead of after it has run.
 */
function preloadStartUp(): Plugin {
  return {
    name: 'dolmir-preload-start-up',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        const startUp = (chunk?.dynamicImports ?? [])
          .map((file) => bundle?.[file])
          .filter((c) => c?.type === 'chunk' && c.name === 'startUp');
        return startUp.map((c) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `./${c!.fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

const test: InlineConfig = {
  environment: 'jsdom',
  include: ['src/**/*.test.ts', 'service/**/*.test.ts'],
  restoreMocks: true,
  reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
};

/** The push service's project file: the Android build registers for push messages only with it. */
const pushConfigFile = resolve(import.meta.dirname, 'android/app/google-services.json');

/** The documents of each build: the start document and the phone's, then the tablet's. */
const editionInputs = {
  client: {
    index: resolve(import.meta.dirname, 'index.html'),
    phone: resolve(import.meta.dirname, 'phone.html'),
  },
  tablet: { tablet: resolve(import.meta.dirname, 'tablet.html') },
};

export default defineConfig(({ mode }) => ({
  // Relative asset addresses so the same build runs from the service and inside the Android shell.
  base: './',
  define: {
    'import.meta.env.VITE_PUSH_CONFIG_BUNDLED': JSON.stringify(String(existsSync(pushConfigFile))),
  },
  plugins: [
    cspPlugin(loadEnv(mode, process.cwd(), 'VITE_').VITE_DOMAIN_NAME ?? ''),
    plainDynamicImports(),
    preloadStartUp(),
    bundleStartUpWebCode(),
  ],
  build: {
    outDir: 'dist',
    // Chromium and the Android WebView know module preloads: no polyfill script before the app's own. No
    // chunk an `import()` loads needs another loaded with it (plainDynamicImports), so none is listed.
    modulePreload: { polyfill: false, resolveDependencies: () => [] },
    rollupOptions: {
      // Capacitor's core registers its cookie plugin, with its web code, whether or not it is used; the app
      // never uses it, so a plugin that nothing reads is dropped like any unused value.
      treeshake: { manualPureFunctions: ['registerPlugin'] },
    },
  },
  // Each edition is bundled on its own: a phone loads one script with nothing of the tablet's in it, rather
  // than its own part and a part shared with the tablet, whose cross-imports and split compression cost
  // about 1 KB gzipped on the first load. The tablet is built second, into the same folder.
  environments: {
    client: { build: { rollupOptions: { input: editionInputs.client } } },
    tablet: {
      consumer: 'client',
      build: { emptyOutDir: false, copyPublicDir: false, rollupOptions: { input: editionInputs.tablet } },
    },
  },
  builder: {
    async buildApp(builder) {
      await builder.build(builder.environments['client']!);
      await builder.build(builder.environments['tablet']!);
    },
  },
  test,
}));
