// Every tablet page as a reader reaches it, its side panels and popup open too, checked by axe-core against
// the WCAG 2.2 A and AA rules: no serious or critical finding anywhere. All findings are reported at once.
import { expect, test } from '../fixtures';
import { accessibilityFindings } from '../support';
import { openFromPanel, openTabletHome, serviceConfig, skipInstructions, tapOn } from './support';

// The disaster setting made near the end of the test lives in the service, not in the page;
// without this reset it would carry over to later tests, also when this one fails halfway.
test.afterEach(async ({ page }) => serviceConfig(page, 'reset=1'));

test('no tablet page, with its panels or popup open, has a serious or critical accessibility finding; carousels, dots and controls have Arabic names', async ({ page }) => {
  // Sixteen scans and the steps between them share this one limit.
  test.setTimeout(90_000);
  await serviceConfig(page, 'reset=1');
  await skipInstructions(page);
  const findings: string[] = [];
  // Findings are gathered instead of asserted here, so one run lists those of every state it
  // reached. The label passed in starts each line and tells the states apart.
  const scan = async (where: string) => findings.push(...(await accessibilityFindings(page, where)));
  // Waits for the class that marks the page on show, so a scan doesn't look at the page being
  // left.
  const shown = (id: string) => expect(page.locator(`#${id}`)).toHaveClass(/activePage/);

  await openTabletHome(page);
  await scan('front');
  // What a screen reader tells of the slider, its dots and the panel controls.
  const slider = page.getByRole('region', { name: 'الأخبار الرئيسية' });
  await expect(slider).toHaveAttribute('aria-roledescription', 'عرض شرائح');
  // The total is read from the document instead of being fixed: with 5 slides the active one has
  // to be named «1 من 5».
  const slides = await slider.locator('.swiper-slide').count();
  await expect(slider.locator('.swiper-slide-active')).toHaveAccessibleName(`1 من ${slides}`);
  // Without exact the name would match as a substring, and «الشريحة 1» would also find «الشريحة
  // 10».
  await expect(slider.getByRole('link', { name: 'الشريحة 1', exact: true })).toHaveAttribute('aria-current', 'true');
  for (const control of ['الأقسام', 'صفحات الجريدة']) {
    // Scoped to the active page: toBeVisible fails when its locator matches more than one element,
    // so a control of the same name on another page must stay out.
    await expect(page.locator('.activePage').getByRole('button', { name: control, exact: true })).toBeVisible();
  }
  await tapOn(page, '.activePage .rightPanelButton');
  await page.locator('.activePage .rightMenuPanel .hasChildren a').first().tap();
  // The group has to be open before the scan, as axe-core passes over content that is hidden.
  await expect(page.locator('.activePage .rightChildrensList_Show')).toBeVisible();
  await scan('front, sections panel open with a group open');
  // The shade is tapped to put the sections panel away before the other panel is opened, so the
  // next scan sees one panel at a time.
  await page.locator('.activePage .menuShade').tap();
  await tapOn(page, '.activePage .leftPanelButton');
  await expect(page.locator('.activePage .leftMenuPanel')).toBeInViewport();
  await scan('front, pages panel open');
  await page.locator('.activePage .menuShade').tap();

  await openFromPanel(page, 'right', 'الدولمير الإقتصادي');
  await shown('Section_Homepage_Summary');
  // A page can be on show before its feed has arrived; waiting for a first item keeps the scan
  // from passing on an empty container.
  await expect(page.locator('#SecHomePage_Swiper .mainSlideItem').first()).toBeAttached();
  await scan('economy front');
  await openFromPanel(page, 'right', 'الدولمير الرياضي');
  await expect(page.locator('#Hp_HeaderTitle')).toHaveText('الدولمير الرياضي');
  await scan('sport front');
  await openFromPanel(page, 'right', 'أخبار محلية');
  await shown('summarypage');
  await expect(page.locator('.SummaryItemList1 .NewsItemContainer').first()).toBeAttached();
  await scan('section «أخبار محلية»');
  await openFromPanel(page, 'right', 'آراء ودراسات');
  await shown('opinionAndstudies');
  await scan('studies and opinions');
  await openFromPanel(page, 'right', 'كاريكاتير');
  await expect(page.locator('.karekatureItem').first()).toBeAttached();
  await scan('caricature listing');
  await expect(page.getByRole('link', { name: 'كاريكاتير: سامر الخطيب' })).toBeVisible();
  await tapOn(page, '.karekatureItem .NewsItem img');
  await expect(page.locator('#Karekatir_Popup')).toBeVisible();
  await scan('caricature popup');
  // Playwright taps the centre of an element by default; the position moves the tap to 20 px from
  // the shade's top left corner, away from its middle.
  await page.locator('#Karekatir_Popup-screen').tap({ position: { x: 20, y: 20 } });
  await expect(page.locator('#Karekatir_Popup')).toBeHidden();

  // An article of several pages, with a picture slider and a picture of the site's in its body.
  await openFromPanel(page, 'right', 'أخبار محلية');
  await tapOn(page, '.SummaryItemList1 .NewsItemContainer .NewsItem img');
  await shown('DetailedPage');
  // These two counts wait until the article's text has been split into its pages and its body
  // picture is in place. The same three pages return in the name «الصفحة 1 من 3» checked after the
  // scan.
  await expect(page.locator('#DetailedPage .NewsPaginationContainer .pagingCircle')).toHaveCount(3);
  await expect(page.locator('#DetailedPage .dp_description img')).toHaveCount(1);
  await scan('article');
  await expect(page.getByRole('region', { name: 'صور الخبر' }).locator('.swiper-slide-active')).toHaveAccessibleName('1 من 3');
  await expect(page.locator('#Detailed_Slider_Pager').getByRole('link', { name: 'الشريحة 1', exact: true })).toHaveAttribute('aria-current', 'true');
  await expect(page.locator('#DetailedPage .NewsPaginationContainer')).toHaveAccessibleName('الصفحة 1 من 3');
  for (const control of ['تحديث', 'مشاركة', 'المفضلة', 'تكبير الخط', 'تصغير الخط']) {
    await expect(page.locator('#DetailedPage').getByRole('button', { name: control, exact: true })).toBeVisible();
  }

  // The three titles share the one page Static_Page, so the class alone can't tell them apart; the
  // title text shows that the new one has replaced the last.
  for (const title of ['عن الدولمير', 'اتصل بنا', 'الشروط والأحكام']) {
    await openFromPanel(page, 'left', title);
    await shown('Static_Page');
    await expect(page.locator('#staticPageTitle')).toHaveText(title);
    await scan(`static page «${title}»`);
  }

  // The front again in portrait, where the section index runs under the lead picture.
  await page.setViewportSize({ width: 768, height: 1024 });
  // A fresh load makes the app start in portrait instead of adapting a page drawn in landscape.
  // The findings so far are kept, since the array lives in the test and not in the page.
  await page.goto('/tablet.html');
  await shown('i_homePageContainer');
  await expect(page.locator('#Main_Swiper .mainSlideItem').first()).toBeAttached();
  await scan('front, portrait');
  await tapOn(page, '.activePage .leftPanelButton');
  await page.locator('.activePage .leftChildrenItem a', { hasText: 'طريقة الاستخدام' }).tap();
  await expect(page.locator('#Instructions_Overlay')).toBeVisible();
  await scan('instructions overlay, portrait');

  // Set before the load, so that the app already meets the disaster setting when it starts.
  await serviceConfig(page, 'disaster=1');
  await page.goto('/tablet.html');
  await shown('i_homePageDisaster');
  await expect(page.locator('#i_homePageDisaster .listaNewsContainer .NewsItemContainer').first()).toBeAttached();
  await scan('disaster page');

  // The only check of the scans' results. The expectations in between are about names and page
  // states, and one that fails ends the test before this list is reported.
  expect(findings).toEqual([]);
});
