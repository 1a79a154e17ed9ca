// Hostile markup in the tablet's markup fields (the disaster page's body, the side-panel menu texts): what
// is left holds no script, handler, script or data address, frame document or forbidden element, and
// cannot take over the app's own element ids.
import './mockPlatform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { qsa } from '../../../common/dom';
import { startTablet, useAppTimers } from '../../tablet/app';
import { copyJson } from '../samples';
import { dangersIn, xssVectors } from '../xssVectors';
import { serviceAnswer, tabletSamples } from './samples';
import { deliverTablet } from './showing';

declare global {
  interface Window {
    __xss?: unknown;
  }
}

const uncaught: unknown[] = [];
window.addEventListener('error', (event) => void uncaught.push(event.error ?? event.message));

type Json = Record<string, unknown>;
const disaster = tabletSamples.Homepage[1] as { homePage: Json };
const menu = tabletSamples.sideNavigationMenu[0] as { MainMenu: { LeftSideMenu: { node: Json } } };

const disasterWith = (body: string) => {
  const reply = copyJson(disaster);
  reply.homePage['body'] = encodeURIComponent(body);
  return reply;
};

beforeEach(async () => {
  useAppTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  delete window.__xss;
  uncaught.length = 0;
  await startTablet({ answer: serviceAnswer });
});
afterEach(() => void vi.useRealTimers());

describe('the tablet’s markup fields', () => {
  it('disaster body: every vector is disarmed', async () => {
    const problems: string[] = [];
    // A harmless paragraph before each vector (a vector may swallow what follows it) shows that the body was drawn from that reply.
    for (const [i, { markup }] of xssVectors.entries()) {
      await deliverTablet('Homepage', disasterWith(`<p>سطر ${i}</p>${markup}`));
      const body = document.getElementById('Disaster_Body');
      if (!body?.textContent?.includes(`سطر ${i}`)) problems.push(`not drawn for ${markup}`);
      else problems.push(...dangersIn(body).map((danger) => `${danger} from ${markup}`));
    }
    expect(problems).toEqual([]);
    expect(window.__xss).toBeUndefined();
    expect(uncaught).toEqual([]);
  });

  it('menu texts: every vector is disarmed in both panels of every page', async () => {
    const entries = xssVectors.map(({ markup }, i) => ({ text: markup, EntityId: `e${i}`, ResourceId: `r${i}`, hasChild: 'No' }));
    const reply = copyJson(menu) as { MainMenu: Json & { LeftSideMenu: { node: Json } } };
    reply.MainMenu['RightSideMenu'] = { node: entries };
    // The left panel's one group holds the same entries as its children.
    reply.MainMenu.LeftSideMenu.node['nodes'] = { node: entries };
    await deliverTablet('sideNavigationMenu', reply);
    const problems: string[] = [];
    for (const [holder, links] of [['.rightMenuPanel', '.rightMenuItem > a'], ['.leftMenuPanel', '.leftChildrenItem > a']] as const) {
      const panels = qsa(`.appPages ${holder}`);
      expect(panels.length).toBeGreaterThan(1);
      for (const panel of panels) {
        const drawn = qsa(links, panel);
        expect(drawn).toHaveLength(xssVectors.length);
        drawn.forEach((link, i) => problems.push(...dangersIn(link).map((d) => `${holder}: ${d} from ${xssVectors[i]!.markup}`)));
      }
    }
    expect(problems).toEqual([]);
    expect(window.__xss).toBeUndefined();
    expect(uncaught).toEqual([]);
  });
});

describe('DOM clobbering from the disaster body', () => {
  it('markup naming the app’s element ids leaves every id to the app’s own element', async () => {
    const own = new Map(qsa('[id]').map((node) => [node.id, node]));
    const clobbering = [...own.keys()].map((id) => `<span id="${id}">x</span><img name="${id}">`).join('');
    await deliverTablet('Homepage', disasterWith(clobbering));
    const taken = [...own].filter(([id, node]) => document.getElementById(id) !== node).map(([id]) => id);
    expect(taken).toEqual([]);
  });

  it('named elements leave the document’s own members alone', async () => {
    const names = ['getElementById', 'querySelector', 'querySelectorAll', 'body', 'cookie', 'createElement', 'location'];
    await deliverTablet('Homepage', disasterWith(names.map((name) => `<img name="${name}"><form name="${name}"></form>`).join('')));
    expect(typeof document.getElementById).toBe('function');
    expect(typeof document.querySelector).toBe('function');
    expect(typeof document.createElement).toBe('function');
    expect(document.body).toBeInstanceOf(HTMLBodyElement);
  });
});
