// Every module keeps its state in one plain record, made by a function. A reload of the page set starts all
// of them afresh; within one document, renewing the records does the same: whatever a record still runs
// (timers, listeners, carousels) is dropped first, then the record takes the values of a new one. The
// records keep their identity, so the modules holding them need no new references.

const registry = { renewals: new Map<object, () => void>() };

/** Makes a module's record and registers it for renewal; `drop` ends what the old record runs. */
export function stateRecord<T extends object>(make: () => T, drop?: (record: T) => void): T {
  const record = make();
  registry.renewals.set(record, () => {
    drop?.(record);
    Object.assign(record, make());
  });
  return record;
}

/** Every record registered so far as at a fresh start, in the order the modules made them. */
export function renewStateRecords(): void {
  for (const renew of registry.renewals.values()) renew();
}

/** One record as at a fresh start, the others left as they are. */
export function renewStateRecord(record: object): void {
  const renew = registry.renewals.get(record);
  if (!renew) throw new Error('not a state record');
  renew();
}
