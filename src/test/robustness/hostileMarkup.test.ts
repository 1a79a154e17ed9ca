// Hostile markup in every markup field (article body, static body and lower body, menu texts, author name,
// column and corner titles): what the sanitiser leaves holds no script, handler, script or data address,
// frame document or forbidden element, and cannot take over the app's own element ids.
// The browser half (nothing runs, nothing leaves for another host) is e2e/hostile.spec.ts.
import './mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { qsa } from '../../common/dom';
import { setFormattedContent } from '../../platform/formattedContent';
import { startApp, uncaught, useAppTimers } from './app';
import { copyJson, samplePayloads } from './samples';
import { deliver } from './showing';
import { markupCases } from './textFields';
import { dangersIn, xssVectors } from './xssVectors';

declare global {
  interface Window {
    __xss?: unknown;
  }
}

beforeEach(() => {
  useAppTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  delete window.__xss;
});
afterEach(() => void vi.useRealTimers());

const vectorRows = xssVectors.map((v) => [v.family, v.markup] as const);

describe('formatted content', () => {
  it.each(vectorRows)('%s: %s is disarmed', (_family, markup) => {
    const area = document.body.appendChild(document.createElement('div'));
    setFormattedContent(area, markup);
    expect(dangersIn(area)).toEqual([]);
    expect(window.__xss).toBeUndefined();
    area.remove();
  });
});

describe('every markup field', () => {
  const pageFields = markupCases.filter((c) => c.key !== 'sideNavigationMenu');

  it.each(pageFields.map((c) => [c.name, c] as const))('%s: every vector is disarmed', async (_name, c) => {
    await startApp({ page: c.page });
    const problems: string[] = [];
    for (const { markup } of xssVectors) {
      await deliver(c.key, c.payload(markup, encodeURIComponent));
      for (const area of c.areas) {
        const holder = document.querySelector(area);
        if (!holder) problems.push(`${area}: not drawn for ${markup}`);
        else problems.push(...dangersIn(holder).map((danger) => `${area}: ${danger} from ${markup}`));
      }
    }
    expect(problems).toEqual([]);
    expect(window.__xss).toBeUndefined();
    expect(uncaught).toEqual([]);
  });

  it('menu texts: every vector is disarmed in every page’s menu', async () => {
    await startApp({ page: 'Static_Page' });
    const home = (samplePayloads.sideNavigationMenu[0] as { MainMenu: { node: unknown[] } }).MainMenu.node[0];
    const nodes = xssVectors.map(({ markup }, i) => ({ text: markup, EntityId: `e${i}`, ResourceId: `r${i}`, hasChild: 'No' }));
    await deliver('sideNavigationMenu', { MainMenu: { node: [copyJson(home), ...nodes] } });
    const problems: string[] = [];
    for (const menu of qsa('.sideNavigationMenu')) {
      const links = qsa(':scope .navigationBorderBox > .navigationMenuList > .navigationItem > a', menu).slice(1);
      expect(links).toHaveLength(xssVectors.length);
      links.forEach((link, i) => problems.push(...dangersIn(link).map((d) => `#${menu.id}: ${d} from ${xssVectors[i]!.markup}`)));
    }
    expect(problems).toEqual([]);
    expect(window.__xss).toBeUndefined();
  });
});

describe('DOM clobbering', () => {
  it.each(markupCases.map((c) => [c.name, c] as const))(
    '%s: markup naming the app’s element ids leaves every id to the app’s own element',
    async (_name, c) => {
      await startApp({ page: c.page });
      const own = new Map(qsa('[id]').map((node) => [node.id, node]));
      const clobbering = [...own.keys()].map((id) => `<span id="${id}">x</span><img name="${id}">`).join('');
      await deliver(c.key, c.payload(clobbering, encodeURIComponent));
      const taken = [...own].filter(([id, node]) => document.getElementById(id) !== node).map(([id]) => id);
      expect(taken).toEqual([]);
    },
  );

  it('a menu label naming the article body’s id does not take the article in', async () => {
    await startApp({ page: 'Detailed_Page' });
    const menu = copyJson(samplePayloads.sideNavigationMenu[0]) as { MainMenu: { node: { text: string }[] } };
    menu.MainMenu.node[1]!.text = '<b id="Detailed_Content_Body">محليات</b>';
    await deliver('sideNavigationMenu', menu);
    await deliver('Detailedpage', samplePayloads.Detailedpage[0]);
    expect(document.querySelector('#Detailed_Page #Detailed_Content_Body')!.textContent).not.toBe('');
    expect(document.querySelector('#HomePage_Menu .navigationItem:nth-child(2) > a')!.textContent).toBe('محليات');
  });

  it.each(markupCases.map((c) => [c.name, c] as const))('%s: named elements leave the document’s own members alone', async (_name, c) => {
    await startApp({ page: c.page });
    const names = ['getElementById', 'querySelector', 'querySelectorAll', 'body', 'cookie', 'createElement', 'location'];
    await deliver(c.key, c.payload(names.map((name) => `<img name="${name}"><form name="${name}"></form>`).join(''), encodeURIComponent));
    expect(typeof document.getElementById).toBe('function');
    expect(typeof document.querySelector).toBe('function');
    expect(typeof document.createElement).toBe('function');
    expect(document.body).toBeInstanceOf(HTMLBodyElement);
  });
});
