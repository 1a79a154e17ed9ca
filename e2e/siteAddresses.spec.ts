// A share link from the service that would name another host never reaches the share sheet.
import { expect, test, type Route } from './fixtures';
import { centreOf, openHome, recordShares, sharedSoFar, skipInstructions } from './support';

test('a caricature whose share link would lead to another host shares the caption alone', async ({ page }) => {
  await skipInstructions(page);
  // This registers an init script, which takes effect only on later page loads; called after
  // openHome, it would leave navigator.share as the browser has it.
  await recordShares(page);
  // "base" + "@evil.example/…" would be an address on evil.example.
  await page.route('**/apis/GetCaricature?**', async (route: Route) => {
    const reply = await route.fetch();
    // Only this path prefix is swapped in the reply's text; the rest of the feed stays as the
    // service sent it.
    const body = (await reply.text()).replaceAll('/Caricature/Details/', '@evil.example/Caricature/Details/');
    await route.fulfill({ response: reply, body });
  });
  const logged: string[] = [];
  page.on('console', (message) => void (message.type() === 'error' && logged.push(message.text())));
  await openHome(page);

  const caricature = page.locator('#Karekatir_Swipe .swiper-slide-active .karekatirImgItem img').first();
  await caricature.scrollIntoViewIfNeeded();
  await expect(caricature).toBeInViewport();
  // Measured after the scroll, because the tap takes viewport coordinates and scrolling moves the
  // picture.
  const { x, y } = await centreOf(page, '#Karekatir_Swipe .swiper-slide-active .karekatirImgItem img');
  await page.touchscreen.tap(x, y);
  await expect(page.locator('#Karekatir_Popup')).toBeVisible();
  const share = await centreOf(page, '#Karekatir_Popup .caricatureShare');
  await page.touchscreen.tap(share.x, share.y);

  // Exactly one share with these two fields: a url with a value would make the comparison fail.
  await expect.poll(() => sharedSoFar(page)).toEqual([{ title: 'كاريكاتير الدولمير', text: 'كاريكاتير الدولمير' }]);
  const refused = 'address refused, not a site-relative path: "@evil.example/';
  // Only the start is compared, since the rest of the refused address follows it in the message.
  expect(logged.some((text) => text.startsWith(refused))).toBe(true);
});
