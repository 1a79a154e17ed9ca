// Sample content of the tablet endpoints of the bundled content service: an invented front page (normal
// and in disaster mode), the two-panel menu, the economy and sport section fronts, summaries, the
// studies-and-opinions page, caricatures, articles and fixed pages. Payloads are plain values; the routes
// at the end say how each one travels on the wire, so that every reply form the tablet must take appears:
// JSON text inside a string, plain JSON, plain text, the "error" answer and lone objects where a list is usual.
import {
  CONTACT_BACKGROUND,
  CONTACT_RESOURCE_ID,
  CONTACT_STRIP,
  DEFAULT_ARTICLE_PICTURE,
  DEFAULT_AUTHOR_PICTURE,
  FAMILY,
  guid,
  todaysDateText,
  type FamilyKey,
} from './content';

const enc = encodeURIComponent;

// Identifiers the tablet knows by heart.
export const TABLET_IDS = {
  home: '3b4f4fec-0a53-4327-a8ed-c8241e8327d2',
  news: 'e0b6b2b9-3a59-4bee-8561-1299420ba41e',
  studies: 'a08a5d80-220a-4931-bd25-5105e34791b5',
  economy: 'cf8eb612-a3d0-462f-aa7b-87b3e8002198',
  sport: '7b2a647f-e1fd-470a-90f8-5d776f308f7e',
  varieties: 'VaritiesEntityId',
  index: 'eb9ec956-55e5-4b16-a16d-0f698d7ebfb8',
  latest: 'LatestNewsEID',
  caricature: 'CaricatureEID',
} as const;

// ---------------------------------------------------------------------------------------------------------
// Sections.

interface TabletSection {
  key: string;
  title: string;
  entityId: string;
  resourceId: string;
  /** The family whose identifier colours the section's titles; null sends the section's own identifier. */
  family: FamilyKey | null;
}

const sectionOf = (key: string, title: string, entityId: string, family: FamilyKey | null = 'main'): TabletSection => ({
  key,
  title,
  entityId,
  resourceId: guid(`tablet-section:${key}`),
  family,
});

/** A section's global identifier, as the site sends it: its family's, with a "#". */
const globalIdOf = (s: TabletSection) => `#${s.family ? FAMILY[s.family] : s.entityId}`;

export const tabletSections = {
  news: sectionOf('news', 'أخبار محلية', TABLET_IDS.news),
  studies: sectionOf('studies', 'آراء ودراسات', TABLET_IDS.studies),
  economy: sectionOf('economy', 'الدولمير الإقتصادي', TABLET_IDS.economy, 'economy'),
  sport: sectionOf('sport', 'الدولمير الرياضي', TABLET_IDS.sport, 'sport'),
  varieties: sectionOf('varieties', 'منوعات', TABLET_IDS.varieties, null),
  politics: sectionOf('politics', 'سياسة', guid('tablet-entity:politics')),
  culture: sectionOf('culture', 'ثقافة وفنون', guid('tablet-entity:culture')),
  world: sectionOf('world', 'عربي ودولي', guid('tablet-entity:world')),
  markets: sectionOf('markets', 'أسواق', guid('tablet-entity:markets'), 'economy'),
  football: sectionOf('football', 'كرة القدم', guid('tablet-entity:football'), 'sport'),
  energy: sectionOf('energy', 'طاقة', guid('tablet-entity:energy'), 'economy'),
  banks: sectionOf('banks', 'مصارف', guid('tablet-entity:banks'), 'economy'),
  latest: sectionOf('latest', 'آخر الأخبار', TABLET_IDS.latest),
  index: sectionOf('index', 'فهرس العدد', TABLET_IDS.index, 'supplements'),
};

type SectionKey = keyof typeof tabletSections;

// ---------------------------------------------------------------------------------------------------------
// Articles.

interface TabletArticle {
  key: string;
  section: SectionKey;
  title: string;
  upper: string;
  lower: string;
  body: string;
  /** Null for an article shown with the default picture. */
  image: string | null;
}

