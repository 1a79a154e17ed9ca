// Puts replies through the real fetcher and reads back what the app shows.
import { getServicesData } from '../../phone/client/router';
import type { FeedKey } from '../../phone/client/feedKeys';
import { addresses } from '../../phone/client/endpoints';
import { elementShape, settle } from './app';
import { answerWith } from '../fakes/http';
import { pathOf } from './samples';
import type { Shown } from './textFields';

/** One reply for a key, as the service sends most payloads (a JSON string holding the JSON text). */
export async function deliver(key: FeedKey, payload: unknown): Promise<void> {
  answerWith([{ body: JSON.stringify(payload) }]);
  await getServicesData(addresses().base + pathOf[key], key);
  await settle();
}

function read(node: Element, shown: Shown): string | null {
  return shown.attribute ? node.getAttribute(shown.attribute) : node.textContent;
}

/** Finds the elements of many records with one query per list (selector engines are slow under jsdom). */
function finder(): (want: Shown) => Element | null {
  const lists = new Map<string, Map<string, Element>>();
  const recordOf = (selector: string, attribute: string, value: string) => {
    const key = `${selector} ${attribute}`;
    if (!lists.has(key)) {
      const marked = document.querySelectorAll(`${selector} [${attribute}]`);
      lists.set(key, new Map(Array.from(marked, (node) => [node.getAttribute(attribute)!, node])));
    }
    return lists.get(key)!.get(value) ?? null;
  };
  return (want) => {
    const holder = want.record
      ? recordOf(want.selector, want.record.attribute, want.record.value)
      : document.querySelector(want.selector);
    return want.part ? (holder?.querySelector(want.part) ?? null) : holder;
  };
}

const where = (want: Shown) =>
  [want.selector, want.record && `[${want.record.attribute}="${want.record.value}"]`, want.part].filter(Boolean).join(' ');

/** What differs from what must show: a missing element, another text, or elements made from the text. */
export function mismatches(shown: Shown[], shapes: Map<string, string>): string[] {
  const find = finder();
  return shown.flatMap((want) => {
    const node = find(want);
    if (!node) return [`${want.field}: nothing at ${where(want)}`];
    const got = read(node, want);
    const problems: string[] = [];
    if (got !== want.text) problems.push(`${want.field}: shows ${JSON.stringify(got)} for ${JSON.stringify(want.text)}`);
    const shape = elementShape(node);
    if (shapes.has(want.field) && shapes.get(want.field) !== shape) {
      problems.push(`${want.field}: made elements (${shape}) from ${JSON.stringify(want.text)}`);
    }
    return problems;
  });
}

/** The element structure each field has for a plain text, to compare the others against. */
export function shapesOf(shown: Shown[]): Map<string, string> {
  const find = finder();
  const shapes = new Map<string, string>();
  for (const want of shown) {
    if (!shapes.has(want.field)) shapes.set(want.field, elementShape(find(want)));
  }
  return shapes;
}
