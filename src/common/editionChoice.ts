// Which edition a device gets: a pure function over the screen's size and the address, so that the start
// document (src/start.ts) only acts on it.

type EditionName = 'phone' | 'tablet';

export interface ScreenSize {
  width: number;
  height: number;
}

/** A screen whose shorter side has at least this many CSS pixels gets the tablet's page set. */
const tabletShortSide = 600;

const forced = (search: string): EditionName | null => {
  const asked = new URLSearchParams(search).get('edition');
  return asked === 'phone' || asked === 'tablet' ? asked : null;
};

/** `?edition=tablet` or `?edition=phone` wins over the screen's size; anything else is ignored. */
export function chooseEdition(screen: ScreenSize, search: string): EditionName {
  return forced(search) ?? (Math.min(screen.width, screen.height) >= tabletShortSide ? 'tablet' : 'phone');
}
