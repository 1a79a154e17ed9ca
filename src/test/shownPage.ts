/** The page the reader sees: the ids of the pages not hidden (one, but mid-transition). */
export const shownPageId = (): string =>
  [...document.querySelectorAll<HTMLElement>('.appPages')]
    .filter((page) => !page.hidden)
    .map((page) => page.id)
    .join(' ');
