import { describe, expect, it } from 'vitest';
import { batchTextFits, writeAfterReads } from './fitBatch';
import { fitText } from './textFitter';

/** Elements whose width reads and font-size writes land in one shared log. */
function logged(log: string[], names: string[], width = 280): HTMLElement[] {
  return names.map((name) => {
    const node = document.createElement('p');
    node.getBoundingClientRect = () => {
      log.push(`read ${name}`);
      return { width } as DOMRect;
    };
    const style = node.style;
    Object.defineProperty(node, 'style', {
      value: new Proxy(style, {
        set(target, key, value) {
          if (key === 'fontSize') log.push(`write ${name} ${String(value)}`);
          return Reflect.set(target, key, value);
        },
      }),
    });
    return node;
  });
}

describe('batches of text fits', () => {
  it('reads every set before writing any, and has written them all when it returns', () => {
    const log: string[] = [];
    const [a, b, c] = logged(log, ['a', 'b', 'c']);
    batchTextFits(() => {
      fitText(a, 2, 10, 40);
      fitText([b!, c!], 2.8, 10, 40);
      expect(log).toEqual(['read a', 'read b', 'read c']);
    });
    expect(log).toEqual(['read a', 'read b', 'read c', 'write a 14px', 'write b 10px', 'write c 10px']);
  });

  it('a fit outside a batch writes at once', () => {
    const log: string[] = [];
    const [a] = logged(log, ['a']);
    fitText(a, 2, 10, 40);
    expect(log).toEqual(['read a', 'write a 14px']);
  });

  it.each([
    ['a batch inside a batch joins it', (fn: () => void) => batchTextFits(() => batchTextFits(fn))],
    [
      'a batch that raises still writes what it has read',
      (fn: () => void) =>
        expect(() =>
          batchTextFits(() => {
            fn();
            throw new Error('drawing failed');
          }),
        ).toThrow('drawing failed'),
    ],
  ])('%s', (_, run) => {
    const log: string[] = [];
    const [a] = logged(log, ['a']);
    run(() => {
      fitText(a, 2, 10, 40);
      expect(log).toEqual(['read a']);
    });
    expect(log).toEqual(['read a', 'write a 14px']);
    const writes: string[] = [];
    writeAfterReads(() => writes.push('later'));
    expect(writes).toEqual(['later']);
  });
});
