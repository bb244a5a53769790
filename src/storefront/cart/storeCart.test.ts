/*
 * Checks the cart functions against real local storage first, then against storage made to fail by
 * spies. The first group covers order, duplicates and damaged values; the second covers failed
 * writes, failed reads and blocked access. Throughout, reading must give a list and adding must
 * return the new list without throwing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { addToStoreCart, getStoreCart, STORE_CART_KEY } from "./storeCart";

afterEach(() => {
  // Must come before the clearing: while the spy on the `localStorage` getter is in place,
  // `localStorage.clear()` would itself throw.
  vi.restoreAllMocks();
  localStorage.clear();
});

describe("the cart in local storage", () => {
  it("starts empty and keeps every press in order, duplicates included, as compact JSON", () => {
    expect(getStoreCart()).toEqual([]);
    addToStoreCart("1");
    addToStoreCart("3");
    expect(addToStoreCart("1")).toEqual(["1", "3", "1"]);
    expect(localStorage.getItem(STORE_CART_KEY)).toBe('["1","3","1"]');
    expect(getStoreCart()).toEqual(["1", "3", "1"]);
  });

  // The first two values fail in `JSON.parse`; the others parse but are refused by the check for
  // an array of texts. One wrong element discards the whole list, so `["1",3]` does not keep "1".
  it.each([
    ["not JSON", "1,3"],
    ["a cut-off array", '["1","3"'],
    ["JSON that is not an array", '{"0":"1"}'],
    ["a text", '"1"'],
    ["null", "null"],
    ["an array holding a number", '["1",3]'],
    ["an array holding an array", '[["1"]]'],
  ])(
    "a stored value that is %s reads as empty and the next press writes a clean list",
    (_, stored) => {
      localStorage.setItem(STORE_CART_KEY, stored);
      expect(getStoreCart()).toEqual([]);
      addToStoreCart("7");
      expect(localStorage.getItem(STORE_CART_KEY)).toBe('["7"]');
    },
  );

  it("an empty stored array is a readable cart", () => {
    localStorage.setItem(STORE_CART_KEY, "[]");
    expect(addToStoreCart("2")).toEqual(["2"]);
  });
});

describe("storage that cannot be used", () => {
  it("full: the press is not stored, nothing throws, the failure is logged", () => {
    localStorage.setItem(STORE_CART_KEY, '["1"]');
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Spied on the prototype because `setItem` lives there rather than on the storage object.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    });
    // The returned list includes the press although the write failed, while the next read still
    // finds the old `["1"]`.
    expect(addToStoreCart("2")).toEqual(["1", "2"]);
    expect(getStoreCart()).toEqual(["1"]);
    expect(warn).toHaveBeenCalledWith("Cart Save Error:", expect.any(DOMException));
  });

  it("unreadable: reads as empty and a press still works", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    });
    expect(getStoreCart()).toEqual([]);
    // Only reading fails here, so the new list starts from empty and holds just the pressed id.
    expect(addToStoreCart("4")).toEqual(["4"]);
  });

  it("blocked altogether (the storage itself throws on access)", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(window, "localStorage", "get").mockImplementation(() => {
      throw new DOMException("Access is denied for this document.", "SecurityError");
    });
    expect(getStoreCart()).toEqual([]);
    expect(addToStoreCart("5")).toEqual(["5"]);
    // One warning for two calls: reading without storage returns an empty list silently, and only
    // the add reports the missing storage.
    expect(warn).toHaveBeenCalledOnce();
  });
});
