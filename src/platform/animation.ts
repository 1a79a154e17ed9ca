// The short animations of the header bars and page controls: animate.css names run at our own pace
// (.fastAnimatedElement in styles/menu.css: 300 ms, kept at the end state).

const baseClass = 'fastAnimatedElement';

export function addAnimatedClass(el: Element, name: string): void {
  el.classList.add(baseClass, name);
}

/** Removes one animation name or several separated by spaces; the base class stays for the next one. */
export function removeAnimatedClass(el: Element, names: string): void {
  const named = names.split(/\s+/).filter((name) => name !== '' && name !== baseClass);
  el.classList.remove(...named);
}
