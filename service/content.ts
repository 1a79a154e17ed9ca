// Sample content of the bundled content service: an invented Arabic newspaper day (menu, home feeds,
// sections, articles, fixed pages) and the builders that shape it into the service's reply payloads.
// The payloads are plain values; the HTTP layer chooses how each one is wrapped on the wire.
import { createHash } from 'node:crypto';

const enc = encodeURIComponent;

/** A stable GUID-shaped id for a seed, so ids survive restarts without a table of literals. */
export function guid(seed: string): string {
  const h = createHash('sha1').update(`dolmir:${seed}`).digest('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-4${h.slice(13, 16)}-a${h.slice(17, 20)}-${h.slice(20, 32)}`;
}

/** How ids are compared here: the client sends them with or without "#" and in either case. */
export function idKey(entityId: string, resourceId: string): string {
  const norm = (id: string) => id.replace(/^#+/, '').toLowerCase();
  return `${norm(entityId)} ${norm(resourceId)}`;
}

// ---------------------------------------------------------------------------------------------------------
// Fixed identifiers the app knows by heart.

export const HOME_ENTITY_ID = '3b4f4fec-0a53-4327-a8ed-c8241e8327d2';
export const HOME_SECOND_ID = 'edd54100-8fdd-4c3e-a0f9-1ab9b025f0c7';
export const CONTACT_RESOURCE_ID = '8de97f8f-76f1-4ad0-872b-8e1bc9a1663c';
const OPENING_SECTION_ID = '41eaf5dd-c069-44fd-82fb-43acc838c7b8';
const WORD_SECTION_ID = '7de276d0-3203-4983-97fb-edd5514989b5';

/** The site's section families, whose identifiers colour a section's titles. */
export const FAMILY = {
  main: '4681dd78-9189-4963-a77f-adc25aff6eaf',
  economy: '78e655ac-01d1-45df-812d-2325aea06c30',
  sport: '00f7f60f-a4ac-46a6-9965-6b930b4f2868',
  supplements: '8f7ee18a-4325-4098-9b66-99d3f2ec7582',
  services: '875bcebf-6c4a-4f44-9a41-25d3a683890b',
} as const;
export type FamilyKey = keyof typeof FAMILY;

// Site-relative pictures that are not addressed by image id.
export const DEFAULT_ARTICLE_PICTURE = '/Content/images/default-article.png';
export const DEFAULT_AUTHOR_PICTURE = '/Content/images/author-default.png';
export const CONTACT_BACKGROUND = '/Content/images/contact-building.png';
export const CONTACT_STRIP = '/file/Uploads/contact-strip.png';

/** Pictures served by path (not by image id), with the size they are drawn at. */
export const sitePictures: Record<string, { width: number; height: number }> = {
  [DEFAULT_ARTICLE_PICTURE]: { width: 437, height: 329 },
  [DEFAULT_AUTHOR_PICTURE]: { width: 92, height: 92 },
  [CONTACT_BACKGROUND]: { width: 640, height: 360 },
  [CONTACT_STRIP]: { width: 640, height: 120 },
  '/file/Uploads/newsroom.png': { width: 640, height: 400 },
  '/file/Uploads/harbour.png': { width: 640, height: 400 },
  '/file/Uploads/stadium.png': { width: 640, height: 400 },
  '/file/Uploads/solar-field.png': { width: 640, height: 400 },
  '/file/Uploads/book-fair.png': { width: 640, height: 400 },
};

// ---------------------------------------------------------------------------------------------------------
// Sections.

interface Section {
  key: string;
  title: string;
  /** Title colour family; null sends no family id. */
  family: FamilyKey | null;
  parent?: string;
  opinion?: boolean;
  boxes?: boolean;
  /** Send the family id with "#" and capitals, as some sections of the site do. */
  shoutedFamily?: boolean;
  /** Section ids with "#" and capitals. */
  shouted?: boolean;
  /** A section of articles picked from other sections, in this order. */
  picks?: string[];
}

const sectionList: Section[] = [
  {
    key: 'top', title: 'أبرز الأخبار', family: 'main',
    picks: ['l-water', 'r-file', 'e-solar', 's-final', 'c-book-fair', 'p-council', 'l-park', 'r-harbour'],
  },
  { key: 'local', title: 'محليات', family: 'main' },
  { key: 'reports', title: 'أخبار وتقارير', family: 'main', shouted: true },
  { key: 'paper', title: 'أقسام الجريدة', family: 'main' },
  { key: 'politics', title: 'سياسة', family: 'main', parent: 'paper' },
  { key: 'culture', title: 'ثقافة وفنون', family: 'main', parent: 'paper' },
  { key: 'misc', title: 'منوعات', family: null, parent: 'paper' },
  { key: 'dolmir', title: 'الدولمير', family: 'main' },
  { key: 'opinion', title: 'مقالات ودراسات', family: 'main', parent: 'dolmir', opinion: true },
  { key: 'pages', title: 'الافتتاحية والكلمة', family: 'main', parent: 'dolmir', boxes: true },
  { key: 'economy', title: 'الدولمير الاقتصادي', family: 'economy', shoutedFamily: true },
  { key: 'markets', title: 'أسواق ومال', family: 'economy', parent: 'economy' },
  { key: 'energy', title: 'طاقة وصناعة', family: 'economy', parent: 'economy' },
  { key: 'sport', title: 'الدولمير الرياضي', family: 'sport' },
  { key: 'football', title: 'كرة القدم', family: 'sport', parent: 'sport' },
  { key: 'games', title: 'رياضات متنوعة', family: 'sport', parent: 'sport' },
  { key: 'supplements', title: 'الملاحق', family: 'supplements' },
  { key: 'youth', title: 'ملحق الشباب', family: 'supplements', parent: 'supplements' },
  { key: 'heritage', title: 'ملحق التراث', family: 'supplements', parent: 'supplements' },
  { key: 'classifieds', title: 'إعلانات مبوبة', family: 'services' },
];
const sections = new Map(sectionList.map((s) => [s.key, s]));

function section(key: string): Section {
  const s = sections.get(key);
  if (!s) throw new Error(`no section ${key}`);
  return s;
}

function shout(id: string, shouted: boolean | undefined): string {
  return shouted ? `#${id.toUpperCase()}` : id;
}

function sectionRef(s: Section): { EntityId: string; ResourceId: string } {
  return {
    EntityId: shout(guid(`section-entity:${s.key}`), s.shouted),
    ResourceId: shout(guid(`section:${s.key}`), s.shouted),
  };
}

function familyId(s: Section): string | null {
  if (!s.family) return null;
  return s.shoutedFamily ? `#${FAMILY[s.family].toUpperCase()}` : FAMILY[s.family];
}

/** Sections whose articles a section lists: itself and its children. */
function sectionFamilyKeys(s: Section): string[] {
  return [s.key, ...sectionList.filter((c) => c.parent === s.key).map((c) => c.key)];
}

// ---------------------------------------------------------------------------------------------------------
// Articles.

interface Writer {
  name: string;
  /** Column name; "" for a writer without one. */
  column: string;
  /** false: no portrait of their own (the site's default one is shown). */
  portrait: boolean;
}

interface PageSeed {
  title3: string;
  lead: string;
  pictures: number;
}

interface ArticleSeed {
  key: string;
  section: string;
  title: string;
  lead: string;
  /** Number of pictures in the slider (0: none). */
  pictures: number;
  title1?: string;
  title3?: string;
  source?: string;
  writer?: Writer;
  maqalat?: string;
  zawaya?: { title: string; name: string };
  /** A picture and a second paragraph inside the body. */
  bodyPicture?: string;
  extra?: string;
  /** Published as a plain date text instead of date/time/day-light. */
  plainDate?: boolean;
  /** Published with a time but no morning/evening mark (the app hides that line). */
  brokenDate?: boolean;
  /** Later pages of an article that runs over several pages. */
  pages?: PageSeed[];
  /** Markup the app must never run. */
  script?: string;
}

const writers = {
  rashed: { name: 'د. سليمان الراشد', column: 'نوافذ', portrait: true },
  husseini: { name: 'نادية الحسيني', column: 'على الهامش', portrait: true },
  omari: { name: 'خالد العمري', column: 'أرقام', portrait: false },
  mansour: { name: 'ليلى منصور', column: 'دراسات', portrait: true },
  fares: { name: 'عمر الفارس', column: '', portrait: false },
  salem: { name: 'هدى السالم', column: 'مرايا', portrait: true },
  editor: { name: 'رئيس التحرير', column: 'كلمة الدولمير', portrait: false },
} satisfies Record<string, Writer>;

const articleSeeds: ArticleSeed[] = [
  // محليات
  {
    key: 'l-water', section: 'local', pictures: 3, bodyPicture: 'newsroom',
    title1: 'في خطوة لتأمين الصيف', title: 'افتتاح محطة جديدة لتحلية المياه شرق العاصمة',
    title3: 'طاقة المحطة تكفي أكثر من مئة ألف منزل', source: '  مراسل الدولمير  ',
    lead: 'افتتحت أمس محطة لتحلية المياه بطاقة إنتاجية تكفي حاجة أكثر من مئة ألف منزل في الأحياء الشرقية.',
    extra: 'وقال مدير المشروع إن المحطة تعمل بالطاقة الشمسية في ساعات النهار، مما يخفض كلفة تشغيلها إلى النصف تقريباً.',
  },
  {
    key: 'l-school', section: 'local', pictures: 1,
    title: 'إطلاق برنامج للقراءة الصيفية في المدارس الحكومية',
    lead: 'أعلنت إدارة التعليم عن برنامج صيفي يشجع الطلاب على قراءة عشرين كتاباً خلال العطلة.',
  },
  {
    key: 'l-roads', section: 'local', pictures: 0,
    title: 'أعمال صيانة ليلية على الطريق الدائري حتى نهاية الشهر',
    lead: 'تبدأ فرق الصيانة عملها بعد منتصف الليل لتخفيف الازدحام على مستخدمي الطريق في ساعات النهار.',
  },
  {
    key: 'l-market', section: 'local', pictures: 1,
    title: 'سوق الخضار المركزي يمدد ساعات عمله خلال الصيف',
    lead: 'قررت إدارة السوق فتح أبوابها حتى الحادية عشرة ليلاً استجابة لطلبات المتسوقين.',
  },
  {
    key: 'l-park', section: 'local', pictures: 2,
    title: 'حديقة عامة جديدة على ضفاف الوادي تستقبل زوارها',
    lead: 'تمتد الحديقة على مساحة ثمانين ألف متر مربع وتضم ممرات للمشي وملاعب للأطفال.',
  },
  {
    key: 'l-clinic', section: 'local', pictures: 1,
    title: 'عيادات متنقلة تصل إلى القرى البعيدة',
    lead: 'بدأت خمس عيادات متنقلة جولاتها الأسبوعية لتقديم الفحوص الطبية المجانية لسكان القرى.',
  },
  // أخبار وتقارير
  {
    key: 'r-harbour', section: 'reports', pictures: 2, bodyPicture: 'harbour',
    title: 'تقرير: الميناء القديم يستعيد نشاطه بعد عقد من الركود',
    lead: 'عادت السفن الصغيرة إلى أرصفة الميناء القديم بعد أن أعيد تأهيله ليستقبل رحلات الشحن الساحلية.',
    extra: 'ويأمل التجار أن يعيد الميناء الحياة إلى الأسواق المجاورة التي أغلق كثير من محالها في السنوات الماضية.',
  },
  {
    key: 'r-file', section: 'reports', pictures: 3,
    title1: 'تحقيق خاص', title: 'ملف الدولمير: رحلة الماء من النبع إلى البيت', title3: 'الجزء الأول: النبع',
    source: 'قسم التحقيقات',
    lead: 'في الجزء الأول من هذا الملف نرافق فريق المهندسين إلى الينابيع الجبلية التي تغذي المدينة منذ قرون.',
    pages: [
      {
        title3: 'الجزء الثاني: الشبكة', pictures: 1,
        lead: 'تقطع المياه أكثر من ستين كيلومتراً في أنابيب تحت الأرض قبل أن تصل إلى خزانات الأحياء.',
      },
      {
        title3: 'الجزء الثالث: البيت', pictures: 0,
        lead: 'في الجزء الأخير نسأل الأسر عن عاداتها في استهلاك الماء وعن أفكارها لترشيده.',
      },
    ],
  },
  {
    key: 'r-bakers', section: 'reports', pictures: 1,
    title: 'أفران الحي: مهنة تتوارثها الأجيال',
    lead: 'يستيقظ الخبازون قبل الفجر بساعتين ليكون الخبز الساخن جاهزاً مع أول زبون.',
  },
  {
    key: 'r-bus', section: 'reports', pictures: 1,
    title: 'حافلات كهربائية في شوارع المدينة خلال تجربة تمتد ستة أشهر',
    lead: 'تسير عشر حافلات كهربائية على خطين رئيسيين لاختبار قدرتها على العمل في حر الصيف.',
  },
  {
    key: 'r-libraries', section: 'reports', pictures: 1,
    title: 'المكتبات العامة تفتح أبوابها مساءً لطلاب الجامعات',
    lead: 'مددت المكتبات العامة ساعات عملها حتى منتصف الليل طوال فترة الامتحانات.',
  },
  {
    key: 'r-fishermen', section: 'reports', pictures: 1, plainDate: true,
    title: 'صيادو الساحل يطالبون بمرفأ أوسع لقواربهم',
    lead: 'يقول الصيادون إن المرفأ الحالي لا يتسع لأكثر من ثلاثين قارباً بينما يعمل في المنطقة أكثر من مئة.',
  },
  // سياسة
  {
    key: 'p-council', section: 'politics', pictures: 0,
    title: 'مجلس الشورى يناقش مشروع قانون حماية المستهلك',
    lead: 'بدأ المجلس مناقشة مشروع القانون الذي يلزم المتاجر بإعلان الأسعار بوضوح وبإتاحة استرجاع السلع.',
  },
  {
    key: 'p-talks', section: 'politics', pictures: 1,
    title: 'جولة جديدة من المحادثات الإقليمية حول التعاون المائي وتقاسم الموارد بين دول حوض النهر خلال السنوات العشر المقبلة',
    lead: 'انطلقت جولة جديدة من المحادثات بمشاركة وفود فنية تبحث جداول تقاسم المياه في مواسم الجفاف.',
  },
  {
    key: 'p-elections', section: 'politics', pictures: 1,
    title: 'استعدادات مبكرة للانتخابات البلدية المقبلة',
    lead: 'فتحت لجان القيد أبوابها لتسجيل الناخبين الجدد قبل ستة أشهر من موعد الاقتراع.',
  },
  // ثقافة وفنون
  {
    key: 'c-book-fair', section: 'culture', pictures: 3, bodyPicture: 'book-fair',
    title: 'معرض الكتاب يستقبل أكثر من ثلاثمئة دار نشر',
    lead: 'افتتح معرض الكتاب دورته الجديدة بمشاركة دور نشر من عشرين بلداً وبرنامج يومي للندوات.',
    extra: 'وخصص المعرض جناحاً لكتب الأطفال يقدم فيه الرسامون ورشاً مفتوحة طوال أيام المعرض.',
  },
  {
    key: 'c-theatre', section: 'culture', pictures: 1,
    title: 'مسرحية «بيت الجد» تعود إلى الخشبة بعد غياب',
    lead: 'يعود العرض الذي أحبه الجمهور قبل عشرين عاماً بممثلين جدد ورؤية إخراجية معاصرة.',
    script: '<script>window.dolmirInjected = true;</script>',
  },
  {
    key: 'c-calligraphy', section: 'culture', pictures: 1,
    title: 'ورشة للخط العربي تجمع هواة من مختلف الأعمار',
    lead: 'تعلم المشاركون أصول خط الرقعة والنسخ على يد خطاطين من رواد المدينة.',
  },
  // منوعات
  {
    key: 'm-dates', section: 'misc', pictures: 1,
    title: 'موسم حصاد التمور يبدأ مبكراً هذا العام',
    lead: 'بدأ المزارعون جني التمور قبل موعدها المعتاد بأسبوعين بسبب ارتفاع درجات الحرارة.',
  },
  {
    key: 'm-cats', section: 'misc', pictures: 1, brokenDate: true,
    title: 'جمعية أهلية تطلق حملة لرعاية القطط الضالة',
    lead: 'توفر الحملة مراكز للإطعام والعلاج في الأحياء بمشاركة أطباء بيطريين متطوعين.',
  },
  // مقالات ودراسات
  {
    key: 'o-city', section: 'opinion', pictures: 0, writer: writers.rashed, maqalat: 'مقالات الرأي',
    title: 'المدينة التي نريدها',
    lead: 'المدينة ليست شوارع وأبنية فحسب، بل هي الطريقة التي يلتقي بها الناس في الصباح وهم في طريقهم إلى العمل.',
  },
  {
    key: 'o-reading', section: 'opinion', pictures: 0, writer: writers.husseini,
    zawaya: { title: 'زوايا', name: 'على الهامش' },
    title: 'لماذا نقرأ أقل؟',
    lead: 'نقرأ كل يوم مئات الرسائل القصيرة، ثم نقول إننا لا نجد وقتاً للقراءة.',
  },
  {
    key: 'o-budget', section: 'opinion', pictures: 0, writer: writers.omari, maqalat: 'مقالات الرأي',
    title: 'الاقتصاد المنزلي في زمن الغلاء',
    lead: 'ميزانية البيت تحتاج إلى دفتر صغير وقلم وشيء من الصبر أكثر مما تحتاج إلى برامج معقدة.',
  },
  {
    key: 'o-jobs', section: 'opinion', pictures: 0, writer: writers.mansour, maqalat: 'دراسات',
    zawaya: { title: 'دراسات الدولمير', name: 'سوق العمل' },
    title: 'الشباب وسوق العمل: قراءة في الأرقام',
    lead: 'تشير بيانات العام الماضي إلى أن ثلث الخريجين وجدوا عملاً في غير تخصصهم خلال السنة الأولى.',
  },
  {
    key: 'o-places', section: 'opinion', pictures: 0, writer: writers.fares,
    title: 'ذاكرة الأمكنة',
    lead: 'في كل حي زاوية صغيرة يعرفها الجميع، يلتقي عندها الجيران ويتبادلون أخبار اليوم.',
  },
  {
    key: 'o-sea', section: 'opinion', pictures: 1, writer: writers.salem, maqalat: 'مقالات الرأي',
    title: 'البحر ليس حدوداً',
    lead: 'علمنا البحر منذ القدم أن ما يفصل بين المدن هو نفسه ما يصل بينها.',
  },
  // الافتتاحية والكلمة
  {
    key: 'i-opening', section: 'pages', pictures: 1, maqalat: 'افتتاحية الدولمير',
    title: 'افتتاحية: صباح يليق بالمدينة',
    lead: 'نبدأ يومنا بأخبار طيبة: ماء أوفر، وحدائق أوسع، ومكتبات تبقى مضاءة لطلاب العلم.',
  },
  {
    key: 'w-word', section: 'pages', pictures: 0, writer: writers.editor,
    zawaya: { title: 'كلمة الدولمير', name: 'بقلم رئيس التحرير' },
    title: 'الثقة تبنى بالعمل',
    lead: 'لا تصنع الثقة بالوعود، بل بالمشروعات التي تكتمل في موعدها وبالأرقام التي تعلن كما هي.',
  },
  // أسواق ومال
  {
    key: 'e-index', section: 'markets', pictures: 1,
    title: 'المؤشر العام للسوق يغلق على ارتفاع طفيف',
    lead: 'أنهى المؤشر العام تعاملات الأمس مرتفعاً بنسبة نصف في المئة بدعم من أسهم قطاع الخدمات.',
  },
  {
    key: 'e-banks', section: 'markets', pictures: 1,
    title: 'البنوك المحلية تخفض رسوم التحويلات الإلكترونية',
    lead: 'خفضت البنوك رسوم التحويل بين الحسابات إلى النصف تشجيعاً للمعاملات غير النقدية.',
  },
  {
    key: 'e-startups', section: 'markets', pictures: 2,
    title: 'صندوق جديد لدعم المشروعات الناشئة بمئتي مليون',
    lead: 'يقدم الصندوق قروضاً ميسرة وبرامج إرشاد لأصحاب المشروعات في سنواتها الثلاث الأولى.',
  },
  // طاقة وصناعة
  {
    key: 'e-solar', section: 'energy', pictures: 3, bodyPicture: 'solar-field',
    title1: 'الطاقة المتجددة', title: 'أكبر حقل للطاقة الشمسية في المنطقة يدخل الخدمة',
    source: 'الدولمير الاقتصادي',
    lead: 'بدأ الحقل الذي يضم مليون لوح شمسي ضخ الكهرباء في الشبكة الوطنية صباح أمس.',
    extra: 'ويكفي إنتاج الحقل حاجة مدينة متوسطة الحجم، ويخطط القائمون عليه لمرحلة ثانية تضاعف قدرته.',
  },
  {
    key: 'e-factory', section: 'energy', pictures: 1,
    title: 'مصنع للأسمدة يرفع إنتاجه بنسبة عشرين في المئة',
    lead: 'أضاف المصنع خط إنتاج جديداً يعتمد على الغاز الطبيعي بدلاً من الوقود السائل.',
  },
  {
    key: 'e-grid', section: 'energy', pictures: 1,
    title: 'خطة لربط المناطق الصناعية بشبكة كهرباء ذكية',
    lead: 'تتيح الشبكة الذكية قراءة الاستهلاك لحظة بلحظة وتوزيع الأحمال بين المصانع.',
  },
  // كرة القدم
  {
    key: 's-final', section: 'football', pictures: 3, bodyPicture: 'stadium',
    title: 'النجوم يتوج بكأس الدوري بعد فوز مثير في الدقائق الأخيرة',
    title3: 'هدف قاتل يحسم اللقب أمام الساحل', source: 'الدولمير الرياضي',
    lead: 'حسم نادي النجوم لقب الدوري بفوزه على نادي الساحل بهدفين لهدف في مباراة الجولة الأخيرة.',
    extra: 'وجاء هدف الفوز برأسية من المدافع في الدقيقة التسعين، لتنطلق احتفالات الجماهير حتى ساعة متأخرة.',
  },
  {
    key: 's-coach', section: 'football', pictures: 1,
    title: 'مدرب جديد للمنتخب الأول قبل التصفيات',
    lead: 'أعلن الاتحاد تعيين مدرب جديد للمنتخب بعقد يمتد عامين يشمل التصفيات المقبلة.',
  },
  {
    key: 's-juniors', section: 'football', pictures: 1,
    title: 'انطلاق دوري الناشئين بمشاركة ستة عشر فريقاً',
    lead: 'تقام مباريات الدوري أيام الجمعة على ملاعب الأندية بحضور مجاني للجمهور.',
  },
  // رياضات متنوعة
  {
    key: 's-marathon', section: 'games', pictures: 2,
    title: 'ثلاثة آلاف عداء في ماراثون الكورنيش',
    lead: 'شارك في السباق عداؤون من مختلف الأعمار على مسار يمتد على طول الواجهة البحرية.',
  },
  {
    key: 's-swim', section: 'games', pictures: 1,
    title: 'سباحة: رقم محلي جديد في سباق مئتي متر حرة',
    lead: 'حطمت السباحة الشابة الرقم المحلي بفارق ثانيتين في بطولة الأندية.',
  },
  {
    key: 's-chess', section: 'games', pictures: 1,
    title: 'بطولة الشطرنج المدرسية تكشف مواهب واعدة',
    lead: 'تنافس أكثر من مئتي طالب وطالبة على مدى ثلاثة أيام في قاعة المكتبة المركزية.',
  },
  // الملاحق
  {
    key: 'y-volunteer', section: 'youth', pictures: 1,
    title: 'شباب متطوعون يعيدون طلاء جدران المدارس',
    lead: 'أمضى المتطوعون عطلة نهاية الأسبوع في طلاء جدران ثلاث مدارس ورسم لوحات ملونة على أسوارها.',
  },
  {
    key: 'y-coding', section: 'youth', pictures: 1,
    title: 'نادٍ صيفي لتعليم البرمجة للفتيان والفتيات',
    lead: 'يتعلم المشاركون في النادي تصميم ألعاب بسيطة خلال أربعة أسابيع.',
  },
  {
    key: 'h-pottery', section: 'heritage', pictures: 2,
    title: 'صناعة الفخار: حرفة الأجداد في أيدٍ شابة',
    lead: 'في ورشة صغيرة عند طرف السوق القديم يتعلم الشباب تشكيل الطين على الدولاب.',
  },
  // إعلانات مبوبة
  {
    key: 'x-jobs', section: 'classifieds', pictures: 0,
    title: 'وظائف شاغرة في القطاع الصحي',
    lead: 'يعلن أحد المستشفيات الخاصة عن حاجته إلى ممرضين وفنيي مختبرات من ذوي الخبرة.',
  },
  {
    key: 'x-flats', section: 'classifieds', pictures: 1,
    title: 'شقق للإيجار قرب الجامعة',
    lead: 'شقق مفروشة من غرفتين وثلاث غرف على بعد دقائق من الحرم الجامعي.',
  },
];

const familyParagraph: Record<FamilyKey | 'none', string> = {
  main: 'وأكد مسؤولون تحدثوا إلى «الدولمير» أن العمل يسير وفق الجدول المعلن، وأن المرحلة المقبلة ستشهد متابعة ميدانية للتأكد من وصول الخدمة إلى جميع المستفيدين.',
  economy: 'ويرى محللون أن هذه الخطوة تعكس ثقة متزايدة في السوق المحلية، متوقعين أن تنعكس آثارها على فرص العمل وحركة الاستثمار خلال الأشهر المقبلة.',
  sport: 'وتابع المنافسة جمهور غفير ملأ المدرجات، فيما أشاد المدربون بمستوى الانضباط والروح الرياضية التي سادت طوال الموسم.',
  supplements: 'ويقول المشاركون إن التجربة علمتهم أكثر مما توقعوا، وإنهم يأملون أن تتحول إلى تقليد سنوي يشارك فيه عدد أكبر من أبناء الحي.',
  services: 'للاستفسار يمكن التواصل مع قسم الإعلانات في دار الدولمير خلال ساعات الدوام الرسمي.',
  none: 'وتلقى المبادرة ترحيباً واسعاً بين السكان الذين تداولوا صورها على نطاق واسع.',
};
const opinionParagraph =
  'ليس المطلوب أن نتفق على كل شيء، بل أن نتفق على طريقة الحوار؛ فالأفكار الكبيرة تبدأ دائماً بسؤال صغير يطرحه قارئ فضولي.';

/** One page of an article as the service knows it. */
interface ArticlePage {
  seed: ArticleSeed;
  /** 0 for the first page. */
  page: number;
  entityId: string;
  resourceId: string;
  pictures: string[];
  title3: string;
  lead: string;
}

function pageKey(seed: ArticleSeed, page: number): string {
  return page === 0 ? seed.key : `${seed.key}-${page + 1}`;
}

function articlePages(seed: ArticleSeed): ArticlePage[] {
  const shouted = section(seed.section).shouted;
  const parts = [{ title3: seed.title3 ?? '', lead: seed.lead, pictures: seed.pictures }, ...(seed.pages ?? [])];
  return parts.map((part, page) => {
    const key = pageKey(seed, page);
    return {
      seed,
      page,
      entityId: shout(guid(`article-entity:${key}`), shouted),
      resourceId: shout(guid(`article:${key}`), shouted),
      pictures: Array.from({ length: part.pictures }, (_, i) => guid(`picture:${key}:${i}`)),
      title3: part.title3,
      lead: part.lead,
    };
  });
}

const pagesByArticle = new Map(articleSeeds.map((seed) => [seed.key, articlePages(seed)]));
const pagesById = new Map(
  [...pagesByArticle.values()].flat().map((page) => [idKey(page.entityId, page.resourceId), page]),
);

function firstPage(key: string): ArticlePage {
  const pages = pagesByArticle.get(key);
  if (!pages) throw new Error(`no article ${key}`);
  return pages[0]!;
}

function articlesOf(s: Section): ArticlePage[] {
  if (s.picks) return s.picks.map(firstPage);
  const keys = sectionFamilyKeys(s);
  return articleSeeds.filter((a) => keys.includes(a.section)).map((a) => firstPage(a.key));
}

const portraitOf = (w: Writer) => (w.portrait ? guid(`portrait:${w.name}`) : null);

// ---------------------------------------------------------------------------------------------------------
// Dates.

const dayNames = ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'];
const monthNames = [
  'يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو',
  'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر',
];

/** The day's date as the paper's masthead words it, e.g. "الأربعاء 12 مارس 2025م". */
export function todaysDateText(now: Date): string {
  return `${dayNames[now.getDay()]} ${now.getDate()} ${monthNames[now.getMonth()]} ${now.getFullYear()}م`;
}

export const breakingNewsText = '  أمطار غزيرة متوقعة على المناطق الساحلية مساء اليوم والدفاع المدني يدعو إلى الحذر  ';

// ---------------------------------------------------------------------------------------------------------
// Menu.

interface MenuEntry {
  text: string;
  EntityId: string;
  ResourceId: string;
}

const sectionEntry = (key: string): MenuEntry => ({ text: section(key).title, ...sectionRef(section(key)) });

const staticPages = {
  about: { entityId: `static-${guid('static-entity:about')}`, resourceId: guid('static:about') },
  contact: { entityId: `StaticPage-${guid('static-entity:contact')}`, resourceId: CONTACT_RESOURCE_ID },
  terms: { entityId: `static-${guid('static-entity:terms')}`, resourceId: guid('static:terms') },
};

function node(entry: MenuEntry, extra: { colorCode?: number | string; children?: MenuEntry[] } = {}) {
  const { colorCode, children } = extra;
  return {
    ...entry,
    ...(colorCode === undefined ? {} : { colorCode }),
    hasChild: children ? 'Yes' : 'No',
    ...(children ? { nodes: { node: children } } : {}),
  };
}

export function mainMenu() {
  const staticEntry = (text: string, ref: { entityId: string; resourceId: string }): MenuEntry => ({
    text,
    EntityId: ref.entityId,
    ResourceId: ref.resourceId,
  });
  return {
    MainMenu: {
      node: [
        node({ text: 'الرئيسية', EntityId: HOME_ENTITY_ID, ResourceId: HOME_SECOND_ID }),
        node(sectionEntry('local')),
        node(sectionEntry('reports')),
        node(sectionEntry('paper'), { children: ['politics', 'culture', 'misc'].map(sectionEntry) }),
        node(sectionEntry('dolmir'), { colorCode: 0, children: ['opinion', 'pages'].map(sectionEntry) }),
        node(sectionEntry('economy'), { colorCode: '1', children: ['markets', 'energy'].map(sectionEntry) }),
        node(sectionEntry('sport'), { colorCode: 2, children: ['football', 'games'].map(sectionEntry) }),
        node(sectionEntry('supplements'), { colorCode: 3, children: ['youth', 'heritage'].map(sectionEntry) }),
        node(
          { text: 'صفحات أخرى', EntityId: guid('menu-entity:other'), ResourceId: guid('menu:other') },
          {
            colorCode: 4,
            children: [
              sectionEntry('classifieds'),
              staticEntry('عن الدولمير', staticPages.about),
              staticEntry('اتصل بنا', staticPages.contact),
              staticEntry('الشروط والأحكام', staticPages.terms),
              { text: 'الدولمير على تويتر', EntityId: 'TwitterPage', ResourceId: guid('menu:twitter') },
              { text: 'طريقة الاستخدام', EntityId: 'termsofuse', ResourceId: guid('menu:termsofuse') },
            ],
          },
        ),
      ],
    },
  };
}

// ---------------------------------------------------------------------------------------------------------
// Home feeds.

/** The section each GetData block shows. */
export const homeBlocks = {
  MainArticles: 'top',
  HomeNews: 'local',
  NewsAndReports: 'reports',
  OpinionAndStudiesArticles: 'opinion',
  EconomicDolmir: 'economy',
  SportDolmir: 'sport',
} as const;
export type HomeBlock = keyof typeof homeBlocks;

/** The records of one GetData block, at most `count` of them. */
export function getDataRecords(block: HomeBlock, count: number) {
  const s = section(homeBlocks[block]);
  const ref = sectionRef(s);
  return articlesOf(s)
    .slice(0, count)
    .map((a) => ({
      ...ref,
      Attributes: {
        Title: enc(a.seed.title),
        eId: a.entityId,
        objectId: a.resourceId,
        ArticleImage: a.pictures[0] ?? '',
        ...(block === 'MainArticles' ? { DefaultArticleImage: DEFAULT_ARTICLE_PICTURE } : {}),
        ...(block === 'OpinionAndStudiesArticles' ? { 'Author.Title': a.seed.writer?.name ?? '' } : {}),
      },
    }));
}

const latestNewsKeys = ['p-talks', 'l-clinic', 'r-bakers', 'e-index', 's-coach'];

export function latestNews() {
  return {
    articlesList: {
      article: latestNewsKeys.map(firstPage).map((a) => ({
        ResourceTitle2: enc(a.seed.title),
        entityId: a.entityId,
        resourceId: a.resourceId,
      })),
    },
  };
}

function introWordBoxList() {
  const opening = firstPage('i-opening');
  const word = firstPage('w-word');
  return {
    box: [
      { entityId: opening.entityId, resourceId: opening.resourceId, sectionName: OPENING_SECTION_ID },
      { entityId: word.entityId, resourceId: `#${word.resourceId}`, sectionName: `#${WORD_SECTION_ID.toUpperCase()}` },
    ],
  };
}

export function introWordBoxes() {
  return { DolmirIntroAndWordBoxes: introWordBoxList() };
}

const caricatures = [
  { artist: 'سامر الخطيب', seed: 'traffic' },
  { artist: 'رنا الدباغ', seed: 'heatwave' },
  { artist: 'فؤاد النجار', seed: 'final-whistle' },
];

export function caricatureList() {
  return caricatures.map((c, i) => {
    const resourceId = guid(`caricature:${c.seed}`);
    return {
      CaricatureImage: guid(`caricature-picture:${c.seed}`),
      CaricatureArtistName: c.artist,
      ResourceId: i === 1 ? `#${resourceId.toUpperCase()}` : resourceId,
      ShareLink: `/Caricature/Details/${resourceId}`,
    };
  });
}

// ---------------------------------------------------------------------------------------------------------
// Pages.

const sectionsById = new Map(sectionList.map((s) => {
  const ref = sectionRef(s);
  return [idKey(ref.EntityId, ref.ResourceId), s];
}));

/** The summary page of a section; null when the ids name none. */
export function summaryPage(entityId: string, resourceId: string) {
  const s = sectionsById.get(idKey(entityId, resourceId));
  if (!s) return null;
  const articles = articlesOf(s).map((a) => {
    const w = a.seed.writer;
    return {
      title: enc(a.seed.title),
      entityId: a.entityId,
      resourceId: a.resourceId,
      articleImage: a.pictures[0] ?? null,
      ...(s.opinion && w
        ? {
            authorImage: portraitOf(w) ?? '',
            zawyaName: enc(w.column),
            authorName: enc(w.name),
          }
        : {}),
    };
  });
  return {
    summaryPage: {
      pageTitle: enc(s.title),
      globalSectionId: familyId(s),
      ...(s.boxes ? { DolmirIntroAndWordBoxes: introWordBoxList() } : {}),
      ...(s.opinion ? { isStudiesandOpinions: true } : {}),
      // A section of a single article comes as that article alone, not as a list.
      article: articles.length === 1 ? articles[0] : articles,
    },
  };
}

function publishOn(seed: ArticleSeed, now: Date) {
  if (seed.plainDate) return todaysDateText(now);
  const date = `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`;
  if (seed.brokenDate) return { date, time: '09:15' };
  return { date, time: '10:45', dayLight: 'صباحاً' };
}

function articleBody(a: ArticlePage): string {
  const { seed } = a;
  const s = section(seed.section);
  const paragraph = seed.writer ? opinionParagraph : familyParagraph[s.family ?? 'none'];
  const parts = [`<p>${a.lead}</p>`];
  if (a.page === 0 && seed.bodyPicture) {
    parts.push(`<img src="/file/Uploads/${seed.bodyPicture}.png" style="width:320px;border:1px solid #ccc">`);
  }
  parts.push(`<p><span style="font-size:19px">${paragraph}</span></p>`);
  if (a.page === 0 && seed.extra) parts.push(`<p>${seed.extra}</p>`);
  if (seed.script) parts.push(seed.script);
  return parts.join('');
}

/** The detailed page of an article page; null when the ids name none. */
export function detailedPage(entityId: string, resourceId: string, now: Date) {
  const a = pagesById.get(idKey(entityId, resourceId));
  if (!a) return null;
  const { seed } = a;
  const s = section(seed.section);
  const w = seed.writer;
  const pages = pagesByArticle.get(seed.key) ?? [];
  return {
    detailedpage: {
      article: {
        entityId: a.entityId,
        resourceId: a.resourceId,
        // Articles send the family id with "#"; sections without a family send their own id.
        globalSectionId: s.family ? `#${FAMILY[s.family]}` : guid(`section:${s.key}`),
        detSectionTitle: s.title,
        shareLink: `/Article/Details/${a.resourceId.replace(/^#/, '')}`,
        title1: enc(seed.title1 ?? ''),
        title: enc(seed.title),
        title3: enc(a.title3),
        source: enc(seed.source ?? ''),
        publishOn: publishOn(seed, now),
        body: enc(articleBody(a)),
        authorName: w ? enc(w.name) : null,
        authorImage: w ? portraitOf(w) : null,
        authorDefaultImage: w ? DEFAULT_AUTHOR_PICTURE : null,
        maqalatTitle: seed.maqalat ? enc(seed.maqalat) : null,
        ...(seed.zawaya ? { zawayaTitle: enc(seed.zawaya.title), zawyaName: enc(seed.zawaya.name) } : {}),
        articleImages: a.pictures.map((p) => `${p},`).join(''),
      },
      ...(pages.length > 1
        ? { articlesList: { article: pages.map((p) => ({ entityId: p.entityId, resourceId: p.resourceId })) } }
        : {}),
    },
  };
}

interface StaticSeed {
  title: string;
  body: string;
  lowerBody: string;
  shareLink: string;
}

const staticSeeds: Record<keyof typeof staticPages, StaticSeed> = {
  about: {
    title: 'عن الدولمير',
    body:
      '<p>الدولمير صحيفة يومية عربية تصدر كل صباح عن دار الدولمير للصحافة والنشر، وتغطي أخبار المدينة والمنطقة والعالم.</p>' +
      '<img src="/file/Uploads/newsroom.png" style="width:280px" alt="">' +
      '<p style="font-size:18px">يعمل في الصحيفة فريق من المحررين والمراسلين والمصورين في أقسام المحليات والاقتصاد والرياضة والثقافة.</p>',
    lowerBody: '<p>تصدر مع الصحيفة ملاحق أسبوعية للشباب والتراث، ونسخة اقتصادية وأخرى رياضية.</p>',
    shareLink: '/Pages/About',
  },
  contact: {
    title: 'اتصل بنا',
    body:
      `<div style="background-image:url('http://www.dolmir.example${CONTACT_BACKGROUND}');background-size:cover;min-height:120px"></div>` +
      '<p>دار الدولمير للصحافة والنشر، شارع الصحافة، المبنى رقم 7.</p>' +
      // The site marks numbers and addresses left to right, so the Arabic sentence keeps their parts in order.
      '<p>الهاتف: <bdi dir="ltr">0000 123 456</bdi> — البريد الإلكتروني: <bdi dir="ltr">info@dolmir.example</bdi></p>',
    lowerBody:
      `<div style="background-image:url(&quot;${CONTACT_STRIP}&quot;);height:60px"></div>` +
      '<p>ساعات العمل: من الأحد إلى الخميس، من الثامنة صباحاً حتى الرابعة عصراً.</p>',
    shareLink: '/Pages/Contact',
  },
  terms: {
    title: 'الشروط والأحكام',
    body:
      '<p>جميع المواد المنشورة في تطبيق الدولمير محفوظة الحقوق لدار الدولمير للصحافة والنشر.</p>' +
      '<p>يسمح بمشاركة روابط المواد، ولا يسمح بإعادة نشر نصوصها أو صورها كاملة دون إذن مكتوب.</p>',
    lowerBody: '',
    shareLink: '/Pages/Terms',
  },
};

const staticById = new Map(
  (Object.keys(staticPages) as (keyof typeof staticPages)[]).map((k) => [
    idKey(staticPages[k].entityId, staticPages[k].resourceId),
    staticSeeds[k],
  ]),
);

/** A fixed page; null when the ids name none. */
export function staticPage(entityId: string, resourceId: string) {
  const p = staticById.get(idKey(entityId, resourceId));
  if (!p) return null;
  return { static: { title: enc(p.title), body: enc(p.body), lowerBody: enc(p.lowerBody), shareLink: p.shareLink } };
}

/** The references the tests and the README point at. */
export const sampleRefs = {
  home: { entityId: HOME_ENTITY_ID, resourceId: HOME_SECOND_ID },
  section: (key: string) => {
    const ref = sectionRef(section(key));
    return { entityId: ref.EntityId, resourceId: ref.ResourceId };
  },
  articlePages: (key: string) =>
    (pagesByArticle.get(key) ?? []).map((p) => ({ entityId: p.entityId, resourceId: p.resourceId })),
  staticPage: (key: keyof typeof staticPages) => staticPages[key],
};