const article = (
  key: string,
  section: SectionKey,
  title: string,
  upper: string,
  lower: string,
  paragraphs: string[],
  withPicture = true,
): TabletArticle => ({
  key,
  section,
  title,
  upper,
  lower,
  body: paragraphs.map((p) => `<p>${p}</p>`).join(''),
  image: withPicture ? guid(`tablet-picture:${key}`) : null,
});

export const tabletArticles: TabletArticle[] = [
  article('port', 'news', 'افتتاح المرحلة الأولى من توسعة الميناء الشمالي بطاقة استيعابية مضاعفة', 'بعد عامين من العمل', 'الحكومة: المشروع يوفر ثلاثة آلاف فرصة عمل', [
    'افتتح وزير النقل صباح اليوم المرحلة الأولى من مشروع توسعة الميناء الشمالي، والتي تضاعف قدرة الميناء على استقبال سفن الحاويات الكبيرة.',
    'وقال الوزير في كلمته إن المرحلة الثانية ستبدأ مطلع العام المقبل وتشمل رصيفاً جديداً لسفن الركاب.',
  ]),
  article('budget', 'economy', 'الموازنة العامة تخصص ربع نفقاتها للتعليم والصحة للمرة الأولى', 'مجلس النواب يناقش المشروع الأسبوع المقبل', '', [
    'أحالت الحكومة مشروع الموازنة العامة إلى مجلس النواب، وتضمن زيادة ملحوظة في مخصصات التعليم والصحة.',
  ]),
  article('derby', 'sport', 'الفريق الوطني يتأهل إلى نصف النهائي بعد فوز مثير بركلات الترجيح', 'كأس الأمم', 'الحارس يتصدى لركلتين حاسمتين', [
    'حقق الفريق الوطني فوزاً مثيراً على منافسه بركلات الترجيح بعد تعادل الفريقين في الوقتين الأصلي والإضافي.',
  ]),
  article('festival', 'culture', 'مهرجان المدينة القديمة يستعيد ليالي الطرب الأصيل في دورته العاشرة', '', 'عشرون فرقة من ثماني دول', [
    'انطلقت فعاليات مهرجان المدينة القديمة بمشاركة واسعة من الفرق الموسيقية العربية.',
  ]),
  article('summit', 'world', 'قمة إقليمية تبحث أمن الممرات المائية وتدعو إلى تنسيق أوسع', 'البيان الختامي', '', [
    'اختتمت القمة الإقليمية أعمالها ببيان يدعو إلى تنسيق أوسع لحماية الممرات المائية وحركة التجارة.',
  ]),
  article('solar', 'economy', 'محطة الطاقة الشمسية الجديدة تغذي مئة ألف منزل بحلول الصيف', 'الطاقة المتجددة', '', [
    'أعلنت هيئة الطاقة اكتمال ستين في المئة من أعمال المحطة الشمسية الجديدة جنوب العاصمة.',
  ]),
  article('marathon', 'sport', 'آلاف العدائين في ماراثون العاصمة الخيري', '', '', [
    'شارك آلاف العدائين من مختلف الأعمار في ماراثون العاصمة الخيري الذي يذهب ريعه لدعم مرضى السرطان.',
  ], false),
  article('schools', 'news', 'وزارة التربية تعلن جدول العام الدراسي الجديد وتعد بصفوف أقل ازدحاماً', '', '', [
    'أعلنت وزارة التربية جدول العام الدراسي الجديد، مع خطة لبناء أربعين مدرسة في المناطق الأكثر اكتظاظاً.',
  ]),
  article('water', 'politics', 'البرلمان يقر قانون إدارة المياه بعد نقاش استمر ثلاث جلسات', '', '', [
    'أقر البرلمان قانون إدارة المياه الذي ينظم استخدام المياه الجوفية ويشدد العقوبات على الحفر غير المرخص.',
  ]),
  article('books', 'culture', 'معرض الكتاب يستقبل زواره بمئات العناوين الجديدة', '', '', [
    'فتح معرض الكتاب أبوابه أمام الزوار بمشاركة أكثر من ثلاثمئة دار نشر.',
  ]),
  article('column', 'studies', 'المدن الذكية تبدأ من الأرصفة لا من التطبيقات', '', '', [
    'كثيراً ما نتحدث عن المدن الذكية كأنها مسألة تطبيقات وهواتف، والحقيقة أن المدينة الذكية تبدأ من رصيف يتسع للمشاة.',
  ]),
  article('study', 'studies', 'دراسة: الاقتصاد الرقمي يضيف نقطتين إلى النمو خلال خمس سنوات', '', '', [
    'تقدر الدراسة أن الاستثمار في البنية الرقمية قد يضيف نقطتين مئويتين إلى معدل النمو السنوي.',
  ]),
  article('flood-1', 'news', 'فرق الدفاع المدني تخلي مئات الأسر من الأحياء المنخفضة', 'السيول', '', [
    'أخلت فرق الدفاع المدني مئات الأسر من الأحياء المنخفضة بعد ارتفاع منسوب المياه.',
  ]),
  article('flood-2', 'news', 'فتح ملاجئ مؤقتة في المدارس والقاعات الرياضية', '', '', [
    'افتتحت البلديات ملاجئ مؤقتة في المدارس والقاعات الرياضية لاستقبال المتضررين.',
  ]),
  article('flood-3', 'news', 'الأرصاد: الأمطار تستمر حتى مساء الغد مع انخفاض تدريجي', '', '', [
    'توقعت دائرة الأرصاد الجوية استمرار الأمطار الغزيرة حتى مساء الغد.',
  ], false),
  article('flood-4', 'news', 'أرقام الطوارئ وخطوط المساعدة المتاحة على مدار الساعة', '', '', [
    'نشرت غرفة العمليات المركزية أرقام الطوارئ وخطوط المساعدة.',
  ]),
  article('bourse', 'economy', 'البورصة تغلق على ارتفاع للجلسة الخامسة بدعم من أسهم المصارف والاتصالات', 'أسواق المال', '', [
    'أغلق المؤشر العام للبورصة على ارتفاع للجلسة الخامسة على التوالي، بدعم من أسهم المصارف والاتصالات.',
  ]),
  article('exports', 'economy', 'الصادرات الزراعية تسجل رقماً قياسياً في الربع الثالث', '', '', [
    'سجلت الصادرات الزراعية رقماً قياسياً في الربع الثالث من العام، مدفوعة بالطلب على الخضار والحمضيات.',
  ], false),
  article('cities-essay', 'studies', 'حين تصبح الحديقة العامة سؤالاً في العدالة', '', '', [
    'ليست الحديقة العامة ترفاً عمرانياً، بل هي المكان الوحيد الذي يلتقي فيه سكان المدينة على قدم المساواة.',
  ]),
  article('letters', 'studies', 'رسالة قارئ: عن الحافلة التي تتأخر كل صباح', '', '', [
    'أكتب إليكم عن الحافلة التي تتأخر كل صباح، وعن عشرات الطلاب الذين ينتظرونها على الرصيف.',
  ]),
  // The second and third pages of the port article (the front page's lead); the second has no picture.
  article('port-2', 'news', 'توسعة الميناء الشمالي: ما الذي تغير على الأرصفة', 'الصفحة الثانية', '', [
    'يضم الرصيف الجديد أربع رافعات عملاقة قادرة على تفريغ أكبر سفن الحاويات العاملة اليوم في المنطقة.',
    'وتقدر إدارة الميناء أن زمن انتظار السفن سينخفض إلى النصف، بعد أن كان يتجاوز ثلاثة أيام في مواسم الذروة.',
    'كما أنشئت ساحة تخزين جديدة مساحتها أربعون ألف متر مربع، موصولة بخط السكة الحديدية الذي يربط الميناء بالمناطق الصناعية.',
  ], false),
  article('port-3', 'news', 'توسعة الميناء الشمالي: المرحلة الثانية وجدولها الزمني', '', 'المرحلة الثانية تبدأ مطلع العام المقبل', [
    'تشمل المرحلة الثانية رصيفاً لسفن الركاب ومحطة استقبال حديثة ومواقف لألف سيارة.',
    'وتنتهي الأعمال، وفق الجدول المعلن، خلال ثلاثين شهراً من توقيع العقود.',
  ]),
];

