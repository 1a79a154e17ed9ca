/*
 * Feeds hand-made replies to `pushDataToProcess` and reads back what they leave in `feed`, the one
 * record the decoders write. The key picks the decoder, so a test checks up to three things: the
 * returned 'draw' or 'drawThenFail', a raised "error_PushingData_" + key, and the members of
 * `feed` afterwards. Several tests send two or more replies in a row, because what a later reply
 * leaves untouched is as much a rule as what it writes. The order of the calls within such a test
 * therefore matters, while the tests themselves start from a renewed `feed`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pushDataToProcess } from './decode';
import { feed } from './state';
import { itemRef } from '../../common/ids';
import { renewStateRecord } from '../../platform/stateRecords';

/**
 * `extra` is spread last, so it can replace a default: `article(1, { image: null })` has no
 * picture of its own. The `#` in the entity id shows which decoders strip it: the home page holds
 * '#E1', the section home 'E1'.
 */
const article = (n: number, extra: Record<string, unknown> = {}) => ({
  entityId: `#E${n}`,
  resourceId: `R${n}`,
  title: `T${n}`,
  image: `img${n}`,
  defaultImage: '/d.svg',
  ...extra,
});
const relation = (n: number) => ({ entityId: `S${n}`, resourceId: `SR${n}`, name: `N${n}` });
const node = (n: number, target = 'summary') => ({ entityId: `B${n}`, resourceId: `BR${n}`, title: `L${n}`, target });

/**
 * The mode is a text, not a boolean, because the home decoder refuses an `isDisaster` that is no
 * string. `homePage` must also stay the reply's first member, or nothing of it is read.
 */
const normal = (members: Record<string, unknown>) => ({ homePage: { isDisaster: 'false', ...members } });
const disaster = (members: Record<string, unknown>) => ({ homePage: { isDisaster: 'true', ...members } });

const home = (reply: unknown) => pushDataToProcess(reply, 'Homepage');
/**
 * Flattens references to "entity/resource" texts, so that one comparison covers both ids and their
 * order.
 */
const refTexts = (refs: { entityId: string; resourceId: string }[]) => refs.map((r) => `${r.entityId}/${r.resourceId}`);

// The decoders keep what a reply doesn't mention, so without a renewal the content of one test
// would show up in the next.
beforeEach(() => renewStateRecord(feed));

