// Content the app does not control, on the tablet: a hostile advertisement in its frame, served from the
// app's own origin (the bundled service) and from another (as on the device), and the links and positioned
// elements of an article body.
import { adFrameTests, articleBodyTests } from '../foreignSupport';
import { openTabletHome, tapOn } from './support';

adFrameTests({
  edition: 'tablet',
  openHome: openTabletHome,
  address: /tablet\.html#?$/,
  hiddenWhenEmpty: (page) => page.locator('#Homepage_AdsFrame'),
});

articleBodyTests({
  openArticle: async (page, body) => {
    // Whichever article is opened, its body is the one under test.
    await page.route('**/ipad/GetDetailedPage*', async (route) => {
      const reply = (await (await route.fetch()).json()) as unknown;
      const record = JSON.parse(typeof reply === 'string' ? reply : JSON.stringify(reply)) as {
        detailedpage: { article: { body: string } };
      };
      record.detailedpage.article.body = body;
      await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(record) });
    });
    await openTabletHome(page);
    await tapOn(page, '#Main_Swiper .mainSlideItem:last-child .mainArtTitle');
  },
  address: /tablet\.html#DetailedPage$/,
  articlePage: '#DetailedPage',
  controls: ['.rightPanelButton', '.leftPanelButton'],
});
