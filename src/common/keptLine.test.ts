// The saved-copy line and the pictures of a page drawn from kept copies, on a bare content area.
import { beforeEach, describe, expect, it } from 'vitest';
import { renewStateRecords } from '../platform/stateRecords';
import { dropKeptLine, keptLineText, noteKeptPart } from './keptLine';
import { underPlaceholders } from './picturePlaceholders';

const saved = (day: number, hour: number) => new Date(2026, 11, day, hour, 5).getTime();

let content: HTMLElement;
const line = () => content.querySelector(':scope > .keptLine')?.textContent ?? null;

beforeEach(() => {
  renewStateRecords();
  document.body.innerHTML = '<main class="pageContent"><div class="pullDown"></div><div id="block"></div></main>';
  content = document.querySelector('main')!;
});

describe('the saved-copy line', () => {
  it('says when the oldest kept copy on the page was saved, as the masthead words a date, until the last of them is drawn afresh', () => {
    noteKeptPart('homeNews', content, saved(24, 22));
    noteKeptPart('caricature', content, saved(23, 9));
    expect(content.firstElementChild?.className).toBe('keptLine');
    expect(line()).toMatch(new RegExp(`^${keptLineText}: .*، 23 ديسمبر في 9:05`));
    noteKeptPart('caricature', content, null);
    expect(line()).toMatch(/24 ديسمبر.*10:05/);
    noteKeptPart('homeNews', content, null);
    expect(line()).toBeNull();
  });

  it('goes with the page emptied, and a key drawn on another page takes its part there', () => {
    const other = document.createElement('main');
    document.body.append(other);
    noteKeptPart('Summarypage', content, saved(24, 8));
    noteKeptPart('Summarypage', other, saved(24, 9));
    expect([line(), other.querySelector('.keptLine')?.textContent]).toEqual([null, expect.stringContaining('9:05')]);
    dropKeptLine(other);
    expect(other.querySelector('.keptLine')).toBeNull();
  });
});

describe('a picture that cannot load', () => {
  function drawPicture(): HTMLImageElement {
    const img = document.createElement('img');
    img.src = 'https://site.example/file/GetImageCustom/a/360/240';
    img.alt = 'صورة';
    content.querySelector('#block')!.append(img);
    return img;
  }

  it.each([
    // the page, offline, what the picture shows once it failed
    ['online, fresh', false, false, 'loadingImg'],
    ['drawn from a kept copy', true, false, 'unloadedImg'],
    ['offline', false, true, 'unloadedImg'],
  ])('%s', (_case, kept, offline, shows) => {
    const calm = shows === 'unloadedImg';
    if (kept) noteKeptPart('homeNews', content, saved(24, 8));
    const img = drawPicture();
    underPlaceholders([img], 80, () => offline);
    img.dispatchEvent(new Event('error'));
    expect(img.className).toBe(shows);
    expect(img.style.minHeight).toBe('80px');
    // The box keeps its size; the picture keeps its address and its text.
    expect(img.style.height).toBe(calm ? '80px' : '');
    expect([img.getAttribute('src'), img.alt]).toEqual(['https://site.example/file/GetImageCustom/a/360/240', 'صورة']);
  });
});
