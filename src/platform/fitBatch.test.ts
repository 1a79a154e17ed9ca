import { describe, expect, it } from 'vitest';
import { afterFits, batchTextFits, measureAsDrawn } from './fitBatch';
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

describe('batches of layout reads', () => {
  it('once the drawing is done: every fit read and what reads the layout as drawn, then the writes, then what reads fitted sizes', () => {
    const log: string[] = [];
    const [a, b, c] = logged(log, ['a', 'b', 'c']);
    batchTextFits(() => {
      fitText(a, 2, 10, 40);
      afterFits(() => log.push('fitted'));
      measureAsDrawn(() => log.push('as drawn'));
      fitText([b!, c!], 2.8, 10, 40);
      log.push('drawn');
    });
    expect(log).toEqual([
      'drawn',
      'read a',
      'read b',
      'read c',
      'as drawn',
      'write a 14px',
      'write b 10px',
      'write c 10px',
      'fitted',
    ]);
  });

  it('outside a batch, a fit writes and a measure runs at once', () => {
    const log: string[] = [];
    const [a] = logged(log, ['a']);
    fitText(a, 2, 10, 40);
    measureAsDrawn(() => log.push('as drawn'));
    afterFits(() => log.push('fitted'));
    expect(log).toEqual(['read a', 'write a 14px', 'as drawn', 'fitted']);
  });

  it.each([
    ['a batch inside a batch joins it', (fn: () => void) => batchTextFits(() => batchTextFits(fn))],
    [
      'a batch that raises still fits and measures what it holds',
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
      measureAsDrawn(() => log.push('as drawn'));
      expect(log).toEqual([]);
    });
    expect(log).toEqual(['read a', 'as drawn', 'write a 14px']);
  });

  it('a measure that raises keeps none of the others from running, and its error comes out after them', () => {
    const log: string[] = [];
    expect(() =>
      batchTextFits(() => {
        measureAsDrawn(() => {
          throw new Error('no slides');
        });
        afterFits(() => log.push('second'));
      }),
    ).toThrow('no slides');
    expect(log).toEqual(['second']);
  });
});
