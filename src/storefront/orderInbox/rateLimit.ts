import "server-only";

export type RateDecision = { allowed: true } | { allowed: false; retryAfterSeconds: number };

export interface RateLimiter {
  /** Counts one post from `address` and says whether it may go on. */
  take(address: string, now: number): RateDecision;
}

/** The limiter keeps at most this many addresses; the longest-unseen one is forgotten first. */
const MAX_TRACKED_ADDRESSES = 10_000;

/**
 * Posts per client address, as a token bucket kept in memory: a burst of `perMinute` posts, then
 * one more every 60 / `perMinute` seconds. `perMinute` 0 turns the limit off.
 */
export function rateLimiter(perMinute: number): RateLimiter | null {
  if (perMinute <= 0) return null;
  const refillMs = 60_000 / perMinute;
  const buckets = new Map<string, { tokens: number; at: number }>();
  return {
    take(address, now) {
      const seen = buckets.get(address);
      const tokens = seen
        ? Math.min(perMinute, seen.tokens + (now - seen.at) / refillMs)
        : perMinute;
      buckets.delete(address);
      if (tokens < 1) {
        buckets.set(address, { tokens, at: now });
        return { allowed: false, retryAfterSeconds: Math.ceil(((1 - tokens) * refillMs) / 1000) };
      }
      buckets.set(address, { tokens: tokens - 1, at: now });
      if (buckets.size > MAX_TRACKED_ADDRESSES) {
        const oldest = buckets.keys().next().value;
        if (oldest !== undefined) buckets.delete(oldest);
      }
      return { allowed: true };
    },
  };
}