describe('the home reply', () => {
  it('holds the main articles in reverse order, the relations and bottom links in reply order', () => {
    // The member names, `ralations` and `ralation` included, are spelled as the decoder compares
    // them. A name it doesn't know is passed over without an error, so a changed spelling here
    // would leave the list empty.
    expect(
      home(normal({ mainArticles: { article: [1, 2, 3].map((n) => article(n)) }, ralations: { ralation: [relation(1), relation(2)] }, subMenu: { node: [node(1, 'Detailed')] } })),
    ).toBe('draw');
    // Articles 1, 2, 3 are reversed before they are decoded, so titles and references are filled
    // by the same index: position 0 holds T3 and #E3/R3.
    expect(feed.mainArticles.map((a) => a.title)).toEqual(['T3', 'T2', 'T1']);
    expect(refTexts(feed.mainRefs)).toEqual(['#E3/R3', '#E2/R2', '#E1/R1']);
    // The list drawn carries no resource id; that one sits in `relationRefs` at the same index.
    expect(feed.homeRelations).toEqual([{ name: 'N1', entityId: 'S1' }, { name: 'N2', entityId: 'S2' }]);
    expect(refTexts(feed.relationRefs)).toEqual(['S1/SR1', 'S2/SR2']);
    expect(feed.homeSubMenu).toEqual([{ title: 'L1', target: 'Detailed', entityId: 'B1' }]);
  });

  it('a missing picture falls back to the default one', () => {
    home(normal({ mainArticles: { article: [article(1, { image: null }), article(2)] } }));
    // The list is reversed, so article 2 with its own picture comes first and article 1, whose
    // null image gives way to `defaultImage`, second.
    expect(feed.mainArticles.map((a) => a.picture)).toEqual([
      { kind: 'dynamic', resource: 'img2' },
      { kind: 'static', resource: '/d.svg' },
    ]);
  });

  // The shown lists are replaced whole, but the reference lists are written index by index. After
  // three articles `mainRefs` is E3, E2, E1; a reply with article 7 alone overwrites index 0 and
  // leaves E2 and E1 behind it.
  it('never shortens the reference lists: a shorter reply leaves the longer one\'s entries beyond its length', () => {
    home(normal({ mainArticles: { article: [1, 2, 3].map((n) => article(n)) }, ralations: { ralation: [1, 2, 3].map(relation) } }));
    home(normal({ mainArticles: { article: [article(7)] }, ralations: { ralation: [relation(9)] } }));
    expect(feed.mainArticles).toHaveLength(1);
    expect(refTexts(feed.mainRefs)).toEqual(['#E7/R7', '#E2/R2', '#E1/R1']);
    expect(feed.homeRelations).toHaveLength(1);
    expect(refTexts(feed.relationRefs)).toEqual(['S9/SR9', 'S2/SR2', 'S3/SR3']);
  });

  // The third column is a function because the table is built before any reply is decoded; reading
  // `feed` there directly would take the state from before the test.
  it.each([
    ['a lone main article', { mainArticles: { article: article(5) } }, () => feed.mainArticles.map((a) => a.title), ['T5']],
    ['a lone relation', { ralations: { ralation: relation(5) } }, () => feed.homeRelations.map((r) => r.name), ['N5']],
    ['a lone bottom link', { subMenu: { node: node(5) } }, () => feed.homeSubMenu.map((n) => n.title), ['L5']],
  ])('%s counts as a list of one', (_case, members, read, want) => {
    home(normal(members));
    expect(read()).toEqual(want);
  });

  it('skips empty and missing members, keeping what they held', () => {
    home(normal({ mainArticles: { article: [article(1)] }, ralations: { ralation: [relation(1)] } }));
    // Two different checks are met here. `ralations: null` and `subMenu: ''` are skipped as
    // unfilled members, whereas `mainArticles` is a filled record whose inner list is empty and is
    // stopped only by the length check after it.
    home(normal({ mainArticles: { article: [] }, ralations: null, subMenu: '' }));
    expect(feed.mainArticles.map((a) => a.title)).toEqual(['T1']);
    expect(feed.homeRelations.map((r) => r.name)).toEqual(['N1']);
  });

  // The mode is lower-cased and searched for "true" anywhere in it, so 'it is true now' selects
  // the disaster page. An empty text contains no "true" and means the normal page, not a failure.
  it.each([
    ['TRUE', true],
    ['it is true now', true],
    ['false', false],
    ['FALSE', false],
    ['', false],
  ])('isDisaster %j selects disaster mode: %s', (mode, isDisaster) => {
    // The empty `articles` list lets the disaster cases run to their end; in normal mode the
    // member has no branch and is ignored.
    home({ homePage: { isDisaster: mode, articles: { article: [] } } });
    expect(feed.isDisaster).toBe(isDisaster);
  });

  it('alternates between the modes without losing either one\'s content', () => {
    // `disasterShow` is reset at the start of each home reply, so it has to be noted after each
    // one to check the whole sequence.
    const shows: string[] = [];
    const take = (reply: unknown) => {
      expect(home(reply)).toBe('draw');
      shows.push(feed.disasterShow);
    };
    take(normal({ mainArticles: { article: [article(1), article(2)] } }));
    // The body is held percent-encoded as it came, and disaster articles keep the reply's order:
    // 8, 9 stay T8, T9, while the normal page's 1, 2 became T2, T1.
    take(disaster({ body: '%3Cp%3Eb%3C%2Fp%3E', articles: { article: [article(8), article(9)] } }));
    expect(feed.isDisaster).toBe(true);
    expect(feed.mainArticles.map((a) => a.title)).toEqual(['T2', 'T1']);
    // This reply has no `mainArticles`, so T2 and T1 of the first reply must still be there after
    // the disaster page in between.
    take(normal({ ralations: { ralation: [relation(3)] } }));
    expect(feed.isDisaster).toBe(false);
    expect([feed.disHomeBody, feed.disArticles.map((a) => a.title)]).toEqual(['%3Cp%3Eb%3C%2Fp%3E', ['T8', 'T9']]);
    expect(feed.mainArticles.map((a) => a.title)).toEqual(['T2', 'T1']);
    take(disaster({ articles: { article: article(4) } }));
    // A reply without a body keeps the last one.
    expect([feed.disHomeBody, feed.disArticles.map((a) => a.title)]).toEqual(['%3Cp%3Eb%3C%2Fp%3E', ['T4']]);
    expect(shows).toEqual(['none', 'draw', 'none', 'draw']);
  });

  // Both cases fail after the mode, the 'switch' and the body are written. In the second one
  // article 2 decodes, but the null after it breaks off the list before it is assigned, so the T1
  // held earlier survives.
  it.each([
    ['without its articles', {}],
    ['with an article that is nothing', { articles: { article: [article(2), null] } }],
  ])('a disaster reply %s asks for the page to be shown as it is, then fails', (_case, members) => {
    home(disaster({ articles: { article: [article(1)] } }));
    expect(home(disaster({ body: 'new', ...members }))).toBe('drawThenFail');
    expect([feed.isDisaster, feed.disasterShow, feed.disHomeBody]).toEqual([true, 'switch', 'new']);
    expect(feed.disArticles.map((a) => a.title)).toEqual(['T1']);
    // The road's second attempt at the reply's text asks for nothing of the disaster page.
    expect(home(JSON.stringify(disaster({})))).toBe('draw');
    // A text is no record, so nothing in it is read, yet `disasterShow` has already been set back
    // to 'none' by then.
    expect(feed.disasterShow).toBe('none');
  });

  // In the first case the order of the members is the point: `homePage` does say "true", but it
  // comes second, so the mode stays normal and the article already held is kept.
  it.each([
    ['a first member other than homePage', { other: 1, homePage: { isDisaster: 'true' } }],
    ['a plain text (the second attempt at a JSON text)', '{"homePage":{"isDisaster":"true"}}'],
  ])('%s decodes nothing, and the home renderer still runs', (_case, reply) => {
    home(normal({ mainArticles: { article: [article(1)] } }));
    expect(home(reply)).toBe('draw');
    expect([feed.isDisaster, feed.mainArticles.length]).toEqual([false, 1]);
  });

  // A block such as `{ other: 1 }` counts as filled, so its list is required and its absence fails
  // the attempt. A null or empty block would have been skipped instead.
  it.each([
    ['no reply', null],
    ['no isDisaster', { homePage: {} }],
    ['a relations block without its list', normal({ ralations: { other: 1 } })],
    ['a sub-menu without its nodes', normal({ subMenu: { other: 1 } })],
  ])('%s fails the attempt', (_case, reply) => {
    expect(() => home(reply)).toThrow('error_PushingData_Homepage');
  });
});

