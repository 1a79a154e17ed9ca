// Reading JSON values from the service, whose members are checked where they are read.

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member that is there: neither missing nor null. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}
