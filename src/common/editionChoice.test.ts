import { describe, expect, it } from 'vitest';
import { chooseEdition } from './editionChoice';

describe('chooseEdition', () => {
  it.each([
    // screen width, height, address query → edition
    [1024, 768, '', 'tablet'],
    [768, 1024, '', 'tablet'],
    [600, 960, '', 'tablet'], // the shorter side exactly at the limit
    [960, 599, '', 'phone'],
    [360, 640, '', 'phone'],
    [412, 915, '?x=1', 'phone'],
    [360, 640, '?edition=tablet', 'tablet'],
    [1280, 800, '?edition=phone', 'phone'],
    [360, 640, '?a=1&edition=tablet', 'tablet'],
    [1280, 800, '?edition=Phone', 'tablet'], // only the exact names force an edition
    [360, 640, '?edition=desktop', 'phone'],
    [360, 640, '?edition=', 'phone'],
  ])('%i × %i with %j → %s', (width, height, search, edition) => {
    expect(chooseEdition({ width, height }, search)).toBe(edition);
  });
});