/** Articles that run over several pages, each in page order. */
const articlePages = [
  ['port', 'port-2', 'port-3'],
  ['festival', 'books'],
];
/** Pages that are only reached by paging, never listed. */
const laterPages = new Set(['port-2', 'port-3']);
/** Articles with more pictures than their listing picture, and how many in all. */
const sliderPictureCounts: Record<string, number> = { port: 3, 'port-3': 2 };

const articleRef = (a: TabletArticle) => ({ entityId: guid(`tablet-article-entity:${a.key}`), resourceId: guid(`tablet-article:${a.key}`) });
const byKey = (key: string) => tabletArticles.find((a) => a.key === key)!;
const inSection = (section: SectionKey) => tabletArticles.filter((a) => a.section === section && !laterPages.has(a.key));

/** The home page's and lists' form of an article. */
function homeArticle(a: TabletArticle) {
  return {
    ...articleRef(a),
    title: enc(a.title),
    image: a.image,
    defaultImage: DEFAULT_ARTICLE_PICTURE,
  };
}

// ---------------------------------------------------------------------------------------------------------
// Home page.

const relationOf = (s: TabletSection) => ({ entityId: s.entityId, resourceId: s.resourceId, name: enc(s.title) });

export function tabletHomePage() {
  const s = tabletSections;
  return {
    homePage: {
      isDisaster: 'false',
      mainArticles: { article: ['port', 'budget', 'derby', 'festival', 'summit'].map((k) => homeArticle(byKey(k))) },
      // Eight relations: the front page shows seven.
      ralations: {
        ralation: [s.news, s.studies, s.economy, s.sport, s.varieties, s.politics, s.culture, s.world].map(relationOf),
      },
      subMenu: {
        node: [
          { ...relationOf(s.latest), title: enc('آخر الأخبار'), target: 'summary' },
          { entityId: TABLET_IDS.caricature, resourceId: guid('tablet:caricatures'), title: enc('كاريكاتير'), target: 'Summary' },
          { ...relationOf(s.index), title: enc('فهرس العدد'), target: 'summary' },
          { ...articleRef(byKey('study')), title: enc('دراسة العدد'), target: 'Detailed' },
        ],
      },
    },
  };
}

