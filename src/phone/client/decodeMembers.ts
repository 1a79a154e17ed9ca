// Reading the page member of the article pages' replies (summary, detailed, static).
import { shapeError } from '../../road/failureTexts';
import type { PageFeedKey } from './feedKeys';

/** The named member of a reply; undefined when the reply has none (texts and numbers have no members). */
export function replyMember(value: unknown, name: string, key: PageFeedKey): unknown {
  if (value === null || value === undefined) throw shapeError(key);
  return Object.hasOwn(Object(value), name) ? (value as Record<string, unknown>)[name] : undefined;
}
