// Decoding beside the page shown: the save checks that a reply would be drawn, and reads what it links to,
// without touching the feed state the shown page is drawn from. The decoders write their module's record,
// so for one synchronous decoding the record holds a fresh state, and then its own values again.
import { stateRecord } from '../platform/stateRecords';

/**
 * Runs `decode` over a fresh state in `record` (made by `make`, as the record's own) and puts the record's
 * values back: the state it decoded when `decode` took the reply, undefined when it refused or raised.
 */
function decodeAside<T extends object>(record: T, make: () => T, decode: () => boolean): T | undefined {
  const shown = { ...record };
  Object.assign(record, make());
  try {
    return decode() ? { ...record } : undefined;
  } catch {
    return undefined;
  } finally {
    Object.assign(record, shown);
  }
}

/** An edition's feed state: its record, and a decoding run over a scratch state beside it, this one left as it is. */
export function feedRecord<T extends object>(make: () => T) {
  const feed = stateRecord(make);
  return { feed, decodeIntoScratch: (decode: () => boolean): T | undefined => decodeAside(feed, make, decode) };
}
