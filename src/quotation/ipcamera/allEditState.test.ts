/*
 * Checks what the all-edit reducer adds to the plain IP builder: typed names, prices and titles,
 * the VAT box, and a set button that also writes a title line. Each case replays actions from the
 * opening state, then looks at single rows or at the totals.
 */
import { describe, expect, it } from "vitest";
import {
  type AllEditAction,
  type AllEditState,
  allEditReducer,
  allEditTotals,
  initialAllEditState,
} from "./allEditState";

/**
 * Actions apply from left to right, and their order matters because later ones overwrite earlier
 * ones.
 */
const run = (...actions: AllEditAction[]): AllEditState =>
  actions.reduce(allEditReducer, initialAllEditState);

describe("all-edit IP camera builder state", () => {
  it("opens without rows, with an empty first title and the two other titles", () => {
    expect(initialAllEditState).toMatchObject({
      rows: [],
      selectedSet: 0,
      titleLine1: "",
      titleLine2: "POE Camera Full PACKAGE + FREE SETUP + MONITOR",
      titleWarranty: "1 Year Guranty + 10 Years Service Warranty",
      applyVat: false,
    });
  });

  it("a set button replaces the first title line and keeps the others, VAT and discount", () => {
    // All three titles are typed before the press, so the result shows which of them the press
    // overwrites.
    const state = run(
      { type: "setTitle", line: "titleLine1", text: "typed one" },
      { type: "setTitle", line: "titleLine2", text: "typed two" },
      { type: "setTitle", line: "titleWarranty", text: "typed three" },
      { type: "setVat", applyVat: true },
      { type: "setDiscount", amount: 500 },
      { type: "pressSet", sets: 5 },
    );
    expect(state).toMatchObject({
      selectedSet: 5,
      titleLine1: "5 Set 4MP Day Night Full Colour, Voice Audio",
      titleLine2: "typed two",
      titleWarranty: "typed three",
      applyVat: true,
      discount: 500,
    });
    expect(state.rows).toHaveLength(8);
  });

  it("choosing a recorder replaces a typed name and price with the entry's", () => {
    // The set comes first because the opening state has no rows, so there would be no "nvr" row to
    // edit.
    const state = run(
      { type: "pressSet", sets: 5 },
      { type: "setName", rowId: "nvr", name: "My own recorder" },
      { type: "setPrice", rowId: "nvr", price: 1 },
      { type: "chooseProduct", rowId: "nvr", productId: "5" },
    );
    expect(state.rows.find((row) => row.id === "nvr")).toMatchObject({
      name: "NVR 16 Channel With IVR 2 Way Talk & 360 Motorized Camera Feature",
      price: 12500,
      productId: "5",
      quantity: 1,
      type: "nvr",
    });
  });

  it("keeps typed names as typed and counts typed prices", () => {
    // Only the VAT is rounded: 45650.5 + 2283 keeps its half in the total of 47933.5.
    const state = run(
      { type: "pressSet", sets: 5 },
      { type: "setName", rowId: "rj45", name: "  " },
      { type: "setPrice", rowId: "rj45", price: 650.5 },
      { type: "setVat", applyVat: true },
    );
    // Two spaces remain two spaces; the name is neither trimmed nor replaced by a default.
    expect(state.rows.find((row) => row.id === "rj45")?.name).toBe("  ");
    // 45500 − 500 + 650.5 = 45650.5; 5 % is 2282.525, rounded to 2283.
    expect(allEditTotals(state)).toEqual({
      subTotal: 45650.5,
      base: 45650.5,
      vat: 2283,
      total: 47933.5,
    });
  });
});
