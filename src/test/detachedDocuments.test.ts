import './detachedDocuments';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { expect, it, vi } from 'vitest';
import { showServiceMarkup } from '../common/serviceMarkup';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * Draws a body with a picture, as an article page does, then the next reply's body takes its place (jsdom's
 * attributes keep the document they were parsed in for as long as they live); weak holds on the parsed
 * documents are all that stays.
 */
function drawnAndReplaced(): WeakRef<Document>[] {
  const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
  const area = document.createElement('div');
  // The pictures are looked for in the parsed nodes, before they go in.
  showServiceMarkup(area, '<p style="font-size:9px">نص <img src="/file/a.png"></p>', (address) => address);
  const held = parse.mock.results.map(({ value }) => new WeakRef(value as Document));
  parse.mockRestore();
  expect(area.getElementsByTagName('img')).toHaveLength(1);
  area.replaceChildren();
  return held;
}

it('the documents service markup is parsed into are let go once its nodes are gone', async () => {
  const held = drawnAndReplaced();
  expect(held.length).toBeGreaterThan(0);
  // A weak hold keeps its object to the end of the task that made it.
  await new Promise<void>((done) => setImmediate(done));
  collectGarbage();
  expect(held.filter((doc) => doc.deref() !== undefined)).toEqual([]);
});
