// In-memory stand-in for the system clipboard.
let text = '';

export async function setStringAsync(value: string): Promise<boolean> {
  text = value;
  return true;
}

export async function getStringAsync(): Promise<string> {
  return text;
}

export async function hasStringAsync(): Promise<boolean> {
  return text !== '';
}

/** Test helpers: what was copied last, and a clean slate. */
export function __text(): string {
  return text;
}

export function __reset(): void {
  text = '';
}