describe('the date and the breaking news', () => {
  it.each([
    ['الأحد', 'draw', 'الأحد'],
    ['', 'raise', 'before'],
    ['error', 'raise', 'before'],
    [12, 'raise', 'before'],
  ])('date %j → %s', (reply, outcome, held) => {
    // The old value makes a refused date visible: it must still read 'before', since the decoder
    // checks the text before it writes.
    feed.todaysDate = 'before';
    if (outcome === 'raise') expect(() => pushDataToProcess(reply, 'todayDate')).toThrow('error_PushingData_todayDate');
    else expect(pushDataToProcess(reply, 'todayDate')).toBe(outcome);
    expect(feed.todaysDate).toBe(held);
  });

  // Texts are compared exactly and not trimmed: '00' is news, '0' is none. Unlike a refused date,
  // a refused strip clears the held text and still asks for a drawing, because its renderer is
  // what hides the strip.
  it.each([
    [' عاجل ', 'draw', ' عاجل '],
    ['00', 'draw', '00'],
    ['0', 'drawThenFail', ''],
    ['', 'drawThenFail', ''],
    ['error', 'drawThenFail', ''],
    [0, 'drawThenFail', ''],
  ])('breaking news %j → %s, held %j', (reply, outcome, held) => {
    feed.breakingNewsText = 'before';
    expect(pushDataToProcess(reply, 'breakingNewsText')).toBe(outcome);
    expect(feed.breakingNewsText).toBe(held);
  });
});

