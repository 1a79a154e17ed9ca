import { expect, test } from '../fixtures';
import { tabletMainMenu } from '../../service/tabletContent';
import { openTabletHome, serviceConfig, skipInstructions, tapOn } from './support';

test.describe('tablet side panels', () => {
  test.beforeEach(async ({ page }) => {
    await serviceConfig(page, 'reset=1');
    await skipInstructions(page);
  });

  test('show labels that hold markup as formatted text, never as tags, and a tap on one still leads to its page', async ({ page }) => {
    const menu = tabletMainMenu();
    const right = menu.MainMenu.RightSideMenu.node;
    // Menu texts come unencoded; the third entry is the economy section.
    right[1]!.text = 'خدمات<img src=x>';
    right[2]!.text = '<b>الدولمير</b> الإقتصادي';
    menu.MainMenu.LeftSideMenu.node.nodes.node[0]!.text = 'شروط &amp; أحكام';
    const body = JSON.stringify(JSON.stringify(menu));
    await page.route('**/IPad/GetMainMenu', (route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body }));
    await openTabletHome(page);

    const home = page.locator('#i_homePageContainer');
    const rightLinks = home.locator('.rightMenuPanel .rightMenuItem > a');
    await expect(rightLinks.nth(1)).toHaveText('خدمات');
    await expect(rightLinks.nth(1).locator('img')).toHaveCount(1);
    await expect(rightLinks.nth(2)).toHaveText('الدولمير الإقتصادي');
    await expect(rightLinks.nth(2).locator('b')).toHaveText('الدولمير');
    await expect(home.locator('.leftMenuPanel .leftChildrenItem > a').first()).toHaveText('شروط & أحكام');
    expect(await home.locator('.rightMenuPanel, .leftMenuPanel').evaluateAll((panels) => panels.some((p) => /[<>]/.test(p.textContent ?? '')))).toBe(false);

    await tapOn(page, '#i_homePageContainer .rightPanelButton');
    await expect(rightLinks.nth(2)).toBeInViewport();
    await rightLinks.nth(2).locator('b').tap();
    await expect(page.locator('#Section_Homepage_Summary')).toHaveClass(/activePage/);
    await expect(page.locator('#Hp_HeaderTitle')).toHaveText('الدولمير الإقتصادي');
  });
});