const disasterBody =
  '<h2>السيول تجتاح المناطق الساحلية: تغطية مستمرة</h2>' +
  '<p style="font-size:11px">تتابع الدولمير على مدار الساعة تطورات السيول التي ضربت المناطق الساحلية منذ فجر اليوم، ' +
  'وتنشر هنا آخر ما تعلنه غرف العمليات والدفاع المدني والبلديات.</p>' +
  '<img src="/file/Uploads/harbour.png" style="width:100px;float:left" alt="">' +
  '<p>ودعت السلطات السكان إلى تجنب الأودية والأنفاق، وإلى الاتصال بأرقام الطوارئ عند الحاجة. ' +
  'وتعمل فرق الإنقاذ على فتح الطرق المغلقة وإيصال المساعدات إلى القرى المعزولة.</p>';

/** The articles the disaster page lists, in order; a longer list takes them again from the first. */
const disasterArticleKeys = ['flood-1', 'flood-2', 'flood-3', 'flood-4', 'port', 'schools', 'water', 'summit', 'budget', 'festival'];
export const defaultDisasterArticles = 5;

export function tabletDisasterHomePage(count = defaultDisasterArticles) {
  const articles = Array.from({ length: count }, (_, i) => homeArticle(byKey(disasterArticleKeys[i % disasterArticleKeys.length]!)));
  // The last listed article comes without its resource: shown, but it leads nowhere.
  const last = articles.pop();
  return {
    homePage: {
      isDisaster: 'True',
      body: enc(disasterBody),
      articles: { article: last ? [...articles, { ...last, resourceId: '' }] : [] },
    },
  };
}

export const tabletBreakingNews = '   انقطاع مؤقت للكهرباء عن أحياء شرق العاصمة لأعمال صيانة حتى الرابعة عصراً   ';
export const tabletDate = (now: Date) => todaysDateText(now);

// ---------------------------------------------------------------------------------------------------------
// Menu.

const menuNode = (s: TabletSection, extra: Record<string, unknown> = {}) => ({
  text: s.title,
  EntityId: s.entityId,
  ResourceId: s.resourceId,
  hasChild: 'No',
  ...extra,
});

