// The short animations of the header bars and page controls: animate.css names run at our own pace
// (.fastAnimatedElement in styles/menu.css: 300 ms, kept at the end state).
import { stateRecord } from './stateRecords';

const baseClass = 'fastAnimatedElement';

export function addAnimatedClass(el: Element, name: string): void {
  el.classList.add(baseClass, name);
}

/** Removes one animation name or several separated by spaces; the base class stays for the next one. */
export function removeAnimatedClass(el: Element, names: string): void {
  const named = names.split(/\s+/).filter((name) => name !== '' && name !== baseClass);
  el.classList.remove(...named);
}

/** The running pulse of each control, so that a tap during one starts it again rather than stacking. */
const pulses = stateRecord(
  () => ({ timers: new Map<Element, ReturnType<typeof setTimeout>>() }),
  (record) => {
    for (const timer of record.timers.values()) clearTimeout(timer);
  },
);

/** A tapped control pulses for `ms`; a tap during the pulse starts it afresh. */
export function pulse(item: Element, ms: number): void {
  const earlier = pulses.timers.get(item);
  if (earlier !== undefined) clearTimeout(earlier);
  addAnimatedClass(item, 'pulse');
  pulses.timers.set(
    item,
    setTimeout(() => {
      pulses.timers.delete(item);
      removeAnimatedClass(item, 'pulse');
    }, ms),
  );
}
