// The tablet's section and article pages, reached and worked with a finger at 1024 × 768.
import { expect, test, type Page } from '../fixtures';
import { guid } from '../../service/content';
import { tabletRefs } from '../../service/tabletContent';
import {
  activeDotIndex,
  centreOf,
  openFromPanel,
  openTabletHome,
  refQuery,
  serviceConfig,
  shownSlide,
  skipInstructions,
  swipe,
  tapOn,
  watchRequests,
} from './support';

/**
 * The list from watchRequests is searched for this exact string, so letter case counts: articles
 * are asked for under /ipad/, section summaries under /IPad/.
 */
const articlePath = (key: string) => `/ipad/GetDetailedPage${refQuery(tabletRefs.article(key))}`;
/**
 * The fallback applies when the variable is unset; an empty value would be kept, because ??
 * replaces just null and undefined. The last test compares this text exactly with what window.open
 * was given, down to the trailing slash.
 */
const mapUrl = process.env.VITE_MAP_URL ?? 'https://www.openstreetmap.org/';

/**
 * Gives the matches' boxes in document order, in viewport coordinates. toJSON turns the browser's
 * DOMRect into a plain object that survives the trip to the test process. evaluateAll doesn't wait
 * and gives an empty list when nothing matches, so a caller first waits for the elements to be
 * drawn.
 */