const staticPages = {
  about: { title: 'عن الدولمير', entityId: `static-${guid('tablet-static-entity:about')}`, resourceId: guid('tablet-static:about') },
  // The contact page is known by its resource identifier, which the app looks for.
  contact: { title: 'اتصل بنا', entityId: `static-${guid('tablet-static-entity:contact')}`, resourceId: CONTACT_RESOURCE_ID },
  terms: { title: 'الشروط والأحكام', entityId: `termsofuse-${guid('tablet-static-entity:terms')}`, resourceId: guid('tablet-static:terms') },
};

export function tabletMainMenu() {
  const s = tabletSections;
  const withChildren = (title: string, seed: string, colorCode: number | string, children: unknown) => ({
    text: title,
    EntityId: guid(`tablet-group-entity:${seed}`),
    ResourceId: guid(`tablet-group:${seed}`),
    colorCode,
    hasChild: 'Yes',
    nodes: { node: children },
  });
  const leaf = (text: string, EntityId: string, seed: string) => ({ text, EntityId, ResourceId: guid(`tablet-menu:${seed}`), hasChild: 'No' });
  return {
    MainMenu: {
      RightSideMenu: {
        node: [
          menuNode({ ...s.news, title: 'الرئيسية', entityId: TABLET_IDS.home }),
          menuNode(s.news, { colorCode: 0 }),
          menuNode(s.economy, { colorCode: '1' }),
          menuNode(s.sport, { colorCode: 2 }),
          menuNode(s.studies, { colorCode: 0 }),
          withChildren('أبواب العدد', 'pages', 3, [
            ...[s.politics, s.culture, s.world].map((x) => menuNode(x)),
            // The studies section under another reference: its page has one intro box.
            { text: 'مقالات الرأي', EntityId: opinionsRef.entityId, ResourceId: opinionsRef.resourceId, hasChild: 'No' },
          ]),
          // A group of one: its child arrives as a lone object.
          withChildren('ملاحق', 'supplements', 3, menuNode(s.markets)),
          menuNode({ ...s.latest, title: 'كاريكاتير', entityId: TABLET_IDS.caricature }, { colorCode: 4 }),
        ],
      },
      // The left menu as one node whose children are the entries.
      LeftSideMenu: {
        node: {
          text: 'صفحات الجريدة',
          EntityId: guid('tablet-group-entity:other'),
          ResourceId: guid('tablet-group:other'),
          colorCode: 4,
          hasChild: 'Yes',
          nodes: {
            node: [
              ...Object.values(staticPages).map((p) => ({ text: p.title, EntityId: p.entityId, ResourceId: p.resourceId, hasChild: 'No' })),
              leaf('المفضلة', 'MyFavourites', 'favourites'),
              leaf('الدولمير على تويتر', 'TwitterPage', 'twitter'),
              leaf('طريقة الاستخدام', 'TermsOfUse', 'instructions'),
            ],
          },
        },
      },
    },
  };
}

// ---------------------------------------------------------------------------------------------------------
// Pages.

const sectionByRef = (entityId: string, resourceId: string) =>
  Object.values(tabletSections).find((s) => s.entityId === entityId && s.resourceId === resourceId) ?? null;

/** A sub-section block of a section front; its articles as given (one lone record, or a list). */
const frontRelation = (sub: TabletSection, articles: unknown) => ({ ...relationOf(sub), articles: { article: articles } });

/**
 * The economy or sport front; null for any other reference. The economy front has several slider
 * articles and three sub-sections: one with a lone article record, one with none (it shows no block) and
 * one with three articles. The sport front has one slider article, sent as a lone record, and one
 * sub-section, sent as a lone relation.
 */