describe('the menu and the page replies', () => {
  const menu = (right: unknown, left: unknown) => ({ MainMenu: { RightSideMenu: { node: right }, LeftSideMenu: { node: left } } });
  // The expected entry for a bare `{ text }`: what the reply leaves out becomes null or an empty
  // reference, so the cases below name only what differs.
  const menuNode = (text: string, extra: Record<string, unknown> = {}) => ({ text, ref: itemRef('', ''), colourCode: null, hasChild: null, children: null, ...extra });

  it('holds both panels of the menu, a lone node as a list of one, and fails when one is missing', () => {
    const left = { text: 'L', hasChild: 'Yes', nodes: { node: [] } };
    // Only the first hash goes, so '#E#1' becomes 'E#1', and the colour text '2' becomes the
    // number 2. The left entry says "Yes" with an empty list, which is held as `[]` and accepted;
    // null children would fail the panel.
    pushDataToProcess(menu([{ text: 'R', EntityId: '#E#1', colorCode: '2', hasChild: 'No' }], left), 'sideNavigationMenu');
    expect(feed.sideNavMenuObj).toEqual({
      RightSideMenu: [menuNode('R', { ref: itemRef('E#1', ''), colourCode: 2, hasChild: 'No' })],
      LeftSideMenu: [menuNode('L', { hasChild: 'Yes', children: [] })],
    });
    expect(() => pushDataToProcess({ MainMenu: { RightSideMenu: { node: [] } } }, 'sideNavigationMenu')).toThrow();
  });

  // The right panel is decoded before anything is written, so its failure raises and leaves the
  // menu held untouched. The left one is decoded afterwards, and its failure still stores the
  // right panel, with null for the left.
  it.each([
    ['a node that says it has children but holds no record of them', { text: 'x', hasChild: 'Yes' }],
    ['a node that is nothing', null],
    ['a child of a built list that is nothing', { text: 'x', nodes: { node: [null] } }],
  ])('%s fails its panel: on the right nothing is rebuilt, on the left the right panel still is', (_case, bad) => {
    const good = [{ text: 'R', hasChild: 'No' }];
    expect(() => pushDataToProcess(menu([bad], good), 'sideNavigationMenu')).toThrow('error_PushingData_sideNavigationMenu');
    expect(pushDataToProcess(menu(good, [bad]), 'sideNavigationMenu')).toBe('drawThenFail');
    expect(feed.sideNavMenuObj).toEqual({ RightSideMenu: [menuNode('R', { hasChild: 'No' })], LeftSideMenu: null });
  });

  // The null child passes here because its parent says "No"; it becomes an entry with an empty
  // text and reference. The same child under a parent without `hasChild` fails the panel in the
  // test above.
  it('a panel without nodes is not rebuilt, and a child nobody sees may be nothing', () => {
    pushDataToProcess(menu(null, { text: 'L', hasChild: 'No', nodes: { node: [null] } }), 'sideNavigationMenu');
    expect(feed.sideNavMenuObj).toEqual({
      RightSideMenu: null,
      LeftSideMenu: [menuNode('L', { hasChild: 'No', children: [{ text: '', ref: itemRef('', '') }] })],
    });
  });

  it('section home summary: a lone article becomes a list; the relations need their relation', () => {
    pushDataToProcess({ homePage: { mainArticles: { article: article(1) }, etjahat: { title: 't' } } }, 'HomeSummarypage');
    expect(feed.homeSummMainArticlesObj).toEqual([{ title: 'T1', picture: { kind: 'dynamic', resource: 'img1' }, ref: itemRef('E1', 'R1') }]);
    expect(feed.homeSummEtejahatObj).toEqual({ title: 't', summary: '' });
    expect(() => pushDataToProcess({ homePage: { mainArticles: {}, relations: {} } }, 'HomeSummarypage')).toThrow();
    expect(() => pushDataToProcess({ homePage: {} }, 'HomeSummarypage')).toThrow();
  });

  it('section home summary: slides in reverse, records only; trends without a title are none; sub-sections without articles are left out', () => {
    // The same array serves as the slides and as section A's cards, so reversing it in place for
    // the slides would flip the cards too. Article 1 has neither picture and gets null, 7 is no
    // record and is dropped, and article 2 falls back to its default picture.
    const cards = { article: [article(1, { image: '', defaultImage: '' }), 7, article(2, { image: '' })] };
    pushDataToProcess(
      {
        homePage: {
          mainArticles: cards,
          etjahat: { title: '', summary: 's' },
          relations: { relation: [{ name: 'A', entityId: '#S', resourceId: 'SR', articles: cards }, { name: 'B', articles: { article: [] } }, 'x'] },
        },
      },
      'HomeSummarypage',
    );
    const want = [
      { title: 'T2', picture: { kind: 'static', resource: '/d.svg' }, ref: itemRef('E2', 'R2') },
      { title: 'T1', picture: null, ref: itemRef('E1', 'R1') },
    ];
    expect(feed.homeSummMainArticlesObj).toEqual(want);
    expect(feed.homeSummEtejahatObj).toBeNull();
    // The cards keep the reply's order, hence the slides' list turned round. B is left out for its
    // empty list and 'x' for being no record.
    expect(feed.homeSummRelationsObj).toEqual([{ name: 'A', ref: itemRef('S', 'SR'), articles: [...want].reverse() }]);
  });

  it('summary: the studies-and-opinions form fills the boxes, the other form the articles', () => {
    // Two hashes and a capital in the entity id: '##E1' has to end up as 'e1'.
    const box = (n: number) => ({ title: `b${n}`, articleTitle: `a${n}`, summary: `s${n}`, entityId: `##E${n}`, resourceId: `R${n}` });
    pushDataToProcess(
      {
        summaryPage: {
          isStudiesandOpinions: 'true',
          pageTitle: '%D8%B1',
          globalSectionId: '#AB',
          DolmirIntroAndWordBoxes: { box: [box(1), box(2)] },
          article: [{ title: 'w', zawyaName: 'z', authorDefaultImage: '/p.png', entityId: '#W', resourceId: 'WR' }],
        },
      },
      'Summarypage',
    );
    expect([feed.isStudiesandOpinions, feed.introBoxesNumber]).toEqual([true, 2]);
    // The boxes' references are lower-cased.
    expect([feed.introWorldObj, feed.introDolmirObj]).toEqual([1, 2].map((n) => ({ title: `b${n}`, articleTitle: `a${n}`, summary: `s${n}`, ref: itemRef(`e${n}`, `r${n}`) })));
    expect([feed.sumPTitle, feed.sumPGlobSecID]).toEqual(['ر', 'ab']);
    // Unlike the boxes' references, this one keeps its case: '#W' becomes 'W'.
    expect(feed.introAuthArticlesObj).toEqual([{ title: 'w', column: 'z', author: '', picture: { kind: 'static', resource: '/p.png' }, ref: itemRef('W', 'WR') }]);
    // 'TRUE' does not select the studies-and-opinions form, although the home page's mode ignores
    // case. This reply names no section either, so 'ab' from the first one stays.
    pushDataToProcess({ summaryPage: { isStudiesandOpinions: 'TRUE', pageTitle: 'x', article: { title: 'a', parentRelationName: 'TopHeadlines' } } }, 'Summarypage');
    expect([feed.isStudiesandOpinions, feed.sumPArticles, feed.sumPGlobSecID]).toEqual([
      false,
      [{ title: 'a', picture: null, ref: itemRef('', ''), headline: true }],
      'ab',
    ]);
    expect(() => pushDataToProcess([], 'Summarypage')).toThrow('error_PushingData_Summarypage');
  });

  // The count takes in a box that is no record: `[{ title: 'a' }, 'x']` gives 2, with only the
  // first box held. With a lone bad box the first is emptied, while the second is still filled
  // from the reply before.
  it.each([
    ['two boxes, one no record', [{ title: 'a' }, 'x'], 2, true, false],
    ['a lone box that is no record', 'x', 1, false, true],
    ['no box', null, 0, false, false],
  ])('summary: %s', (_case, box, count, world, dolmir) => {
    // Fills both boxes first, so that a null found afterwards can only come from the second reply.
    pushDataToProcess({ summaryPage: { isStudiesandOpinions: 'true', DolmirIntroAndWordBoxes: { box: [{}, {}] } } }, 'Summarypage');
    pushDataToProcess({ summaryPage: { isStudiesandOpinions: 'true', DolmirIntroAndWordBoxes: { box } } }, 'Summarypage');
    expect([feed.introBoxesNumber, feed.introWorldObj !== null, feed.introDolmirObj !== null]).toEqual([count, world, dolmir]);
  });

  it('caricatures: records only, their texts as sent', () => {
    pushDataToProcess([{ CaricatureImage: 'c', CaricatureArtistName: '%D8%B1', ResourceId: '#C', ShareLink: '/s' }, null], 'caricatureSummary');
    expect(feed.carSumm).toEqual([{ image: 'c', artist: '%D8%B1', resourceId: '#C', shareLink: '/s' }]);
  });

  it('detailed: a reply without a list of sibling pages keeps the last one', () => {
    const page = (extra: Record<string, unknown>) => ({ detailedpage: { article: { globalSectionId: '#Ab', shareLink: '/a' }, ...extra } });
    // The sibling without ids becomes null rather than being dropped, so the places of the others
    // in the list don't shift.
    pushDataToProcess(page({ articlesList: { article: [{ entityId: '#E1', resourceId: 'R1' }, { p: 2 }] } }), 'Detailedpage');
    pushDataToProcess(page({}), 'Detailedpage');
    // The section id loses its hash but keeps its case here, 'Ab', whereas the summary page
    // lower-cases its own.
    expect([feed.listOfDetailedP, feed.detGlobalSecID, feed.detShareLink]).toEqual([[itemRef('#E1', 'R1'), null], 'Ab', '/a']);
    expect(() => pushDataToProcess({ detailedpage: { article: {} } }, 'Detailedpage')).toThrow();
  });

  it('static: the four texts start empty, then each is taken when present, wherever it stands', () => {
    // The reply below has no lower body, so the old text must give way to an empty one; a static
    // page never shows a part of the page before it.
    feed.statLowBody = 'old';
    pushDataToProcess({ static: { title: '%D8%B9', stranger: 1, body: 'b', shareLink: '/s' } }, 'Staticpage');
    expect([feed.statTitle, feed.statBody, feed.statLowBody, feed.statShare]).toEqual(['ع', 'b', '', '/s']);
  });

  // A table row is spread into arguments, so the doubled brackets are needed to pass an empty list
  // as the reply.
  it.each([[[]], [''], ['text']])('caricature listing %j is refused', (reply) => {
    expect(() => pushDataToProcess(reply, 'caricatureSummary')).toThrow('error_PushingData_caricatureSummary');
  });
});

describe('decoding never throws anything but its own failure', () => {
  it.each(['Homepage', 'sideNavigationMenu', 'HomeSummarypage', 'Summarypage', 'Detailedpage', 'Staticpage'] as const)(
    '%s over odd values',
    (key) => {
      // `feed` is not renewed between these values, so a later one meets whatever the earlier ones
      // left.
      for (const value of [undefined, null, 0, 'x', [], {}, { homePage: null }]) {
        try {
          pushDataToProcess(value, key);
        } catch (error) {
          // A value that decodes without raising passes as well; what fails the test is another
          // error, such as the TypeError of reading a member of null.
          expect((error as Error).message).toBe('error_PushingData_' + key);
        }
      }
    },
  );
});
