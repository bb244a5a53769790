/*
 * Exercises the printable quote builder's reducer by feeding it lists of actions and checking the
 * rows and totals that come out. Most cases start from the empty initial state and either press a
 * set button for catalogue rows or append rows with hand-picked ids. Cases that need an id made by
 * the package first build a state, read the id from it, and then send further actions. Totals are
 * computed from the finished state and are never stored in it.
 */
import { describe, expect, it } from "vitest";
import {
  initialPrintableState,
  type PrintableAction,
  type PrintableBuilderState,
  printableReducer,
  printableTotals,
} from "./printableState";

/**
 * Folds the actions from left to right over the empty state, so their order matters: a row must be
 * added before an action can edit it. Reduce also passes an index and the array, which the
 * two-parameter reducer ignores.
 */
const run = (...actions: PrintableAction[]): PrintableBuilderState =>
  actions.reduce(printableReducer, initialPrintableState);
const total = (state: PrintableBuilderState) => printableTotals(state).total;
/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant),
 * as in a random UUID.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("printable quote builder state", () => {
  // The sum is 4000 + 5500 + 8500 + 1500 + 2500 + 300 + 40 × 20 + 2900 = 26000. Row order is part
  // of the check, because it is the order in which the rows print.
  it("2 sets: eight rows, monitor last, 26000 in all", () => {
    const state = run({ type: "pressSet", sets: 2 });
    expect(state.selectedSet).toBe(2);
    expect(state.rows.map((r) => [r.productId, r.quantity, r.price, r.unit])).toEqual([
      ["1", 1, 4000, undefined],
      ["3", 1, 5500, undefined],
      ["4", 1, 8500, undefined],
      ["7", 1, 1500, undefined],
      ["12", 1, 2500, undefined],
      ["15", 1, 300, "carton"],
      ["16", 40, 20, "Meter"],
      ["18", 1, 2900, "Pcs"],
    ]);
    expect(printableTotals(state)).toEqual({ subTotal: 26000, total: 26000 });
  });

  it("a set button drops hand-made rows and edits but keeps the discount", () => {
    const edited = run(
      { type: "pressSet", sets: 2 },
      { type: "addRow", rowId: "extra" },
      { type: "setDiscount", amount: 500 },
    );
    // The package makes fresh ids on each press, so the id has to be read from the state and can't
    // be written out here.
    const firstId = edited.rows[0].id;
    const pressed = printableReducer(
      printableReducer(edited, { type: "setBold", rowId: firstId, on: true }),
      { type: "pressSet", sets: 3 },
    );
    expect(pressed.rows).toHaveLength(8);
    expect(pressed.rows.every((r) => r.isBold === false && r.isRed === false)).toBe(true);
    // The old first id must be gone as well as the added row, which shows that the list was
    // replaced and not merged.
    expect(pressed.rows.some((r) => r.id === "extra" || r.id === firstId)).toBe(false);
    expect(pressed.discount).toBe(500);
  });

  it.each([
    ["Due Amount", "17", 20, "Pcs"],
    ["the cable", "16", 20, "Meter"],
    ["a monitor", "19", 5500, "Pcs"],
  ])("choosing %s sets name, price and unit and keeps quantity and flags", (_, id, price, unit) => {
    const start = run({ type: "pressSet", sets: 2 });
    // Row 5 is the connector row, with unit "carton" and price 300, so each of the three choices
    // has to change both unit and price.
    const rowId = start.rows[5].id;
    const flagged = [
      { type: "setRed", rowId, on: true },
      { type: "setQuantity", rowId, quantity: 3 },
    ].reduce<PrintableBuilderState>((s, a) => printableReducer(s, a as PrintableAction), start);
    // The quantity of 3 and the red flag were set beforehand, so they survive only if the choice
    // spreads the old row first.
    const after = printableReducer(flagged, { type: "chooseProduct", rowId, productId: id });
    expect(after.rows[5]).toMatchObject({ productId: id, price, unit, quantity: 3, isRed: true });
    expect(after.rows.filter((r) => r.id !== rowId)).toEqual(
      flagged.rows.filter((r) => r.id !== rowId),
    );
  });

  // 2.5 × −4 = −10, and taking off the discount of 100 gives −110.
  it("takes typed prices, quantities and discounts as they are, with no lower bound", () => {
    const start = run({ type: "addRow", rowId: "a" });
    const state = [
      { type: "setPrice", rowId: "a", price: 2.5 },
      { type: "setQuantity", rowId: "a", quantity: -4 },
      { type: "setDiscount", amount: 100 },
    ].reduce<PrintableBuilderState>((s, a) => printableReducer(s, a as PrintableAction), start);
    expect(total(state)).toBe(-110);
  });

  it("a discount over the subtotal gives a negative total", () => {
    expect(total(run({ type: "pressSet", sets: 2 }, { type: "setDiscount", amount: 30000 }))).toBe(
      -4000,
    );
  });

  // The caller supplies the id and the reducer stores it unchanged. toEqual treats a missing unit
  // and an undefined one alike, so either form passes.
  it("adds the bullet camera with a version-4 id, one piece, no unit and no flags", () => {
    const id = crypto.randomUUID();
    const [row] = run({ type: "addRow", rowId: id }).rows;
    expect(id).toMatch(UUID);
    expect(row).toEqual({
      id,
      productId: "1",
      name: "4MP POE Bullet Smart AI Camera",
      price: 4000,
      quantity: 1,
      isBold: false,
      isRed: false,
    });
  });

  it("removes only the row with that id", () => {
    const state = run(
      { type: "addRow", rowId: "a" },
      { type: "addRow", rowId: "b" },
      { type: "addRow", rowId: "c" },
      { type: "removeRow", rowId: "b" },
    );
    expect(state.rows.map((r) => r.id)).toEqual(["a", "c"]);
  });

  it("ticking and clearing a print flag touches that row only", () => {
    const ticked = run(
      { type: "addRow", rowId: "a" },
      { type: "addRow", rowId: "b" },
      { type: "setBold", rowId: "a", on: true },
      { type: "setRed", rowId: "a", on: true },
    );
    expect(ticked.rows.map((r) => [r.isBold, r.isRed])).toEqual([
      [true, true],
      [false, false],
    ]);
    // Clearing bold must leave red on, as the two flags are independent.
    const cleared = printableReducer(ticked, { type: "setBold", rowId: "a", on: false });
    expect(cleared.rows[0]).toMatchObject({ isBold: false, isRed: true });
  });
});
