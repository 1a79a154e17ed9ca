// Every phone page as a reader reaches it, its menu and popup open too, checked by axe-core against the
// WCAG 2.2 A and AA rules: no serious or critical finding anywhere. All findings are reported at once.
import { expect, test, type Page } from './fixtures';
import { accessibilityFindings, centreOf, openHome, serviceConfig, skipInstructions } from './support';

/**
 * Page and content are matched in one selector, so the wait ends only when the page is the active
 * one and its content has lost `loading`. A shown page that is still loading doesn't match.
 */
const uncovered = (page: Page, pageId: string, contentId: string) =>
  page.locator(`#${pageId}.activePage #${contentId}:not(.loading)`).waitFor();

/** Opens the shown page's menu, and the group of an entry when it has one. */
async function openMenu(page: Page, group?: string): Promise<void> {
  // The menu opens at the top of the page.
  await page.evaluate(() => window.scrollTo(0, 0));
  const wrapper = page.locator('.appPages.activePage .slidingMenuPageWrapper');
  // The class is read once, without retry, and the button is tapped only if the menu isn't open
  // yet. The expect below then waits for the class to arrive before a group is tapped.
  if (!(await wrapper.getAttribute('class'))?.includes('NavigationMenuOpened')) {
    await page.locator('.appPages.activePage .Navigation_Button').tap();
  }
  await expect(wrapper).toHaveClass(/NavigationMenuOpened/);
  if (group) await page.locator('.appPages.activePage .sideNavigationMenu a', { hasText: group }).first().tap();
}

/**
 * The locator is resolved when it is used, so it looks in whichever page is active at the tap.
 */
const menuEntry = (page: Page, text: string) =>
  page.locator('.appPages.activePage .sideNavigationMenu a', { hasText: text }).first();

test('no phone page, with its menu or popup open, has a serious or critical accessibility finding; carousels, dots and controls have Arabic names', async ({ page }) => {
  await serviceConfig(page, 'reset=1');
  await skipInstructions(page);
  const findings: string[] = [];
  // Findings are gathered with the name of the place and compared only at the end, so one bad page
  // doesn't hide the next. A plain expect that fails on the way still ends the test before that
  // comparison.
  const scan = async (where: string) => findings.push(...(await accessibilityFindings(page, where)));

  await openHome(page);
  await scan('home');
  // What a screen reader tells of the carousels, their dots and the menu control.
  const slider = page.getByRole('region', { name: 'الأخبار الرئيسية' });
  await expect(slider).toHaveAttribute('aria-roledescription', 'عرض شرائح');
  // `count()` doesn't wait, so it follows an expect that has already found the slider. With 5
  // slides the active one must be named "1 من 5".
  const slides = await slider.locator('.swiper-slide').count();
  await expect(slider.locator('.swiper-slide-active')).toHaveAccessibleName(`1 من ${slides}`);
  await expect(slider.locator('.swiper-slide-active')).toHaveAttribute('aria-roledescription', 'شريحة');
  // Without `exact` the name would match as a substring, and dot 1 would also find dot 10.
  await expect(page.locator('#Main_Slider_Pager').getByRole('link', { name: 'الشريحة 1', exact: true })).toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('region', { name: 'أخبار محلية' })).toHaveAttribute('aria-roledescription', 'عرض شرائح');
  await expect(page.locator('#HomePage_Main').getByRole('button', { name: 'القائمة' })).toBeVisible();
  await page.locator('#Karekatir_Block').scrollIntoViewIfNeeded();
  // The touch goes to a point in the viewport, not to an element, so the block is scrolled into
  // view before the centre is taken.
  const caricature = await centreOf(page, '#Karekatir_Swipe .swiper-slide-active .karekatirImgItem img');
  await page.touchscreen.tap(caricature.x, caricature.y);
  await expect(page.locator('#Karekatir_Popup')).toBeVisible();
  await scan('home, caricature popup');
  await page.locator('#Karekatir_Popup .caricatureCloseButton').tap();
  await expect(page.locator('#Karekatir_Popup')).toBeHidden();

  await openMenu(page, 'صفحات أخرى');
  await scan('home, menu open with a group open');
  // The menu and its group are still open from the scan, so the entry can be tapped directly.
  await menuEntry(page, 'أخبار وتقارير').tap();
  await uncovered(page, 'Summary_Page', 'Summary_Content');
  await scan('summary');
  // An article whose body holds a picture of the site's.
  await page.locator('.summaryItem', { hasText: 'الميناء القديم يستعيد نشاطه' }).tap();
  await uncovered(page, 'Detailed_Page', 'Detailed_Content');
  // Waits for the picture to be in the body, so that the scan covers it.
  await expect(page.locator('#Detailed_Content_Body img')).toHaveCount(1);
  await scan('article');
  await expect(page.getByRole('region', { name: 'صور الخبر' }).locator('.swiper-slide-active')).toHaveAccessibleName('1 من 2');
  await expect(page.locator('#Detailed_Slider_Pager').getByRole('link', { name: 'الشريحة 1', exact: true })).toHaveAttribute('aria-current', 'true');
  for (const control of ['تحديث', 'مشاركة', 'تكبير الخط', 'تصغير الخط']) {
    await expect(page.locator('#Detailed_Page').getByRole('button', { name: control })).toBeVisible();
  }
  await openMenu(page);
  await scan('article, menu open');

  for (const title of ['عن الدولمير', 'اتصل بنا', 'الشروط والأحكام']) {
    await openMenu(page, 'صفحات أخرى');
    await menuEntry(page, title).tap();
    // From the second title on, this page may already be active and uncovered with the previous
    // text. The title check below is what holds the scan back until the new text is in.
    await uncovered(page, 'Static_Page', 'Static_Content');
    await expect(page.locator('#staticPageTitle')).toHaveText(title);
    await scan(`static page «${title}»`);
  }

  await openMenu(page, 'صفحات أخرى');
  await menuEntry(page, 'طريقة الاستخدام').tap();
  await expect(page.locator('#Instructions_Overlay')).toBeVisible();
  await scan('instructions overlay');

  // Comparing with an empty list makes a failure print each finding.
  expect(findings).toEqual([]);
});