export function tabletSectionHomePage(entityId: string, resourceId: string) {
  const s = sectionByRef(entityId, resourceId);
  if (s === tabletSections.economy) {
    return {
      homePage: {
        mainArticles: { article: ['budget', 'solar', 'bourse', 'exports'].map((k) => homeArticle(byKey(k))) },
        etjahat: {
          title: enc('اتجاهات الأسبوع'),
          summary: enc('الأسواق تترقب قرار الفائدة، والمصارف ترفع توقعاتها للنمو، والطاقة المتجددة تجذب استثمارات جديدة.'),
        },
        relations: {
          relation: [
            frontRelation(tabletSections.markets, homeArticle(byKey('bourse'))),
            frontRelation(tabletSections.banks, []),
            frontRelation(tabletSections.energy, ['solar', 'exports', 'budget'].map((k) => homeArticle(byKey(k)))),
          ],
        },
      },
    };
  }
  if (s === tabletSections.sport) {
    return {
      homePage: {
        mainArticles: { article: homeArticle(byKey('derby')) },
        etjahat: { title: enc('اتجاهات'), summary: enc(`أبرز ما يشغل قراء ${s.title} هذا الأسبوع`) },
        relations: { relation: frontRelation(tabletSections.football, ['derby', 'marathon'].map((k) => homeArticle(byKey(k)))) },
      },
    };
  }
  return null;
}

function summaryArticle(a: TabletArticle, headline = false) {
  return {
    ...articleRef(a),
    title: enc(a.title),
    articleImage: a.image,
    defaultArticleImage: DEFAULT_ARTICLE_PICTURE,
    parentRelationName: headline ? 'Headlines' : null,
  };
}

/** The studies-and-opinions page seen from the menu's opinion entry: the same section, with one intro box. */
const opinionsRef = { entityId: TABLET_IDS.studies, resourceId: guid('tablet-section:opinions') };

/** Each writer of the studies page: the column's name (one longer than the page shows), the writer, the picture. */
const writers: Record<string, { author: string | null; column: string; picture: boolean }> = {
  column: { author: 'هالة المصري', column: 'مدن وناس', picture: false },
  study: { author: 'عمر الشامي', column: 'قراءات في الاقتصاد والمجتمع العربي', picture: true },
  'cities-essay': { author: null, column: 'من الأرشيف', picture: false },
  letters: { author: 'رسائل القراء', column: '', picture: true },
};

function studiesPage(title: string, boxes: unknown) {
  const s = tabletSections.studies;
  const articles = inSection('studies').map((a) => {
    const w = writers[a.key]!;
    return {
      ...articleRef(a),
      title: enc(a.title),
      authorName: w.author === null ? null : enc(w.author),
      ...(w.column ? { zawyaName: enc(w.column) } : {}),
      authorImage: w.picture ? guid(`tablet-author:${a.key}`) : null,
      authorDefaultImage: DEFAULT_AUTHOR_PICTURE,
    };
  });
  return {
    summaryPage: {
      isStudiesandOpinions: 'true',
      pageTitle: enc(title),
      globalSectionId: globalIdOf(s).toUpperCase(),
      DolmirIntroAndWordBoxes: { box: boxes },
      article: articles,
    },
  };
}

const introBox = (seed: string, title: string, a: TabletArticle) => ({
  ...articleRef(a),
  title: enc(title),
  articleTitle: enc(a.title),
  summary: enc(a.body.replace(/<[^>]+>/g, ' ').trim()),
  sectionName: seed,
});

/** Which articles of a section's summary are headlines: news shows two cards, then two headlines among others. */
const headlinePatterns: Partial<Record<SectionKey, { keys: string[]; headlines: string[] }>> = {
  news: { keys: ['port', 'schools', 'flood-1', 'flood-2', 'flood-3'], headlines: ['flood-1', 'flood-3'] },
};

/** A section's summary, or the studies-and-opinions form for that section; null for an unknown reference. */
export function tabletSummaryPage(entityId: string, resourceId: string) {
  if (entityId === opinionsRef.entityId && resourceId === opinionsRef.resourceId) {
    // One box alone arrives as a lone object.
    return studiesPage('مقالات الرأي', introBox('word', 'كلمة الدولمير', byKey('letters')));
  }
  const s = sectionByRef(entityId, resourceId);
  if (!s) return null;
  if (s === tabletSections.studies) {
    return studiesPage(s.title, [introBox('opening', 'افتتاحية الدولمير', byKey('column')), introBox('word', 'كلمة الدولمير', byKey('study'))]);
  }
  const pattern = headlinePatterns[s.key as SectionKey];
  const own = pattern ? pattern.keys.map(byKey) : inSection(s.key as SectionKey);
  // A section with a single article sends it as a lone object.
  const articles = own.length === 1 ? summaryArticle(own[0]!) : own.map((a) => summaryArticle(a, pattern?.headlines.includes(a.key)));
  return { summaryPage: { pageTitle: enc(s.title), globalSectionId: globalIdOf(s), article: articles } };
}

