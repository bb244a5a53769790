/*
 * Checks the IP camera reducer and its totals by replaying actions from an opening state without
 * rows. Most cases start with the five-set package, whose total of 45500 is the base that the
 * expected sums are worked out from. The cases cover swapping, adding and removing rows, what a
 * set press discards or keeps, and amounts that are zero, negative or hidden.
 */
import { describe, expect, it } from "vitest";
import {
  type IpBuilderAction,
  type IpBuilderState,
  initialIpBuilderState,
  ipBuilderReducer,
  ipBuilderTotals,
} from "./builderState";

const run = (...actions: IpBuilderAction[]): IpBuilderState =>
  actions.reduce(ipBuilderReducer, initialIpBuilderState);
const total = (state: IpBuilderState) => ipBuilderTotals(state).total;

describe("IP camera builder state", () => {
  it.each([
    [5, 8, 45500],
    [17, 10, 142500],
  ])("%i sets give %i rows and a total of %i", (sets, rowCount, expected) => {
    const state = run({ type: "pressSet", sets });
    expect(state.selectedSet).toBe(sets);
    expect(state.rows).toHaveLength(rowCount);
    expect(total(state)).toBe(expected);
  });

  it("keeps the last three 17-set rows as the switch lines", () => {
    const rows = run({ type: "pressSet", sets: 17 }).rows.slice(-3);
    // The order is part of the check: a 17-set package ends with one of "13", two of "14" and one
    // of "12".
    expect(rows.map((r) => [r.productId, r.quantity])).toEqual([
      ["13", 1],
      ["14", 2],
      ["12", 1],
    ]);
  });

  it("swaps the camera model, keeping quantity, id, type and unit", () => {
    const before = run({ type: "pressSet", sets: 5 });
    const after = ipBuilderReducer(before, {
      type: "chooseProduct",
      rowId: "cam1",
      productId: "2",
    });
    expect(after.rows[0]).toEqual({
      ...before.rows[0],
      productId: "2",
      name: "4MP POE Dome Smart AI Camera",
      price: 3800,
    });
    // The other rows must not change, even where they hold products from the same list.
    expect(after.rows.slice(1)).toEqual(before.rows.slice(1));
    // The first camera row has quantity 4 and its price falls from 4000 to 3800, so the total
    // drops by 800.
    expect(total(before) - total(after)).toBe(200 * 4);
  });

  it("ignores a choice of an id the catalogue does not hold", () => {
    const before = run({ type: "pressSet", sets: 5 });
    // `toBe` asks for the very same object, not an equal one; React can then skip the re-render.
    expect(ipBuilderReducer(before, { type: "chooseProduct", rowId: "nvr", productId: "99" })).toBe(
      before,
    );
  });

  // The row starts at 4 pieces of 4000. Quantity 0 takes off 16000, 2.5 takes off 6000, and -1
  // takes off 20000 because the row then counts as -4000.
  it.each([
    [0, 45500 - 4 * 4000],
    [2.5, 45500 - 1.5 * 4000],
    [-1, 45500 - 5 * 4000],
  ])("takes quantity %d as typed", (quantity, expected) => {
    const state = run(
      { type: "pressSet", sets: 5 },
      { type: "setQuantity", rowId: "cam1", quantity },
    );
    expect(state.rows[0].quantity).toBe(quantity);
    expect(total(state)).toBe(expected);
  });

  it("drops added rows and edits on a set press but keeps discount, cost and panel", () => {
    const state = run(
      { type: "pressSet", sets: 5 },
      { type: "addRow", rowId: "extra" },
      { type: "chooseProduct", rowId: "extra", productId: "3" },
      { type: "removeRow", rowId: "monitor" },
      { type: "setDiscount", amount: 1000 },
      { type: "setAdditionalCost", amount: 800 },
      { type: "setAdditionalCostLabel", label: "Labour" },
      { type: "toggleCostPanel" },
    );
    expect(state.rows.at(-1)).toMatchObject({ id: "extra", type: "custom_add", price: 5500 });
    expect(state.rows.some((r) => r.id === "monitor")).toBe(false);
    // The removed monitor and the added product both cost 5500 and cancel out, leaving 45500 -
    // 1000 + 800 = 45300.
    expect(total(state)).toBe(45500 - 5500 + 5500 - 1000 + 800);

    // Pressing the same set again is not a no-op: it brings the monitor back and drops the extra
    // row.
    const again = ipBuilderReducer(state, { type: "pressSet", sets: 5 });
    expect(again.rows).toEqual(run({ type: "pressSet", sets: 5 }).rows);
    expect(again).toMatchObject({
      discount: 1000,
      additionalCost: 800,
      additionalCostLabel: "Labour",
      costPanelShown: true,
    });
  });

  it("adds the 4-port switch as a removable row", () => {
    // Ids come from the caller, so two otherwise equal rows stay apart.
    const state = run({ type: "addRow", rowId: "a" }, { type: "addRow", rowId: "b" });
    expect(state.rows).toEqual(
      ["a", "b"].map((id) => ({
        id,
        type: "custom_add",
        name: "4 Port 2 Uplink POE switch",
        price: 2500,
        quantity: 1,
        productId: "12",
      })),
    );
    expect(run({ type: "addRow", rowId: "a" }, { type: "removeRow", rowId: "a" }).rows).toEqual([]);
  });

  it("lets a discount take the total below zero and a hidden cost still count", () => {
    const state = run({ type: "pressSet", sets: 5 }, { type: "setDiscount", amount: 50000 });
    // 45500 - 50000, with no floor at 0.
    expect(total(state)).toBe(-4500);
    // The panel is opened, filled and closed again, so only its visibility differs from an open
    // one.
    const hidden = run(
      { type: "pressSet", sets: 5 },
      { type: "toggleCostPanel" },
      { type: "setAdditionalCost", amount: 800 },
      { type: "toggleCostPanel" },
    );
    expect(hidden.costPanelShown).toBe(false);
    // 45500 plus the hidden 800.
    expect(total(hidden)).toBe(46300);
  });
});