const boxes = (page: Page, selector: string) => page.locator(selector).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
/** What the stubbed share sheet and browser window were handed. */
const handed = (page: Page) => page.evaluate(() => (window as unknown as { handed: { shared: unknown[]; opened: string[] } }).handed);
/**
 * Going back doesn't lower this number and replacing an entry leaves it alone, so it is useful for
 * showing that nothing was pushed between two readings.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

test.describe('tablet section and article pages', () => {
  // The front page is opened last on purpose: an init script runs in documents loaded after it was
  // added, so a page opened earlier would still have the browser's own share and open.
  test.beforeEach(async ({ page }) => {
    await serviceConfig(page, 'reset=1');
    await skipInstructions(page);
    // Headless Chromium has neither a share sheet nor a second window to show: note what reaches them.
    await page.addInitScript(() => {
      // The stubs below and window.handed refer to this one object. It is made anew in each
      // document, so a full page load empties both lists, while moves within the loaded page keep
      // them.
      const handed = { shared: [] as unknown[], opened: [] as string[] };
      Object.assign(window, { handed });
      // An own property of navigator is found before one on its prototype, so the stub takes
      // effect whether or not the browser defines share.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // The comma expression records the data and then gives a fulfilled promise, as a completed
        // share would, so code awaiting it goes on.
        value: (data: unknown) => (handed.shared.push(data), Promise.resolve()),
      });
      // null is also what a browser returns when it opens no window. String turns a URL object
      // into its address, so opened holds plain text that can be compared directly.
      window.open = (url?: string | URL) => (handed.opened.push(String(url)), null);
    });
    await openTabletHome(page);
  });

  // This hook runs after a failed test too, so the reset is sent whatever the outcome.
  test.afterEach(async ({ page }) => serviceConfig(page, 'reset=1'));

  test('the menu opens the economy front: its header in the section colour, a slider with dots, the sub-section blocks', async ({ page }) => {
    await openFromPanel(page, 'right', 'الدولمير الإقتصادي');
    await expect(page.locator('#Section_Homepage_Summary')).toHaveClass(/activePage/);
    const header = page.locator('#Hp_HeaderTitle');
    await expect(header).toHaveText('الدولمير الإقتصادي');
    // A string given to toHaveClass must equal the whole class attribute, so one extra class fails
    // here; the patterns used for activePage accept others beside it.
    await expect(header).toHaveClass('sectionHeaderTitle economicbg');
    await expect(header).toHaveCSS('background-color', 'rgb(29, 122, 70)');

    // Four leading articles; the slider starts on the reply's first, whose dot is the right-most.
    const slider = '#SecHomePage_Swiper';
    await expect(page.locator(`${slider} .mainSlideItem`)).toHaveCount(4);
    await expect(page.locator(`${slider} .mSwipePagItems`)).toHaveCount(4);
    // With four dots the indexes run from 0 to 3, so 3 is the last. The index and the title are
    // polled because they are read once per call, while the slider may still be settling.
    await expect.poll(() => activeDotIndex(page, slider)).toBe(3);
    await expect.poll(async () => (await shownSlide(page, slider)).title).toContain('الموازنة العامة');
    const centre = await centreOf(page, slider);
    // The finger travels 300 px to the right, which brings on the next article in this
    // right-to-left slider: the active dot goes from 3 down to 2.
    await swipe(page, { x: centre.x - 150, y: centre.y }, { x: centre.x + 150, y: centre.y });
    await expect.poll(() => activeDotIndex(page, slider)).toBe(2);
    await expect.poll(async () => (await shownSlide(page, slider)).title).toContain('محطة الطاقة الشمسية');
    // The class number counts from 1 where the index counts from 0: item 4 is the dot at index 3,
    // so the tap leads back to the first article.
    await tapOn(page, `${slider} .mSwipePagItem-4`);
    await expect.poll(async () => (await shownSlide(page, slider)).title).toContain('الموازنة العامة');

    await expect(page.locator('.ecoIntroBlock > .SectionTitle')).toHaveText('اتجاهات الأسبوع');
    // The sub-section without articles has no block; the one with three stands them two to a row.
    await expect(page.locator('.relationsBlock > .SectionTitle')).toHaveText(['أسواق', 'طاقة']);
    // One markets card and three energy cards, in document order. The boxes are measured once,
    // after the block titles above have been waited for.
    const cards = await boxes(page, '.relationsBlock .NewsItemContainer');
    expect(cards).toHaveLength(4);
    // The length check just before makes this cast true; destructuring alone would leave undefined
    // for a card that isn't there.
    const [markets, energy1, energy2, energy3] = cards as [DOMRect, DOMRect, DOMRect, DOMRect];
    expect(markets.right).toBeGreaterThan(energy2.right);
    // Cards of one row may differ by fractions of a pixel, hence a margin of 2 px instead of
    // equality.
    expect(Math.abs(energy1.y - energy2.y)).toBeLessThan(2);
    // Reading runs from right to left, so the first card of a row has the larger right edge.
    expect(energy1.right).toBeGreaterThan(energy2.right);
    // The third card must start below the first one's bottom edge, with 1 px allowed for rounding:
    // if the first ends at 500, the third has to start beyond 499.
    expect(energy3.y).toBeGreaterThan(energy1.bottom - 1);

    // A card opens its article under the section's bar, in the section's colour.
    await tapOn(page, '.relationsBlock .NewsItemContainer:has-text("محطة الطاقة الشمسية") .NewsItem img');
    await expect(page.locator('#DetailedPage')).toHaveClass(/activePage/);
    const bar = page.locator('#DetailedPage .Dp_HeaderTitle');
    await expect(bar).toHaveText('الدولمير الإقتصادي');
    await expect(bar).toHaveCSS('background-color', 'rgb(29, 122, 70)');
    await expect(page.locator('#DetailedPage .Dp_Content > .title2')).toHaveText(/^محطة الطاقة الشمسية/);

    // Back on the front, a sub-section's title leads to its own summary, in the section's colour too.
    await page.goBack();
    await expect(page.locator('.relationsBlock > .SectionTitle')).toHaveText(['أسواق', 'طاقة']);
    // Watching starts after the return to the front and before the tap, so the list holds what the
    // tap causes and misses none of it.
    const requested = watchRequests(page);
    await tapOn(page, '.relationsBlock > .SectionTitle:has-text("أسواق")');
    await expect(page.locator('#summarypage')).toHaveClass(/activePage/);
    await expect(page.locator('#summaryPageTitle')).toHaveText('أسواق');
    await expect(page.locator('#summaryPageTitle')).toHaveCSS('background-color', 'rgb(29, 122, 70)');
    // This is checked once, without polling; the expectations on the summary page above do the
    // waiting.
    expect(requested).toContain(`/IPad/GetSummaryPage${refQuery(tabletRefs.section('markets'))}`);
  });

  test('the menu opens an ordinary section as a grid followed by headlines; a card opens its article', async ({ page }) => {
    await openFromPanel(page, 'right', 'أخبار محلية');
    await expect(page.locator('#summarypage')).toHaveClass(/activePage/);
    await expect(page.locator('#summaryPageTitle')).toHaveText('أخبار محلية');
    await expect(page.locator('#summaryPageTitle')).toHaveCSS('background-color', 'rgb(11, 95, 138)');
    const cards = '.SummaryItemList1 .NewsItemContainer';
    // An array asks for exactly this many matches in this order, so a third card would fail as
    // well as a wrong title.
    await expect(page.locator(`${cards} .NewsTitle`)).toHaveText([/^افتتاح المرحلة الأولى/, /^وزارة التربية/]);
    // This check and the one on the cards also wait for the listing to be drawn. The absence check
    // that follows depends on that, as it would pass at once on a page still empty.
    await expect(page.locator('.SummaryItemListUL a')).toHaveText([/^فرق الدفاع المدني/, /^الأرصاد/]);
    // The ordinary article among the headlines is shown nowhere.
    await expect(page.locator('#summarypage')).not.toContainText('فتح ملاجئ مؤقتة');
    // Two cards are known to be there from the title check above, which is what the cast relies
    // on.
    const [first, second] = (await boxes(page, cards)) as [DOMRect, DOMRect];
    expect(Math.abs(first.y - second.y)).toBeLessThan(2);
    // The first card stands on the right, so its left edge has the larger x.
    expect(first.x).toBeGreaterThan(second.x);
    const list = (await page.locator('.SummaryItemList2').boundingBox())!;
    expect(list.y).toBeGreaterThan(first.bottom - 1);

    const requested = watchRequests(page);
    await tapOn(page, `${cards} .NewsItem img`);
    await expect(page.locator('#DetailedPage')).toHaveClass(/activePage/);
    // Polled because the page can be marked active before its request is in the list.
    await expect.poll(() => requested).toContain(articlePath('port'));
    // The child selector keeps to the article's own lines, leaving out elements of the same class
    // deeper in the text.
    const line = (name: string) => page.locator(`#DetailedPage .Dp_Content > .${name}`);
    await expect(page.locator('#DetailedPage .Dp_HeaderTitle > span')).toHaveText('أخبار محلية');
    await expect(line('title1')).toHaveText('بعد عامين من العمل');
    await expect(line('title2')).toHaveText('افتتاح المرحلة الأولى من توسعة الميناء الشمالي بطاقة استيعابية مضاعفة');
    await expect(line('title3')).toHaveText('الحكومة: المشروع يوفر ثلاثة آلاف فرصة عمل');
    await expect(line('Source')).toHaveText('المصدر: الدولمير - خاص');
    await expect(line('pub_Time')).toHaveText(/^وقت النشر: .+ 09:30 ص$/);
    await expect(page.locator('#DetailedPage .dp_description p').first()).toHaveText(/^افتتح وزير النقل/);
    const bodyPicture = page.locator('#DetailedPage .dp_description img');
    // The attribute is read as written in the markup, unlike the src property, which the browser
    // resolves. A relative address would therefore fail here even if the picture loaded. The port
    // is left open.
    await expect(bodyPicture).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/file\/Uploads\/harbour\.png$/);
    // 60 % of the text's width, centred, whatever size the site gave it.
    const body = (await page.locator('#DetailedPage .dp_description').boundingBox())!;
    const shown = (await bodyPicture.boundingBox())!;
    // Two digits mean a difference under 0.005: in a text 800 px wide the picture may measure
    // between 476 and 484 px.
    expect(shown.width / body.width).toBeCloseTo(0.6, 2);
    // The space on the left must equal the space on the right to within half a pixel.
    expect(shown.x - body.x).toBeCloseTo(body.x + body.width - (shown.x + shown.width), 0);

    // The picture slider starts on the article's first picture; a swipe on it moves its pictures only.
    const slider = '#DetHomePage_Swiper';
    const picture = (id: string) => new RegExp(`/file/GetImageCustom/${id}/632/488$`);
    await expect(page.locator(`${slider} .mainSlideItem`)).toHaveCount(3);
    // The dots stand in a pager with a selector of its own, so the dot index is read from there
    // and the shown picture from the slider.
    await expect(page.locator('#Detailed_Slider_Pager .mSwipePagItems')).toHaveCount(3);
    await expect.poll(() => activeDotIndex(page, '#Detailed_Slider_Pager')).toBe(2);
    await expect.poll(async () => (await shownSlide(page, slider)).picture).toMatch(picture(guid('tablet-picture:port')));
    // Emptying the array in place keeps it the one that watchRequests fills. What remains
    // afterwards is what was sent during the swipe.
    requested.length = 0;
    const centre = await centreOf(page, slider);
    await swipe(page, { x: centre.x - 150, y: centre.y }, { x: centre.x + 150, y: centre.y });
    await expect.poll(() => activeDotIndex(page, '#Detailed_Slider_Pager')).toBe(1);
    await expect.poll(async () => (await shownSlide(page, slider)).picture).toMatch(picture(guid('tablet-picture:port:2')));
    // Turning to another page of the article would have sent a GetDetailedPage request, as the
    // next test shows. It is checked after the dot and the picture have moved, when the swipe has
    // had its effect.
    expect(requested).toEqual([]);
    await expect(line('title2')).toHaveText(/^افتتاح المرحلة الأولى/);
  });

  test('a swipe on the article turns to its next page and back: the header dots follow, the pair is stored, no history entry', async ({ page }) => {
    await openFromPanel(page, 'right', 'أخبار محلية');
    await tapOn(page, '.SummaryItemList1 .NewsItemContainer .NewsItem img');
    const line = (name: string) => page.locator(`#DetailedPage .Dp_Content > .${name}`);
    const dots = page.locator('#DetailedPage .Dp_HeaderTitle .NewsPaginationContainer .pagingCircle');
    // The index is -1 while no dot is active, which the polls simply wait out.
    const activeDot = () => dots.evaluateAll((all) => all.findIndex((dot) => dot.classList.contains('pageCircle_Active')));
    // Capacitor's preferences on the web live in localStorage under the CapacitorStorage prefix.
    // The pair comes back as entity id, then resource id, with null for a key not set.
    const stored = () =>
      page.evaluate(() => [localStorage.getItem('CapacitorStorage._detEid'), localStorage.getItem('CapacitorStorage._detRid')]);
    await expect(dots).toHaveCount(3);
    // The count above includes hidden elements, so visibility is checked dot by dot. It also has
    // to come first, as all() takes the matches of the moment without waiting.
    for (const dot of await dots.all()) await expect(dot).toBeVisible();
    await expect.poll(activeDot).toBe(0);
    // The baselines are taken once the article is open, since opening it may itself change the
    // history and the hash.
    const entries = await historyLength(page);
    const hash = await page.evaluate(() => location.hash);
    const requested = watchRequests(page);

    // The next page stands to the left: the finger moves to the right.
    const turn = async (dx: number) => {
      // Measured anew for each turn, because the title changes with the page and its centre may
      // move.
      const from = await centreOf(page, '#DetailedPage .Dp_Content > .title2');
      // The 4 px drop over 160 px makes the stroke slightly slanted, about 1.4 degrees, and it
      // must still count as horizontal.
      await swipe(page, from, { x: from.x + dx, y: from.y + 4 });
    };
    await turn(160);
    await expect(line('title2')).toHaveText('توسعة الميناء الشمالي: ما الذي تغير على الأرصفة');
    // These dots follow document order with the pages, so the next page raises the index from 0 to
    // 1, whereas the picture sliders count down.
    await expect.poll(activeDot).toBe(1);
    // The pair is read once, so it must already be stored by the time the title and the dot have
    // changed.
    expect(await stored()).toEqual([tabletRefs.article('port-2').entityId, tabletRefs.article('port-2').resourceId]);
    expect(requested).toContain(articlePath('port-2'));
    // The second page has no pictures: its slider is hidden.
    await expect(page.locator('#i_DetailedContentSlider')).toBeHidden();

    await turn(-160);
    await expect(line('title2')).toHaveText(/^افتتاح المرحلة الأولى/);
    await expect.poll(activeDot).toBe(0);
    expect(await stored()).toEqual([tabletRefs.article('port').entityId, tabletRefs.article('port').resourceId]);
    await expect(page.locator('#i_DetailedContentSlider')).toBeVisible();
    // The length shows that neither turn pushed an entry; the hash shows that none was replaced by
    // one with another hash, which the length alone would miss.
    expect(await historyLength(page)).toBe(entries);
    expect(await page.evaluate(() => location.hash)).toBe(hash);
  });

  test('the article\'s control box: the text grows and shrinks within 21 to 31 px, reload asks again, share hands one text', async ({ page }) => {
    await openFromPanel(page, 'right', 'أخبار محلية');
    await tapOn(page, '.SummaryItemList1 .NewsItemContainer .NewsItem img');
    const body = page.locator('#DetailedPage .dp_description');
    await expect(body.locator('p').first()).toHaveText(/^افتتح وزير النقل/);
    const size = () => body.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    const item = (name: string) => page.locator(`#DetailedPage .${name} a`);
    // Eight taps go past the limit on purpose. On the way down they have to cover the full 10 px
    // from 31 to 21, so a step under 1.25 px would need more taps here.
    for (let i = 0; i < 8; i++) await item('incTextIcon').tap();
    // Read once without polling, so the new size has to be in place as soon as the last tap
    // returns.
    expect(await size()).toBe(31);
    // Every paragraph follows the body, at a line height of 1.
    const paragraph = await body.locator('p').first().evaluate((node) => {
      const style = getComputedStyle(node);
      return { lineHeight: style.lineHeight, fontSize: style.fontSize };
    });
    // A numeric line height is computed to pixels, so at 1 a paragraph of 31px reports 31px for
    // both. A line height left at its default would read normal and fail.
    expect(paragraph.lineHeight).toBe(paragraph.fontSize);
    for (let i = 0; i < 8; i++) await item('decTextIcon').tap();
    expect(await size()).toBe(21);

    // Watching starts after the article was opened, so the port request found below can only come
    // from the reload.
    const requested = watchRequests(page);
    await item('reloadIcon').tap();
    await expect.poll(() => requested).toContain(articlePath('port'));
    await expect(body.locator('p').first()).toHaveText(/^افتتح وزير النقل/);

    await item('shareIcon').tap();
    await expect.poll(async () => (await handed(page)).shared).toHaveLength(1);
    const origin = new URL(page.url()).origin;
    // The share data holds a single text field: the title, a line with one space, then the address
    // on the page's own origin.
    expect((await handed(page)).shared).toEqual([
      {
        text: `افتتاح المرحلة الأولى من توسعة الميناء الشمالي بطاقة استيعابية مضاعفة\n \n${origin}/Article/Details/${tabletRefs.article('port').resourceId}`,
      },
    ]);
  });

  test('the caricature listing opens a caricature in its popup, which shares it as one text', async ({ page }) => {
    await openFromPanel(page, 'right', 'كاريكاتير');
    await expect(page.locator('#summaryPageTitle')).toHaveText('كاريكاتير');
    await expect(page.locator('#summaryPageTitle')).toHaveClass(/caricatureBG/);
    const cards = page.locator('.karekatureItem');
    await expect(cards).toHaveCount(5);
    await expect(cards.locator('.NewsTitle')).toHaveText(['سامر الخطيب', 'رنا الدباغ', 'فؤاد النجار', 'ليلى حداد', 'مروان الحلبي']);
    const entries = await historyLength(page);
    const cardPicture = await cards.first().locator('img').getAttribute('src');
    // A missing src would give null and fail this match, which is why the later use of cardPicture
    // needs no check of its own.
    expect(cardPicture).toMatch(new RegExp(`/file/GetImageCustom/${guid('tablet-caricature-picture:queue')}/455/338$`));

    await tapOn(page, '.karekatureItem .NewsItem img');
    const popup = page.locator('#Karekatir_Popup');
    await expect(popup).toBeVisible();
    // The popup has to show the very address of the card, its size part included.
    await expect(popup.locator('.carecatirImageContainer img')).toHaveAttribute('src', cardPicture!);
    await expect(popup.locator('.carTitleText')).toHaveText('سامر الخطيب');
    // Compared while the popup is open, so an entry pushed on opening would show.
    expect(await historyLength(page)).toBe(entries);

    await popup.locator('.shareIcon').tap();
    // The share sheet opens after an asynchronous check that there is one.
    await expect.poll(async () => (await handed(page)).shared).toHaveLength(1);
    const origin = new URL(page.url()).origin;
    expect((await handed(page)).shared).toEqual([
      { text: `كاريكاتير الدولمير\n \n${origin}/Caricature/Details/${guid('tablet-caricature:queue')}` },
    ]);

    // A tap lands on an element's centre by default, where the popup can lie over its screen; a
    // point near the corner reaches the screen itself.
    await page.locator('#Karekatir_Popup-screen').tap({ position: { x: 20, y: 20 } });
    await expect(popup).toBeHidden();
  });

  test('every fixed page takes its backgrounds from the service; the contact page alone ends with the map link', async ({ page }) => {
    // The computed value gives the address in absolute form, or none without a background, so it
    // can't tell how the style was written. The check on the element's own style below covers
    // that.
    const background = (selector: string) => page.locator(selector).first().evaluate((el) => getComputedStyle(el).backgroundImage);
    const origin = new URL(page.url()).origin;
    await openFromPanel(page, 'left', 'عن الدولمير');
    await expect(page.locator('#Static_Page')).toHaveClass(/activePage/);
    await expect(page.locator('#staticPageTitle')).toHaveText('عن الدولمير');
    await expect.poll(() => background('#staticPageContentText2 [style*="background-image"]')).toBe(
      `url("${origin}/Content/images/contact-building.png")`,
    );
    // The style itself names the base address, also where it is the page's own origin.
    expect(await page.locator('#staticPageContentText2 [style*="background-image"]').first().evaluate((el) => el.style.backgroundImage)).toBe(
      `url("${origin}/Content/images/contact-building.png")`,
    );
    // The background found above proves that the content is drawn, so a count of zero means the
    // page has no link and not that it is still loading.
    await expect(page.locator('#Static_Page .mapLink')).toHaveCount(0);

    // Both fixed pages are drawn into the same elements, so the new title is what tells that the
    // second has replaced the first.
    await openFromPanel(page, 'left', 'اتصل بنا');
    await expect(page.locator('#staticPageTitle')).toHaveText('اتصل بنا');
    const link = page.locator('#staticPageContentText > .mapLink');
    await expect(link).toHaveText('موقع مقر دار الدولمير');
    // On a line of its own, in bold.
    await expect(link).toHaveCSS('display', 'block');
    await expect(link).toHaveCSS('font-weight', '700');
    // Here :last-child matches whichever element ends the text, so anything placed after the link
    // would fail.
    await expect(page.locator('#staticPageContentText > :last-child')).toHaveClass('mapLink');
    await expect(page.locator('#staticPageContentText2 .mapLink')).toHaveCount(0);
    expect(await background('#staticPageContentText [style*="background-image"]')).toBe(
      `url("${origin}/Content/images/contact-building.png")`,
    );
    await tapOn(page, '#staticPageContentText > .mapLink');
    // Comparing the whole list also proves that the tap opened one window and no more.
    await expect.poll(async () => (await handed(page)).opened).toEqual([mapUrl]);
  });
});
