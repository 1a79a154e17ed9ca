// A store the browser won't write or won't read: the app starts, shows the home page and stays in its
// document.
import { expect, test, type Page } from './fixtures';
import { openHome } from './support';

/** The main document's loads, and what the app wrote to the diagnostic log. */
function watch(page: Page): { loads: string[]; logged: string[] } {
  const seen = { loads: [] as string[], logged: [] as string[] };
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && frame.url().includes('phone.html')) seen.loads.push(frame.url());
  });
  page.on('console', (message) => {
    if (message.type() === 'error') seen.logged.push(message.text());
  });
  return seen;
}

test('web storage full: the home update after an article does not reload the page set, again and again', async ({
  page,
}) => {
  // The flag an article left behind is stored; nothing can be stored any more.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage._firstRunDone', '1');
    localStorage.setItem('CapacitorStorage.hm', 'hmcase');
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  const seen = watch(page);
  await openHome(page);
  const stayed = 'the page set is not reloaded: the home-reload flag could not be stored';
  await expect.poll(() => seen.logged).toContain(stayed);
  await expect(page.locator('#Karekatir_Block')).toBeVisible();
  expect(seen.loads).toHaveLength(1);
});

test('web storage denied: the app starts as on a first run, the home page uncovered', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  const seen = watch(page);
  await openHome(page);
  await expect(page.locator('#Main_Swipe_block')).toBeVisible();
  await expect(page.locator('body')).toHaveClass(/\bfirstRun\b/);
  expect(seen.logged.filter((text) => text.startsWith('store unreadable'))).toHaveLength(1);
  expect(seen.loads).toHaveLength(1);
});
