/*
 * Checks which picture button each intro or word box becomes, how the strip is placed on the home
 * page, and what a tap on a button opens. Raw boxes go through `decodeIntroWordStrip` and then
 * `buildIntroWordStrip`, either directly or by way of `feed.homeIntroWordBoxes` and
 * `fillIntroWordBoxData`. The result is read back from the DOM. The page framework and the store
 * are fakes shared by the tests, so their recorded calls are cleared and the state renewed before
 * each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { feed } from '../client/state';
import { decodeIntroWordStrip } from '../client/decodeIntroWord';
import { byId, qs, qsa } from '../../common/dom';
import { fingerTap } from '../../test/fakeTouch';
import { changePage } from '../../platform/pageFramework';
import { setItem } from '../../platform/store';
import { refs } from '../shell/refs';
import { startFresh } from '../../test/startFresh';
import { buildIntroWordStrip, fillIntroWordBoxData } from './introWordBoxes';

// Vitest lifts these calls above the static imports, so the factories load their fakes with a
// dynamic import instead of using an imported name.
vi.mock('../../platform/pageFramework', async () => (await import('../../test/fakes/pageFramework')).pageFramework);
vi.mock('../../platform/store', async () => (await import('../../test/fakes/store')).store);

/**
 * The same three identifiers as the constants in `introWordBoxes.ts`, written out again here; a
 * change there has to be made here too.
 */
const OPENING = '41eaf5dd-c069-44fd-82fb-43acc838c7b8';
const DOCTOR = 'cf78a268-588d-4754-9f08-51fe98c826fe';
const WORD = '7de276d0-3203-4983-97fb-edd5514989b5';

/**
 * The identifiers carry a leading "#", which decoding takes off: `box(WORD, 2)` has "#E2", and its
 * button is expected to open "E2".
 */
const box = (sectionName: string, n = 0) => ({ entityId: `#E${n}`, resourceId: `#R${n}`, sectionName });
/** The strip's boxes as the home reply (identifiers' case kept) or the summary reply (lower-cased) has them. */
const strip = (boxes: unknown[], lowerCaseIds = false) => decodeIntroWordStrip(boxes, lowerCaseIds);

/** Each button as its marks, its picture and the reference it opens. */
function buttons(strip: HTMLElement) {
  // The list's closing `clearFloat` item has no `dPagesItem` class, so it never appears among the
  // rows.
  return qsa('.dPagesList > .dPagesItem', strip).map((item) => [
    item.className,
    qs('a > img', item)?.getAttribute('src'),
    item.dataset['entityId'],
  ]);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  startFresh();
});

describe('button kinds', () => {
  it.each([
    [
      'opening first, word second',
      [box(OPENING, 1), box(WORD, 2)],
      [
        ['dPagesItem dPagesItem1', 'images/dlm-opening-button.png', 'E1'],
        ['dPagesItem dPagesItem2', 'images/dlm-word-button.png', 'E2'],
      ],
    ],
    [
      'word first, opening second: the first opens, the second has no kind',
      [box(WORD, 1), box(OPENING, 2)],
      [['dPagesItem dPagesItem1', 'images/dlm-opening-button.png', 'E1']],
    ],
    ['one opening box', [box(OPENING)], [['dPagesItem', 'images/dlm-opening-button-single.png', 'E0']]],
    [
      'one opening box, section in capitals after a "#"',
      [box(`#${OPENING.toUpperCase()}`)],
      [['dPagesItem', 'images/dlm-opening-button-single.png', 'E0']],
    ],
    ['one doctor box', [box(`section-${DOCTOR}`)], [['dPagesItem dPagesItem2', 'images/dlm-doctor-word-button.png', 'E0']]],
    ['one box of another section', [box('0000')], []],
    [
      'an opening, a doctor word, a word and an unknown box',
      [box('0000', 1), box(DOCTOR, 2), box(WORD, 3), box('x', 4)],
      [
        ['dPagesItem dPagesItem1', 'images/dlm-opening-button.png', 'E1'],
        ['dPagesItem dPagesItem2', 'images/dlm-doctor-word-button.png', 'E2'],
        ['dPagesItem dPagesItem2', 'images/dlm-word-button.png', 'E3'],
      ],
    ],
  ])('%s', (_case, boxes, expected) => {
    // Position wins over section for the first of several boxes: in [WORD, OPENING] index 0
    // becomes `opening`, and index 1 matches neither the doctor nor the word section, so it yields
    // no button. Alone, a box is judged by its section, which only has to contain the identifier,
    // as in "section-" followed by the doctor's.
    expect(buttons(buildIntroWordStrip(strip(boxes)))).toEqual(expected);
  });

  it('builds the strip as a section block whose list ends in a clearing element', () => {
    // A lone box of section "x" gets no button, so this also shows that the clearing element is
    // added to a list without buttons.
    const built = buildIntroWordStrip(strip([box('x')]));
    expect(built.id).toBe('Detailed_Pages_Buttons_Block');
    expect(built.classList.contains('sectionNewsBlock')).toBe(true);
    expect(qs('.dPagesList', built)?.lastElementChild?.className).toBe('clearFloat');
  });

  it('keeps the case of the identifiers on the home page and lower-cases them for the summary page', () => {
    // Two "#" signs show that just the leading one is dropped: "#Ab#C" becomes "Ab#C", or "ab#c"
    // when lower-cased.
    const boxes = [{ entityId: '#Ab#C', resourceId: 'Rd', sectionName: OPENING }];
    const home = qs('.dPagesItem', buildIntroWordStrip(strip(boxes)))!;
    const summary = qs('.dPagesItem', buildIntroWordStrip(strip(boxes, true)))!;
    expect(home.dataset).toMatchObject({ entityId: 'Ab#C', resourceId: 'Rd' });
    expect(summary.dataset).toMatchObject({ entityId: 'ab#c', resourceId: 'rd' });
  });
});

