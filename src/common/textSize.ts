// The reader's text size of an article or a fixed page, one step at a time, as both editions' control boxes
// change it.

export interface TextSizeBounds {
  min: number;
  max: number;
}

const wholePx = (node: Element) => Math.floor(parseFloat(getComputedStyle(node).fontSize) || 0);

/**
 * One step of the text size over the areas that grow and shrink together: applied only when the first
 * area's new size lies within the bounds. Everything inside the areas then takes the first inner element's
 * size plus the step, so they all share one size; that size is read once the areas have their new one, so
 * an inner element that follows its area has moved with it already and takes the step on top of that.
 * `styleInner` is the edition's own touch on each inner element. False when nothing changed.
 */
export function stepTextSize(
  areas: readonly HTMLElement[],
  step: number,
  bounds: TextSizeBounds,
  styleInner?: (node: HTMLElement) => void,
): boolean {
  const [first] = areas;
  if (!first) return false;
  const size = wholePx(first) + step;
  if (size < bounds.min || size > bounds.max) return false;
  for (const area of areas) area.style.fontSize = `${size}px`;
  const inner = areas.flatMap((area) => Array.from(area.querySelectorAll<HTMLElement>('*')));
  if (!inner[0]) return true;
  const innerSize = wholePx(inner[0]) + step;
  for (const node of inner) {
    node.style.fontSize = `${innerSize}px`;
    styleInner?.(node);
  }
  return true;
}
