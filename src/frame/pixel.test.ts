/*
 * Checks that pixel events reach `window.fbq` when it exists and are dropped quietly when it does
 * not.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { trackPixel } from "./pixel";

describe("trackPixel", () => {
  afterEach(() => {
    // The function lives on the shared window, so it is removed after each test.
    delete window.fbq;
  });

  it("does nothing, without failing, when the page has no pixel", () => {
    expect(() => trackPixel("Purchase", { value: 45000 })).not.toThrow();
  });

  it("hands the event and its parameters, in their order, to the pixel", () => {
    const fbq = vi.fn();
    window.fbq = fbq;
    trackPixel("InitiateCheckout", { content_name: "X", value: 45000, currency: "BDT" });
    trackPixel("PageView");
    expect(fbq.mock.calls).toEqual([
      ["track", "InitiateCheckout", { content_name: "X", value: 45000, currency: "BDT" }],
      ["track", "PageView"],
    ]);
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(fbq.mock.calls[0][2])).toEqual(["content_name", "value", "currency"]);
  });
});