describe('home strip', () => {
  it('replaces the container content with the strip of the home boxes', () => {
    byId('HomePage_BoxContainer').append(document.createElement('p'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // `null` and "x" are no records, so two boxes remain and `leftOut` is 2. The kinds are chosen
    // from the remaining count and positions.
    feed.homeIntroWordBoxes = strip([box(OPENING, 1), null, box(WORD, 2), 'x']);
    fillIntroWordBoxData();
    const container = byId('HomePage_BoxContainer');
    expect(container.children).toHaveLength(1);
    expect(qsa('.dPagesItem', container)).toHaveLength(2);
    // One message for the whole strip, with the number in it, not one for each box left out.
    expect(log.mock.calls).toEqual([['intro and word boxes: 2 not a record, left out']]);
    // Clearing the mocks before the next test would not put the real `console.error` back.
    log.mockRestore();
  });

  it('changes nothing before the first reply', () => {
    byId('HomePage_BoxContainer').replaceChildren(document.createElement('p'));
    // After the fresh start the feed has no strip, so the fill returns before it touches the
    // container.
    fillIntroWordBoxData();
    expect(byId('HomePage_BoxContainer').innerHTML).toBe('<p></p>');
  });
});

describe('opening a piece', () => {
  it('opens the button piece on the detailed page, on the home page and on the summary page alike', () => {
    feed.homeIntroWordBoxes = strip([box(OPENING, 1), box(WORD, 2)]);
    fillIntroWordBoxData();
    // Building a second strip binds the buttons again under the same name, which must replace the
    // first binding. Were both kept, a tap would open its page twice and the call counts below
    // would be off.
    byId('summaryListingContainer').append(buildIntroWordStrip(strip([box(OPENING, 7)], true)));

    // The tap lands on the picture; the binding catches it at the link, and the handler climbs to
    // the list item that holds the reference.
    fingerTap(qs('#HomePage_BoxContainer .dPagesItem2 img')!);
    expect(setItem).toHaveBeenCalledWith('_detEid', 'E2');
    expect(setItem).toHaveBeenCalledWith('_detRid', 'R2');
    expect(changePage).toHaveBeenCalledOnce();
    expect(changePage).toHaveBeenCalledWith('Detailed_Page', expect.objectContaining({ reverse: false }));

    fingerTap(qs('#summaryListingContainer .dPagesItem img')!);
    // This strip was decoded with lower-casing, hence "e7" where the box had "#E7".
    expect(refs).toMatchObject({ detEid: 'e7', detRid: 'r7' });
    expect(changePage).toHaveBeenCalledTimes(2);
  });

  it('does nothing for a button whose box lacks an identifier', () => {
    // One identifier is not enough: with an empty `resourceId` neither the store nor the page may
    // change.
    feed.homeIntroWordBoxes = strip([{ entityId: 'E', resourceId: '', sectionName: OPENING }]);
    fillIntroWordBoxData();
    fingerTap(qs('#HomePage_BoxContainer .dPagesItem img')!);
    expect(changePage).not.toHaveBeenCalled();
    expect(setItem).not.toHaveBeenCalled();
  });
});
