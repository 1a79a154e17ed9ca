import DOMPurify from 'dompurify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { guardServiceLinks, setFormattedContent } from './formattedContent';
import { renewStateRecords } from './stateRecords';

const forbiddenTags = ['SCRIPT', 'IFRAME', 'FRAME', 'OBJECT', 'EMBED', 'STYLE', 'BASE', 'META', 'FORM'];
const addressAttributes = ['href', 'src', 'xlink:href', 'action', 'formaction', 'data', 'poster', 'content'];

/** Everything that could run code or take over the page, found anywhere in the element. */
function dangers(root: Element): string[] {
  const found: string[] = [];
  for (const node of root.querySelectorAll('*')) {
    if (forbiddenTags.includes(node.tagName.toUpperCase())) found.push(`tag ${node.tagName}`);
    for (const { name, value } of Array.from(node.attributes)) {
      if (name.toLowerCase().startsWith('on')) found.push(`handler ${name}`);
      if (name.toLowerCase() === 'srcdoc') found.push('srcdoc');
      if (addressAttributes.includes(name.toLowerCase()) && /javascript:/i.test(value.replace(/\s/g, ''))) {
        found.push(`address ${name}`);
      }
    }
  }
  return found;
}

describe('formatted content', () => {
  it.each([
    '<script>alert(1)</script><p>نص</p>',
    '<img src="x" onerror="alert(1)">',
    '<a href="javascript:alert(1)">رابط</a>',
    '<a href="  JaVaScRiPt&colon;alert(1)">رابط</a>',
    '<a href="java\tscript:alert(1)">رابط</a>',
    '<svg onload="alert(1)"><circle r="4"></circle></svg>',
    '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
    '<iframe srcdoc="&lt;script&gt;alert(1)&lt;/script&gt;"></iframe>',
    '<div onclick="alert(1)" onmouseover="alert(2)">نص</div>',
    '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>',
    '<form action="javascript:alert(1)"><button formaction="javascript:alert(1)">x</button></form>',
    '<object data="javascript:alert(1)"></object><embed src="javascript:alert(1)">',
    '<style>body { display: none }</style><base href="javascript:/">',
    '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
    '<details open ontoggle="alert(1)"><summary>x</summary></details>',
  ])('leaves nothing that runs of %s', (markup) => {
    const box = document.createElement('div');
    setFormattedContent(box, markup);
    expect(dangers(box)).toEqual([]);
  });

  it('keeps the formatting, pictures and ordinary links of an article body', () => {
    const box = document.createElement('div');
    setFormattedContent(
      box,
      '<p dir="rtl"><b>عنوان</b> <i>مائل</i><br><img src="/file/GetImageCustom/abc/300/200" alt="صورة" style="width:60%"></p>' +
        '<a href="https://example.org/x">رابط</a><ul><li>بند</li></ul>',
    );
    expect(box.querySelector('b')!.textContent).toBe('عنوان');
    expect(box.querySelector('img')!.getAttribute('src')).toBe('/file/GetImageCustom/abc/300/200');
    expect(box.querySelector('a')!.getAttribute('href')).toBe('https://example.org/x');
    expect(box.querySelectorAll('li')).toHaveLength(1);
  });

  it('puts the sanitised markup in every element given', () => {
    const boxes = [document.createElement('div'), document.createElement('div')];
    boxes[0]!.append(document.createElement('hr'));
    setFormattedContent(boxes, '<p onclick="x()">نص</p>');
    expect(boxes.map((box) => box.innerHTML)).toEqual(['<p>نص</p>', '<p>نص</p>']);
  });

  // Plain labels skip the sanitiser: they must read exactly as the parsed markup would.
  it.each(['قسم ١', 'a > b', ' spaced  out ', 'a &amp; b', 'x\r\ny', 'nul\0here', 'رياضة <b>اليوم</b>', ''])(
    'shows %j as the sanitised markup would',
    (markup) => {
      const shown = document.createElement('div');
      setFormattedContent(shown, markup);
      const parsed = document.createElement('div');
      parsed.innerHTML = DOMPurify.sanitize(markup);
      expect(shown.innerHTML).toBe(parsed.innerHTML);
      expect(shown.textContent).toBe(parsed.textContent);
    },
  );
});

describe('service markup kept in its area', () => {
  it.each([
    ['position:fixed;top:0;z-index:2147483647', ''],
    ['position: fixed !important; inset: 0', ''],
    ['position:sticky;top:0', ''],
    ['position:-webkit-sticky', ''],
    ['position:absolute;z-index:-1', 'absolute'],
    ['position:relative;left:4px', 'relative'],
  ])('a style of %j keeps its position %j, no z-index and the rest', (style, position) => {
    const box = document.createElement('div');
    setFormattedContent(box, `<p style="${style};color:red"><a href="https://example.org/">رابط</a></p>`);
    const { style: kept } = box.querySelector('p')!;
    expect([kept.position, kept.zIndex, kept.color]).toEqual([position, '', 'red']);
  });
});

describe('links of service markup', () => {
  afterEach(() => {
    renewStateRecords();
    document.body.replaceChildren();
  });

  /** A click as a tap ends, and whether the link's own action was left to happen. */
  const click = (target: Element) => target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

  it('hands every click on one to the app, as the markup wrote it, and never follows it', () => {
    const follow = vi.fn();
    guardServiceLinks(follow);
    const box = document.createElement('div');
    document.body.append(box);
    setFormattedContent(
      box,
      '<a href=" https://example.org/x "><b>رابط</b></a><svg><a xlink:href="tel:123"><text>٣</text></a></svg>' +
        '<map name="m"><area href="mailto:a@example.org" shape="rect" coords="0,0,1,1"></map>',
    );
    const clicked = [box.querySelector('b')!, box.querySelector('text')!, box.querySelector('area')!].map(click);
    expect(clicked).toEqual([false, false, false]);
    expect(follow.mock.calls.map(([address, link]) => [address, (link as Element).localName])).toEqual([
      ['https://example.org/x', 'a'],
      ['tel:123', 'a'],
      ['mailto:a@example.org', 'area'],
    ]);
  });

  it("leaves the app's own links to the app, and catches a service link inside one", () => {
    const follow = vi.fn();
    guardServiceLinks(follow);
    const own = document.createElement('a');
    own.href = '#';
    document.body.append(own);
    setFormattedContent(own, 'عنوان <a href="https://example.org/">فيه رابط</a>');
    const title = document.createElement('span');
    own.append(title);
    expect(click(title)).toBe(true);
    expect(follow).not.toHaveBeenCalled();
    expect(click(own.querySelector('a')!)).toBe(false);
    expect(follow).toHaveBeenCalledOnce();
  });

  it('follows through the guard installed last, and through none after a fresh start', () => {
    const first = vi.fn();
    const second = vi.fn();
    guardServiceLinks(first);
    guardServiceLinks(second);
    const box = document.createElement('div');
    document.body.append(box);
    setFormattedContent(box, '<a href="https://example.org/">رابط</a>');
    click(box.querySelector('a')!);
    renewStateRecords();
    click(box.querySelector('a')!);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});
