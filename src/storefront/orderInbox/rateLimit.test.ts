// @vitest-environment node
import { describe, expect, it } from "vitest";
import { clientAddress } from "./clientAddress";
import { rateLimiter } from "./rateLimit";

/** A limiter on a clock of the test's own: `at(ms)` takes one post `ms` after the start. */
function limiterAt(perMinute: number) {
  const limiter = rateLimiter(perMinute);
  if (!limiter) throw new Error("expected a limiter");
  const start = 1_800_000_000_000;
  return (ms: number, address = "203.0.113.9") => limiter.take(address, start + ms);
}

describe("the rate limiter over time", () => {
  it("refills one post every 60 / perMinute seconds and says how long to wait", () => {
    // At three posts a minute one refill takes 60,000 / 3 = 20,000 ms.
    const take = limiterAt(3);
    expect([take(0), take(0), take(0)]).toEqual(Array(3).fill({ allowed: true }));
    expect(take(0)).toEqual({ allowed: false, retryAfterSeconds: 20 });
    // Half a refill has passed since the bucket ran dry, so it holds 0.5 posts and the wait is 0.5
    // * 20 = 10 s. The refusal saves that half with the new time, so asking early loses nothing.
    expect(take(10_000)).toEqual({ allowed: false, retryAfterSeconds: 10 });
    // A refused post costs nothing: the post is allowed when the first wait said.
    expect(take(19_999)).toEqual({ allowed: false, retryAfterSeconds: 1 });
    expect(take(20_000)).toEqual({ allowed: true });
    expect(take(20_000)).toEqual({ allowed: false, retryAfterSeconds: 20 });
    // Two refills' time gives two posts.
    expect([take(60_000), take(60_000), take(60_000)]).toEqual([
      { allowed: true },
      { allowed: true },
      { allowed: false, retryAfterSeconds: 20 },
    ]);
  });

  it("never holds more than perMinute posts, however long an address stayed away", () => {
    const take = limiterAt(10);
    for (let i = 0; i < 10; i++) expect(take(0)).toEqual({ allowed: true });
    // An hour would refill 600 posts at one every 6 s; the cap of perMinute leaves 10, so the last
    // two of the twelve are refused.
    const hourLater = 3_600_000;
    const burst = Array.from({ length: 12 }, () => take(hourLater).allowed);
    expect(burst).toEqual([...Array(10).fill(true), false, false]);
    expect(take(hourLater)).toEqual({ allowed: false, retryAfterSeconds: 6 });
  });

  it("keeps 10,000 addresses and forgets the longest-unseen first", () => {
    // With one post a minute, a remembered address is refused again within these few milliseconds,
    // so a second allowed post shows that its bucket was dropped.
    const take = limiterAt(1);
    expect(take(0, "198.51.100.1")).toEqual({ allowed: true });
    const others = (count: number) => {
      for (let i = 0; i < count; i++) take(1, `10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`);
    };
    // Together with the first address these make exactly 10,000, and a bucket is dropped only
    // above that.
    others(9_999);
    expect(take(2, "198.51.100.1").allowed).toBe(false);
    // Seen again just now, it is the newest; 10,000 newer addresses push it out.
    others(10_000);
    // The second run repeats the first 9,999 addresses, which just move to the newest end; its
    // last one is new, makes 10,001 and drops the oldest, this address.
    expect(take(3, "198.51.100.1").allowed).toBe(true);
  });
});

describe("the address a post counts under", () => {
  const address = (forwardedFor: string) =>
    clientAddress(new Headers({ "X-Forwarded-For": forwardedFor }), 0);

  it("counts an IPv4-mapped IPv6 address as its IPv4 address", () => {
    expect(address("::ffff:203.0.113.5")).toBe("203.0.113.5");
  });

  it.each([
    // first sender, second sender, whether they share one bucket
    ["::ffff:203.0.113.5", "203.0.113.5", true],
    ["::FFFF:203.0.113.5", "203.0.113.5", true],
    ["0:0:0:0:0:ffff:203.0.113.5", "203.0.113.5", true],
    ["::ffff:cb00:7105", "203.0.113.5", true],
    ["[::ffff:203.0.113.5]", "203.0.113.5", true],
    ["::ffff:203.0.113.5", "::ffff:198.51.100.7", false],
    ["::ffff:cb00:7105", "::ffff:c633:6407", false],
    ["[2001:db8::5]", "2001:db8::5", true],
    ["[2001:db8::5]:443", "2001:db8::5", true],
    ["[2001:db8::5]", "2001:db8:0:0:ffff::9", true],
    ["[2001:db8::5]", "[2001:db8:0:1::5]", false],
    ["2001:0db8:0000:0000::1", "2001:db8::2", true],
  ])("%s then %s: shared bucket %s", (first, second, shared) => {
    // A new limiter per row holds one post per address, so at time 0 the second post is refused
    // exactly when both forms give the same key.
    const limiter = rateLimiter(1);
    if (!limiter) throw new Error("expected a limiter");
    expect(limiter.take(address(first), 0).allowed).toBe(true);
    expect(limiter.take(address(second), 0).allowed).toBe(!shared);
  });
});
