import "server-only";

export type RateDecision = { allowed: true } | { allowed: false; retryAfterSeconds: number };

export interface RateLimiter {
  /** Counts one post from `address` and says whether it may go on. */
  take(address: string, now: number): RateDecision;
}

/** After the burst is spent, each further wait doubles, up to `maxMs`. */
export interface GrowingDelay {
  maxMs: number;
  /** An address that makes no try for this long starts afresh with a full burst. */
  forgetAfterMs: number;
}

/** The limiter keeps at most this many addresses; the longest-unseen one is forgotten first. */
const MAX_TRACKED_ADDRESSES = 10_000;

interface Bucket {
  tokens: number;
  at: number;
  /** Growing delay only: how many waits this address has been given since it ran dry. */
  strikes: number;
  /** Growing delay only: no try passes before this time. */
  until: number;
}

/**
 * Posts per client address, as a token bucket kept in memory: a burst of `perMinute` posts, then
 * one more every 60 / `perMinute` seconds. `perMinute` 0 turns the limit off.
 *
 * With a growing delay, an address that has spent its burst waits one refill, may then try once,
 * and waits twice as long before each further try (up to `maxMs`), until it has made no try for
 * `forgetAfterMs`.
 */
export function rateLimiter(perMinute: number, growing?: GrowingDelay): RateLimiter | null {
  if (perMinute <= 0) return null;
  const refillMs = 60_000 / perMinute;
  const buckets = new Map<string, Bucket>();
  const refused = (waitMs: number): RateDecision => ({
    allowed: false,
    retryAfterSeconds: Math.ceil(waitMs / 1000),
  });

  function decide(seen: Bucket | undefined, now: number): [Bucket, RateDecision] {
    if (growing && seen && seen.strikes > 0) {
      if (now - seen.at >= growing.forgetAfterMs) return decide(undefined, now);
      if (now < seen.until) return [{ ...seen, at: now }, refused(seen.until - now)];
      const strikes = seen.strikes + 1;
      const waitMs = Math.min(growing.maxMs, refillMs * 2 ** (strikes - 1));
      return [{ tokens: 0, at: now, strikes, until: now + waitMs }, { allowed: true }];
    }
    const tokens = seen ? Math.min(perMinute, seen.tokens + (now - seen.at) / refillMs) : perMinute;
    if (tokens >= 1)
      return [{ tokens: tokens - 1, at: now, strikes: 0, until: 0 }, { allowed: true }];
    const waitMs = (1 - tokens) * refillMs;
    const strikes = growing ? 1 : 0;
    return [{ tokens, at: now, strikes, until: now + waitMs }, refused(waitMs)];
  }

  return {
    take(address, now) {
      const [bucket, decision] = decide(buckets.get(address), now);
      buckets.delete(address);
      buckets.set(address, bucket);
      if (buckets.size > MAX_TRACKED_ADDRESSES) {
        const oldest = buckets.keys().next().value;
        if (oldest !== undefined) buckets.delete(oldest);
      }
      return decision;
    },
  };
}
