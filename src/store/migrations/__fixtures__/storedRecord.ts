/** A root record as the key-value storage holds it: each slice serialised on its own. */
export function toStoredRecord(state: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(state).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

/** A fresh copy of a fixture, so no test sees another's changes. */
export function load<T>(fixture: T): T {
  return JSON.parse(JSON.stringify(fixture)) as T;
}
