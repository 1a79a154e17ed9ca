// Content the app does not control, on the phone: a hostile advertisement in its frame, served from the
// app's own origin (the bundled service) and from another (as on the device), and the links and positioned
// elements of an article body.
import { detailedPage, sampleRefs } from '../service/content';
import { adFrameTests, articleBodyTests } from './foreignSupport';
import { openHome } from './support';

adFrameTests({
  edition: 'phone',
  openHome,
  address: /phone\.html(#HomePage_Main)?$/,
  hiddenWhenEmpty: (page) => page.locator('#Homepage_Ads_Bar'),
});

const article = sampleRefs.articlePages('o-jobs')[0]!;

articleBodyTests({
  openArticle: async (page, body) => {
    const reply = detailedPage(article.entityId, article.resourceId, new Date())!;
    reply.detailedpage.article.body = body;
    await page.route('**/apis/GetDetailedPage*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(reply) }),
    );
    await page.addInitScript(({ e, r }) => {
      localStorage.setItem('CapacitorStorage._detEid', e);
      localStorage.setItem('CapacitorStorage._detRid', r);
    }, { e: article.entityId, r: article.resourceId });
    await page.goto('phone.html#Detailed_Page');
  },
  address: /phone\.html#Detailed_Page$/,
  articlePage: '#Detailed_Page',
  controls: ['.Navigation_Button'],
});
