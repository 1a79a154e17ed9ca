// The page framework as it is, but for page changes: they are only recorded, so a test sees where a tap
// would take the reader while the page set stays where it is.
import { vi } from 'vitest';
import { renewSpies } from './record';

type PageFramework = typeof import('../../platform/pageFramework');
const actual = await vi.importActual<PageFramework>('../../platform/pageFramework');

export const pageFramework = {
  ...actual,
  changePage: vi.fn<PageFramework['changePage']>(),
} satisfies PageFramework;

renewSpies(pageFramework);
