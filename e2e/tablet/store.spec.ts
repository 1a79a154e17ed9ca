// A store the browser won't read: the tablet starts as on a first run and draws its front page.
import { expect, test } from '../fixtures';
import { openTabletHome } from './support';

test('web storage denied: the front page is drawn, the failure logged once', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  });
  const logged: string[] = [];
  page.on('console', (message) => void (message.type() === 'error' && logged.push(message.text())));
  await openTabletHome(page);
  await expect(page.locator('#i_homePageContainer')).toHaveClass(/\bactivePage\b/);
  await expect(page.locator('body')).toHaveClass(/\bfirstRun\b/);
  expect(logged.filter((text) => text.startsWith('store unreadable'))).toHaveLength(1);
});