export function tabletCaricatures() {
  return [
    { artist: 'سامر الخطيب', seed: 'queue' },
    { artist: 'رنا الدباغ', seed: 'umbrella' },
    { artist: 'فؤاد النجار', seed: 'scoreboard' },
    { artist: 'ليلى حداد', seed: 'budget-scissors' },
    // One caricature without its picture.
    { artist: 'مروان الحلبي', seed: 'missing-picture', noPicture: true },
  ].map((c: { artist: string; seed: string; noPicture?: boolean }) => {
    const resourceId = guid(`tablet-caricature:${c.seed}`);
    return {
      CaricatureImage: c.noPicture ? null : guid(`tablet-caricature-picture:${c.seed}`),
      CaricatureArtistName: enc(c.artist),
      ResourceId: resourceId,
      ShareLink: `/Caricature/Details/${resourceId}`,
    };
  });
}

/** The slider's pictures as the site sends them: identifiers, each followed by a comma; none, no member. */
function articleImages(a: TabletArticle): string | undefined {
  if (!a.image) return undefined;
  const more = Array.from({ length: (sliderPictureCounts[a.key] ?? 1) - 1 }, (_, i) => guid(`tablet-picture:${a.key}:${i + 2}`));
  return [a.image, ...more].map((id) => `${id},`).join('');
}

/** One article; the port article runs over three pages, the festival over two. Null for an unknown reference. */
export function tabletDetailedPage(entityId: string, resourceId: string, now: Date) {
  const a = tabletArticles.find((x) => {
    const ref = articleRef(x);
    return ref.entityId === entityId && ref.resourceId === resourceId;
  });
  if (!a) return null;
  const s = tabletSections[a.section];
  const ref = articleRef(a);
  const pages = articlePages.find((keys) => keys.includes(a.key));
  const images = articleImages(a);
  return {
    detailedpage: {
      article: {
        ...ref,
        globalSectionId: globalIdOf(s),
        detSectionTitle: enc(s.title),
        shareLink: `/Article/Details/${ref.resourceId}`,
        // An article without an upper title sends no member for it.
        ...(a.upper ? { title1: enc(a.upper) } : {}),
        title: enc(a.title),
        title3: enc(a.lower),
        source: enc('الدولمير - خاص'),
        publishOn: { date: todaysDateText(now), time: '09:30', dayLight: 'ص' },
        body: enc(a.body + (a.key === 'port' ? '<img src="/file/Uploads/harbour.png" style="width:320px">' : '')),
        ...(images ? { articleImages: images } : {}),
      },
      ...(pages ? { articlesList: { article: pages.map((key) => articleRef(byKey(key))) } } : {}),
    },
  };
}

/** The fixed pages: their texts are the site's markup, with backgrounds set against the site's own folders. */
const staticTexts: Record<keyof typeof staticPages, { body: string; lowerBody: string }> = {
  about: {
    body:
      '<p>الدولمير صحيفة يومية عربية مستقلة تصدر كل صباح منذ عام ١٩٨٦ عن دار الدولمير للصحافة والنشر.</p>' +
      '<p style="font-size:12px">تغطي الصحيفة أخبار المدينة والمنطقة والعالم، وتصدر معها ملاحق للاقتصاد والرياضة.</p>' +
      '<img src="/file/Uploads/newsroom.png" style="width:280px" alt="">',
    lowerBody:
      `<div style="background-image:url(&quot;${CONTACT_BACKGROUND}&quot;);background-size:cover;aspect-ratio:16/9"></div>` +
      '<p>يعمل في الدار أكثر من مئتي محرر ومراسل ومصور.</p>',
  },
  contact: {
    body:
      `<div style="background-image:url('http://www.dolmir.example${CONTACT_BACKGROUND}');background-size:cover;aspect-ratio:16/9"></div>` +
      '<p>دار الدولمير للصحافة والنشر، شارع الصحافة، المبنى رقم 7.</p>' +
      '<p>الهاتف: <bdi dir="ltr">0000 123 456</bdi> — البريد الإلكتروني: <bdi dir="ltr">info@dolmir.example</bdi></p>',
    lowerBody:
      `<div style="background-image:url(&quot;${CONTACT_STRIP}&quot;);background-size:cover;aspect-ratio:16/3"></div>` +
      '<p>ساعات العمل: من الأحد إلى الخميس، من الثامنة صباحاً حتى الرابعة عصراً.</p>',
  },
  terms: {
    body:
      '<p>جميع المواد المنشورة في تطبيق الدولمير محفوظة الحقوق لدار الدولمير للصحافة والنشر.</p>' +
      '<p>يسمح بمشاركة روابط المواد، ولا يسمح بإعادة نشر نصوصها أو صورها كاملة دون إذن مكتوب.</p>',
    // No lower text: the page keeps its lower area as it is.
    lowerBody: '',
  },
};

