// The intro and word boxes, as the home reply and the summary reply hold them: the buttons' records, a box
// that is not a record left out (and counted, for the log of the strip drawn from them).
import { isRecord } from '../../common/json';
import { itemRef, normaliseId, removeHashString } from '../../common/ids';
import type { IntroWordStrip } from './state';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The strip's boxes; the identifiers lose their first "#", and are lower-cased when told. */
export function decodeIntroWordStrip(given: readonly unknown[], lowerCaseIds: boolean): IntroWordStrip {
  const records = given.filter(isRecord);
  const id = (value: unknown) => (lowerCaseIds ? normaliseId : removeHashString)(text(value));
  return {
    boxes: records.map((box) => ({
      ref: itemRef(id(box['entityId']), id(box['resourceId'])),
      section: normaliseId(text(box['sectionName'])),
    })),
    leftOut: given.length - records.length,
  };
}
