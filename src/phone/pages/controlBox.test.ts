/*
 * Presses the controls of the article's and the static page's boxes and checks what each press
 * does to text sizes, sharing, reloading and the pulse. Before each test the page is set up
 * afresh, the pages' code is loaded and both boxes are bound, in that order, since binding looks
 * up the box elements. A test then puts its state into feed, refs or inline styles, clicks a link
 * and reads back the styles or the recorded calls. The router and the share function are mocked,
 * so reload and share end at the arguments they pass. Timers are fake so that the pulse can be
 * measured to the millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { updatePage } from '../client/router';
import { feed } from '../client/state';
import { addresses } from '../client/endpoints';
import { byId, qs, qsa } from '../../common/dom';
import { decodeArticle } from '../../common/decodeArticle';
import { bindVirtual } from '../../platform/pageFramework';
import { refreshScroll, updateLayout } from '../../platform/scrollView';
import { refs } from '../shell/refs';
import { share } from '../shell/share';
import { startFresh } from '../../test/startFresh';
import { askPageCode } from '../pageCode';
import { drawReply } from '../../test/drawReply';
import { bindControlBox, pulseMs } from './controlBox';

vi.mock('../client/router', () => ({ updatePage: vi.fn() }));
vi.mock('../shell/share', () => ({ share: vi.fn() }));
// Two functions become spies and the rest of the module stays real, because other code loaded here
// may need it.
vi.mock('../../platform/scrollView', async (original) => ({
  ...(await original<object>()),
  refreshScroll: vi.fn(),
  updateLayout: vi.fn(),
}));

const control = (box: string, icon: string) => qs<HTMLElement>(`#${box} .${icon}`)!;
/**
 * The click starts on the link inside the control and bubbles to the box, where the delegated
 * handler finds the control around it.
 */
const press = (box: string, icon: string) => qs<HTMLElement>(`#${box} .${icon} a`)!.click();
const size = (id: string) => byId(id).style.fontSize;

beforeEach(async () => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  startFresh();
  // The pages' code in, as it is once the home page has been uncovered.
  await askPageCode();
  // These tests do not run the pages' init steps, which bind the boxes in pageSteps, so it is done
  // by hand.
  bindControlBox('Page_Control_Box');
  bindControlBox('StaticPage_Control_Box');
});

describe('text size', () => {
  // A step that would leave the range 9 to 37 is refused, not cut to the limit: 36 + 2 = 38 stays
  // at 36, and 10 - 2 = 8 stays at 10, while 35 + 2 lands on 37. A fraction is dropped, so 20.7
  // gives 22.
  it.each([
    ['incTextIcon', '35px', '37px'],
    ['incTextIcon', '36px', '36px'],
    ['incTextIcon', '37px', '37px'],
    ['decTextIcon', '11px', '9px'],
    ['decTextIcon', '10px', '10px'],
    ['incTextIcon', '20.7px', '22px'],
  ])('%s on an article body at %s leaves it at %s', (icon, before, after) => {
    byId('Detailed_Content_Body').style.fontSize = before;
    press('Page_Control_Box', icon);
    expect(size('Detailed_Content_Body')).toBe(after);
  });

  it('gives every element inside the body the first one’s new size plus the step', () => {
    const body = byId('Detailed_Content_Body');
    body.style.fontSize = '20px';
    body.innerHTML = '<p>أ</p><p style="font-size:30px">ب<span>ج</span></p>';
    press('Page_Control_Box', 'incTextIcon');
    // The first paragraph inherits the body's new 22 px, so all inner elements go to 24 px.
    expect(qsa('*', body).map((n) => n.style.fontSize)).toEqual(['24px', '24px', '24px']);
    // Going down, the first paragraph has its own 24 px, so the inner elements get 24 - 2 = 22
    // while the body gets 22 - 2 = 20. The 30 px one paragraph started with is gone for good.
    press('Page_Control_Box', 'decTextIcon');
    expect(size('Detailed_Content_Body')).toBe('20px');
    expect(qsa('*', body).map((n) => n.style.fontSize)).toEqual(['22px', '22px', '22px']);
    // Layout and scrolling follow the new text height. onControl skips both when the step is
    // refused.
    expect(updateLayout).toHaveBeenCalledWith(byId('Detailed_Page'));
    expect(refreshScroll).toHaveBeenCalledWith(byId('Detailed_Content'));
  });

  // The body area decides for both: 35 + 2 = 37 is also given to the lower area, whose paragraph
  // goes from 12 to 14. The second press would make 39, so nothing changes.
  it('sizes both text areas of a static page, bounded by the body area', () => {
    byId('staticPageContentText').style.fontSize = '35px';
    byId('staticLowerPageContent').innerHTML = '<p style="font-size:12px">تحت</p>';
    press('StaticPage_Control_Box', 'incTextIcon');
    expect([size('staticPageContentText'), size('staticLowerPageContent')]).toEqual(['37px', '37px']);
    expect(qs<HTMLElement>('#staticLowerPageContent p')!.style.fontSize).toBe('14px');
    press('StaticPage_Control_Box', 'incTextIcon');
    expect(size('staticPageContentText')).toBe('37px');
  });
});

describe('share and reload', () => {
  it('shares the decoded headline and the article link', () => {
    feed.detailedPArticle = decodeArticle({ title: encodeURIComponent('النجوم يتوج بكأس الدوري') });
    feed.detShareLink = `${addresses().base}/Article/Details/R-2`;
    press('Page_Control_Box', 'shareIcon');
    expect(share).toHaveBeenCalledExactlyOnceWith(
      'النجوم يتوج بكأس الدوري',
      'النجوم يتوج بكأس الدوري',
      null,
      `${addresses().base}/Article/Details/R-2`,
    );
  });

  // A percent sign followed by a space is not a valid escape, so decoding this title a second time
  // would throw. It must be shared just as it was stored.
  it('shares a static title as shown, percent sign and all, and the base address alone without a link', () => {
    drawReply('Staticpage', { static: { title: encodeURIComponent('خصم 50% للمشتركين') } });
    press('StaticPage_Control_Box', 'shareIcon');
    expect(share).toHaveBeenCalledWith('خصم 50% للمشتركين', 'خصم 50% للمشتركين', null, addresses().base);
  });

  it.each([
    ['Page_Control_Box', 'Detailedpage', { detEid: 'DE', detRid: 'DR' }, ['DE', 'DR']],
    ['StaticPage_Control_Box', 'Staticpage', { stEid: 'SE', stRid: 'SR' }, ['SE', 'SR']],
  ])('reload on %s asks for %s again', (box, key, ref, ids) => {
    // The references are set after the boxes were bound, so the reload has to read them at the
    // moment of the press.
    Object.assign(refs, ref);
    press(box, 'reloadIcon');
    expect(updatePage).toHaveBeenCalledExactlyOnceWith(key, ...ids);
  });
});

describe('every control', () => {
  it('pulses for 400 ms, and a tap goes no further than the control', () => {
    const outer = vi.fn();
    bindVirtual(byId('Detailed_Content'), 'vclick', outer);
    const item = control('Page_Control_Box', 'reloadIcon');
    // The event is built by hand so that the test can ask afterwards whether its default was
    // prevented.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    qs('a', item)!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(outer).not.toHaveBeenCalled();
    expect([...item.classList]).toEqual(expect.arrayContaining(['fastAnimatedElement', 'pulse']));
    // At 399 ms the class is still there, and one millisecond later it is gone.
    vi.advanceTimersByTime(pulseMs - 1);
    expect(item.classList.contains('pulse')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(item.classList.contains('pulse')).toBe(false);
  });
});
