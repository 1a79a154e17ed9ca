// Reply envelope: most replies are a JSON string that holds the JSON text of the payload.

/** The payload held as JSON text inside a string reply, or undefined when there is none (or it is null). */
export function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '') return undefined;
  try {
    const payload: unknown = JSON.parse(text);
    return payload === null ? undefined : payload;
  } catch {
    return undefined;
  }
}