export function tabletStaticPage(entityId: string, resourceId: string) {
  const key = (Object.keys(staticPages) as (keyof typeof staticPages)[]).find(
    (k) => staticPages[k].entityId === entityId && staticPages[k].resourceId === resourceId,
  );
  if (!key) return null;
  const p = staticPages[key];
  return {
    static: {
      title: enc(p.title),
      body: enc(staticTexts[key].body),
      lowerBody: enc(staticTexts[key].lowerBody),
      shareLink: `/Static/${p.resourceId}`,
    },
  };
}

/** The references the browser tests start from. */
export const tabletRefs = {
  section: (key: SectionKey) => ({ entityId: tabletSections[key].entityId, resourceId: tabletSections[key].resourceId }),
  opinions: opinionsRef,
  article: (key: string) => articleRef(byKey(key)),
  staticPage: (key: keyof typeof staticPages) => staticPages[key],
};

// ---------------------------------------------------------------------------------------------------------
// Endpoints, spelled exactly as the tablet sends them: any other spelling is no endpoint at all.

/** How a payload travels: JSON text inside a string, plain JSON, or a plain-text string. */
export type ReplyForm = 'jsonText' | 'plainJson' | 'text';

export interface TabletEndpoint {
  /** Names the fail/error knobs match: the endpoint's name and its path without the first slash. */
  names: string[];
  form: ReplyForm;
  /** The payload; null answers "error". */
  payload: (query: URLSearchParams, options: { now: Date; disaster: boolean; disasterArticles?: number }) => unknown;
}

const ids = (query: URLSearchParams): [string, string] => [query.get('entityid') ?? '', query.get('resourceid') ?? ''];

const endpoint = (path: string, form: ReplyForm, payload: TabletEndpoint['payload']): [string, TabletEndpoint] => [
  path,
  { names: [path.slice(path.lastIndexOf('/') + 1), path.slice(1)], form, payload },
];

export const tabletEndpoints: ReadonlyMap<string, TabletEndpoint> = new Map([
  endpoint('/IPad/GetMainMenu', 'jsonText', () => tabletMainMenu()),
  endpoint('/IPad/GetHomePage', 'jsonText', (_q, { disaster, disasterArticles }) =>
    disaster ? tabletDisasterHomePage(disasterArticles) : tabletHomePage(),
  ),
  endpoint('/IPad/GetTodaysDate', 'text', (_q, { now }) => tabletDate(now)),
  endpoint('/IPad/GetBreakingNews', 'text', () => tabletBreakingNews),
  endpoint('/IPad/GetEconomicSportHomePage', 'plainJson', (q) => tabletSectionHomePage(...ids(q))),
  endpoint('/IPad/GetSummaryPage', 'jsonText', (q) => tabletSummaryPage(...ids(q))),
  endpoint('/iPad/GetCaricature', 'plainJson', () => tabletCaricatures()),
  endpoint('/ipad/GetDetailedPage', 'jsonText', (q, { now }) => tabletDetailedPage(...ids(q), now)),
  endpoint('/IPad/GetStaticPage', 'jsonText', (q) => tabletStaticPage(...ids(q))),
]);
