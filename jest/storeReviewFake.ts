// Stand-in for the platform's store-review prompt. A test says whether a review can be
// requested and whether a call fails; every call is a jest function it can read back.
let available = true;
let availabilityFailure: unknown;
let requestFailure: unknown;

export const isAvailableAsync = jest.fn(async (): Promise<boolean> => {
  if (availabilityFailure !== undefined) throw availabilityFailure;
  return available;
});

export const requestReview = jest.fn(async (): Promise<void> => {
  if (requestFailure !== undefined) throw requestFailure;
});

export const hasAction = jest.fn(async (): Promise<boolean> => available);

export const storeUrl = jest.fn((): string | null => null);

/** Test helpers. */
export function __setAvailable(value: boolean): void {
  available = value;
}

export function __failAvailability(error: unknown): void {
  availabilityFailure = error;
}

export function __failRequest(error: unknown): void {
  requestFailure = error;
}

export function __reset(): void {
  available = true;
  availabilityFailure = undefined;
  requestFailure = undefined;
}
