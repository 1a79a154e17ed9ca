// The content security policy the app ships with: both documents carry it, and the browser refuses
// script that did not come from the app's own files, even when it gets into the page.
import { expect, test, type Page } from './fixtures';
import { skipInstructions } from './support';

interface Violation {
  directive: string;
  blocked: string;
}

/** Starts collecting the page's policy violations. */
async function watchViolations(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { violations: Violation[] };
    w.violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      w.violations.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as { violations: Violation[] }).violations);

test.describe('content security policy', () => {
  test.beforeEach(async ({ page }) => skipInstructions(page));

  for (const documentPath of ['index.html', 'phone.html']) {
    test(`${documentPath} carries the policy: scripts only from the app, nothing embedded, no forms`, async ({ page }) => {
      const reply = await page.request.get(documentPath);
      const markup = await reply.text();
      const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(markup)?.[1] ?? '';
      const directives = new Map(policy.split(';').map((part) => {
        const [name = '', ...values] = part.trim().split(/\s+/);
        return [name, values];
      }));
      expect(directives.get('script-src')).toEqual(["'self'"]);
      expect(directives.get('default-src')).toEqual(["'self'"]);
      expect(directives.get('object-src')).toEqual(["'none'"]);
      expect(directives.get('base-uri')).toEqual(["'self'"]);
      expect(directives.get('form-action')).toEqual(["'none'"]);
      expect(policy).not.toContain('unsafe-eval');
    });
  }

  test('an inline script put into the page does not run, and the violation is reported', async ({ page }) => {
    await page.goto('phone.html');
    await page.locator('#HomePage_Main.activePage').waitFor();
    await watchViolations(page);
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inline = 1';
      document.body.append(script);
    });
    await expect.poll(() => violations(page)).toContainEqual({ directive: 'script-src-elem', blocked: 'inline' });
    expect(await page.evaluate(() => (window as unknown as { __inline?: number }).__inline)).toBeUndefined();
  });

  test('an inline event handler put into the page does not run when its event comes', async ({ page }) => {
    await page.goto('phone.html');
    await page.locator('#HomePage_Main.activePage').waitFor();
    await watchViolations(page);
    await page.evaluate(() => {
      const bait = document.createElement('button');
      bait.id = 'bait';
      bait.textContent = 'bait';
      bait.setAttribute('onclick', 'window.__inline = 1');
      document.body.prepend(bait);
    });
    await page.locator('#bait').dispatchEvent('click');
    await expect.poll(() => violations(page)).toContainEqual({ directive: 'script-src-attr', blocked: 'inline' });
    expect(await page.evaluate(() => (window as unknown as { __inline?: number }).__inline)).toBeUndefined();
  });

  test('a script from another host is refused', async ({ page }) => {
    await page.goto('phone.html');
    await page.locator('#HomePage_Main.activePage').waitFor();
    await watchViolations(page);
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.src = 'https://evil.example/x.js';
      document.body.append(script);
    });
    await expect.poll(() => violations(page)).toContainEqual({ directive: 'script-src-elem', blocked: 'https://evil.example/x.js' });
  });
});
