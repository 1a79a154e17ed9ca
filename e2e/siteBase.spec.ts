// A build whose content service lives on another origin than the app, as on the device (the app at
// https://localhost, the service on the newspaper's site): the fixed pages' site-relative backgrounds must
// load from the service, not from the app's own origin. The app is built with a base address that names
// the same bundled service under another host name, and served by a service of its own.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test, type Browser, type Page } from './fixtures';
import { createService, type RunningService } from '../service/server';

let distDir = '';
let app: RunningService;
let base = '';

test.beforeAll(async () => {
  test.setTimeout(120_000);
  distDir = mkdtempSync(join(tmpdir(), 'dolmir-other-base-'));
  app = await createService({ port: 0, host: '127.0.0.1', distDir });
  base = `http://localhost:${app.port}`;
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', distDir, '--emptyOutDir'], {
    cwd: resolve(import.meta.dirname, '..'),
    env: { ...process.env, VITE_DOMAIN_NAME: base },
    stdio: 'ignore',
  });
});

test.afterAll(async () => {
  await app?.close();
  if (distDir) rmSync(distDir, { recursive: true, force: true });
});

/**
 * A page of the app at its own origin whose requests to the base address reach the service, with the
 * cross-origin permission the site gives (the device's native HTTP needs none). Returns every address
 * asked of the base.
 */
async function openApp(browser: Browser, edition: 'phone' | 'tablet'): Promise<{ page: Page; asked: string[] }> {
  const size = edition === 'phone' ? { width: 360, height: 640 } : { width: 1024, height: 768 };
  const context = await browser.newContext({ viewport: size, screen: size, hasTouch: true, isMobile: edition === 'phone' });
  const page = await context.newPage();
  const asked: string[] = [];
  await page.route(`${base}/**`, async (route) => {
    asked.push(route.request().url());
    const reply = await route.fetch({ url: route.request().url().replace(base, app.url.replace(/\/$/, '')) });
    await route.fulfill({ response: reply, headers: { ...reply.headers(), 'access-control-allow-origin': '*' } });
  });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage._firstRunDone', '1'));
  await page.goto(`${app.url}?edition=${edition}`);
  await page.waitForURL(new RegExp(`${edition}\\.html`));
  return { page, asked };
}

/** The background picture each element of a text area names in its style, in document order. */
const backgrounds = (page: Page, area: string) =>
  page.locator(`${area} [style*="background-image"]`).evaluateAll((els) => els.map((el) => (el as HTMLElement).style.backgroundImage));

test('the tablet loads every fixed page\'s site-relative backgrounds from the service, not from its own origin', async ({ browser }) => {
  const { page, asked } = await openApp(browser, 'tablet');
  const openPage = async (title: string) => {
    await page.locator('.activePage .leftPanelButton').tap();
    await page.locator('.activePage .leftChildrenItem a', { hasText: title }).tap();
    await expect(page.locator('#staticPageTitle')).toHaveText(title);
  };
  await expect(page.locator('#Main_Swiper .mainSlideItem').first()).toBeAttached();

  await openPage('عن الدولمير');
  await expect.poll(() => backgrounds(page, '#staticPageContentText2')).toEqual([`url("${base}/Content/images/contact-building.png")`]);
  await openPage('اتصل بنا');
  await expect.poll(() => backgrounds(page, '#staticPageContentText')).toEqual([`url("${base}/Content/images/contact-building.png")`]);
  await expect.poll(() => backgrounds(page, '#staticPageContentText2')).toEqual([`url("${base}/file/Uploads/contact-strip.png")`]);
  await expect.poll(() => asked).toEqual(expect.arrayContaining([`${base}/Content/images/contact-building.png`, `${base}/file/Uploads/contact-strip.png`]));
  await page.context().close();
});

test('the phone\'s contact page loads its site-relative background from the service, not from its own origin', async ({ browser }) => {
  const { page, asked } = await openApp(browser, 'phone');
  await page.locator('#HomePage_Content:not(.loading)').waitFor();
  const menu = page.locator('.appPages.activePage .sideNavigationMenu');
  await page.locator('.appPages.activePage .Navigation_Button').tap();
  await menu.locator('a', { hasText: 'صفحات أخرى' }).first().tap();
  await menu.locator('a', { hasText: 'اتصل بنا' }).first().tap();
  await expect(page.locator('#staticPageTitle')).toHaveText('اتصل بنا');
  await expect.poll(() => backgrounds(page, '#staticLowerPageContent')).toEqual([`url("${base}/file/Uploads/contact-strip.png")`]);
  await expect.poll(() => asked).toContain(`${base}/file/Uploads/contact-strip.png`);
  await page.context().close();
});
