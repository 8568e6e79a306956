// Counts how often the session has changed hands (sign-in, sign-out, a purged record).
// A renewal notes the count when it starts and stores its answer only if the count is
// unchanged, so a late answer never overwrites a newer session. It lives for the
// process, outside the store: a sign-out resets the store, and a count that went back
// to zero would let an old answer match again.
let generation = 0;

export function currentSessionGeneration(): number {
  return generation;
}

export function startNewSessionGeneration(): number {
  generation += 1;
  return generation;
}
