/*
 * Checks how the memo's state changes, the text built from it, its date and the reading of typed
 * counts, all through plain function calls with nothing rendered. The reducer cases replay actions
 * from an empty memo with a fixed date, then compare the resulting state or the lines of its text.
 * Row ids are passed in by hand there, so those results do not depend on the random id maker.
 */
import { describe, expect, it } from "vitest";
import { MEMO_DELIVERY_STAFF, MEMO_PRODUCTS, MEMO_VENDORS } from "@/settings/memoLists";
import {
  initialMemoState,
  type MemoAction,
  type MemoState,
  memoDate,
  memoReducer,
  memoText,
  newMemoRowId,
  typedQty,
} from "./memoState";

/**
 * Actions apply from left to right, so a row has to be added before another action names its id;
 * an id that matches no row changes nothing.
 */
const run = (...actions: MemoAction[]): MemoState =>
  actions.reduce(memoReducer, initialMemoState("৫/১/২০২৬"));
/**
 * Indexes 0 to 4 hold the date, vendor, delivery man, blank line and list heading, so products
 * start at index 5. The closing line feed leaves an empty string as the last entry.
 */
const lines = (state: MemoState) => memoText(state).split("\n");

describe("memo text", () => {
  it("writes N/A for an unset vendor and delivery man and ends with a line feed", () => {
    expect(memoText(run({ type: "addRow", id: "a" }))).toBe(
      "*তারিখ:* ৫/১/২০২৬\n*ভেন্ডর:* N/A\n*DM:* N/A\n\n*প্রোডাক্ট লিস্ট:*\n",
    );
  });

  it("numbers a product by its row's place, rows without a product included", () => {
    const state = run(
      { type: "addRow", id: "a" },
      { type: "addRow", id: "b" },
      { type: "chooseProduct", id: "b", name: "Rj45" },
      { type: "increment", id: "b" },
      { type: "increment", id: "b" },
      { type: "setVendor", name: MEMO_VENDORS[4] },
      { type: "setDeliveryMan", name: MEMO_DELIVERY_STAFF[0] },
    );
    expect(lines(state).slice(1, 3)).toEqual([
      `*ভেন্ডর:* ${MEMO_VENDORS[4]}`,
      `*DM:* ${MEMO_DELIVERY_STAFF[0]}`,
    ]);
    // Row a has no product and writes no line, yet b keeps number 2. Its count starts at 1 and two
    // increments make it 3.
    expect(lines(state).slice(5)).toEqual(["2. Rj45 - 3 পিস", ""]);
  });

  it("gives the same product chosen twice a line each; removal moves later rows up", () => {
    const twice = run(
      { type: "addRow", id: "a" },
      { type: "addRow", id: "b" },
      { type: "addRow", id: "c" },
      { type: "chooseProduct", id: "b", name: MEMO_PRODUCTS[0] },
      { type: "chooseProduct", id: "c", name: MEMO_PRODUCTS[0] },
    );
    expect(lines(twice).slice(5, 7)).toEqual([
      `2. ${MEMO_PRODUCTS[0]} - 1 পিস`,
      `3. ${MEMO_PRODUCTS[0]} - 1 পিস`,
    ]);
    // Numbers are worked out from row positions each time the text is built, so b and c drop from
    // 2 and 3 to 1 and 2.
    const removed = memoReducer(twice, { type: "removeRow", id: "a" });
    expect(lines(removed).slice(5, 7)).toEqual([
      `1. ${MEMO_PRODUCTS[0]} - 1 পিস`,
      `2. ${MEMO_PRODUCTS[0]} - 1 পিস`,
    ]);
  });
});

describe("memo rows", () => {
  it("never count below one piece", () => {
    // The count goes 1, 1, 2, 1, 1: a decrement at the floor is absorbed and not owed to the next
    // increment.
    const state = run(
      { type: "addRow", id: "a" },
      { type: "decrement", id: "a" },
      { type: "increment", id: "a" },
      { type: "decrement", id: "a" },
      { type: "decrement", id: "a" },
    );
    expect(state.rows[0].qty).toBe(1);
  });

  it("take a typed count of at least one whole piece and refuse anything else", () => {
    const typed = run({ type: "addRow", id: "a" }, { type: "setQty", id: "a", qty: 14 });
    // The name is filled in on a copy because a row without a product writes no line to read the
    // count from.
    expect(lines({ ...typed, rows: [{ ...typed.rows[0], name: "Rj45" }] })[5]).toBe(
      "1. Rj45 - 14 পিস",
    );
    // 2 ** 53 is whole but one past the largest safe integer, so it is refused like the others and
    // 14 stays.
    for (const qty of [0, -2, 2.5, Number.NaN, 2 ** 53]) {
      expect(memoReducer(typed, { type: "setQty", id: "a", qty }).rows[0].qty).toBe(14);
    }
  });

  it("open the preview only when there is a row, and keep everything across the switch", () => {
    expect(run({ type: "showPreview" }).previewShown).toBe(false);
    const shown = run(
      { type: "addRow", id: "a" },
      { type: "setVendor", name: MEMO_VENDORS[0] },
      { type: "showPreview" },
    );
    expect(shown.previewShown).toBe(true);
    const back = memoReducer(shown, { type: "showEditor" });
    expect(back).toEqual({ ...shown, previewShown: false });
  });

  it("get ids of up to nine base-36 characters", () => {
    const ids = Array.from({ length: 200 }, newMemoRowId);
    for (const id of ids) expect(id).toMatch(/^[0-9a-z]{1,9}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe("memo date and lists", () => {
  // Date counts months from 0, so 0 is January and 11 is December.
  it.each([
    [new Date(2026, 0, 5), "৫/১/২০২৬"],
    [new Date(2025, 11, 31), "৩১/১২/২০২৫"],
  ])("writes %s in Bengali digits without leading zeros", (date, text) => {
    expect(memoDate(date)).toBe(text);
  });

  it("hold 19 products, 8 delivery names and 5 vendors, none repeated", () => {
    for (const [list, size] of [
      [MEMO_PRODUCTS, 19],
      [MEMO_DELIVERY_STAFF, 8],
      [MEMO_VENDORS, 5],
    ] as const) {
      expect(list).toHaveLength(size);
      expect(new Set(list).size).toBe(size);
    }
    expect(MEMO_PRODUCTS[0]).toBe("Camera colour + voice 4mp BULLET IP Poe camera");
    expect(MEMO_PRODUCTS.at(-1)).toBe("Rj45");
  });
});

describe("typed piece counts", () => {
  // Number() alone would accept "+3" and "1e3"; the digits-only pattern turns them away first. The
  // two longest entries sit on either side of the safe integer limit.
  it.each([
    ["14", 14],
    ["1", 1],
    ["007", 7],
    [" 3 ", 3],
    ["১২", 12],
    ["২০৫", 205],
    ["9007199254740991", 9007199254740991],
    ["", null],
    ["   ", null],
    ["0", null],
    ["00", null],
    ["-3", null],
    ["+3", null],
    ["2.5", null],
    ["1e3", null],
    ["abc", null],
    ["১২x", null],
    ["1 2", null],
    ["9007199254740992", null],
  ])("%j stands for %j", (text, qty) => {
    expect(typedQty(text)).toBe(qty);
  });
});
