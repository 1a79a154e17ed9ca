// Reading a tablet reply's members, for the decoders: what the format requires fails the attempt with
// "error_PushingData_" + key, and a list that arrives as one lone object counts as a list of one.
import { isGiven, isRecord } from '../../common/json';
import { shapeError } from '../../road/failureTexts';
import type { TabletFeedKey } from './feedKeys';

export function fail(key: TabletFeedKey): never {
  throw shapeError(key);
}

/** A member of a reply value; nothing has no members. */
export function member(value: unknown, name: string, key: TabletFeedKey): unknown {
  if (!isGiven(value)) fail(key);
  return (value as Record<string, unknown>)[name];
}

/** A member the format requires: missing or null fails the attempt. */
export function required(value: unknown, name: string, key: TabletFeedKey): unknown {
  const found = member(value, name, key);
  if (!isGiven(found)) fail(key);
  return found;
}

export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : isGiven(value) ? [value] : []);

/** The records of a list member; entries that are no record are left out. */
export const recordList = (value: unknown): Record<string, unknown>[] => asList(value).filter(isRecord);

export const textOf = (value: unknown): string => (isGiven(value) ? String(value) : '');
