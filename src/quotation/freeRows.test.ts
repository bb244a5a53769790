/*
 * Runs the shared free-rows reducer against both builders that configure it, so each rule is
 * checked once with the IP PABX rows and once with the cash register rows. Each case folds a list
 * of actions over a fresh opening state and compares the rows and totals that come out. The last
 * test looks past the reducer's own state and checks that edits do not reach the default rows kept
 * at module level.
 */
import { describe, expect, it } from "vitest";
import {
  CASH_REGISTER_BUILDER,
  DEFAULT_CASH_REGISTER_ITEMS,
} from "./cashregister/cashRegisterQuotation";
import {
  type FreeRowsAction,
  type FreeRowsBuilder,
  freeRowsReducer,
  freeRowsTotals,
  initialFreeRowsState,
} from "./freeRows";
import { DEFAULT_IP_PBX_ITEMS, IP_PABX_BUILDER } from "./pabx/ipPabxQuotation";

/**
 * Each tuple holds the test label, the builder, the total its default rows come to and the prefix
 * of its added ids.
 */
const BUILDERS = [
  ["IP PABX", IP_PABX_BUILDER, 45000, "custom-pbx-"],
  ["cash register", CASH_REGISTER_BUILDER, 48500, "custom-cr-"],
] as const;

/**
 * Reducer and opening state must come from the same builder, since adding a row and resetting read
 * the builder again.
 */
const run = (builder: FreeRowsBuilder, ...actions: FreeRowsAction[]) =>
  actions.reduce(freeRowsReducer(builder), initialFreeRowsState(builder));

describe.each(BUILDERS)("%s builder state", (_, builder, defaultTotal, prefix) => {
  it("opens at its default rows and total", () => {
    const state = run(builder);
    expect(state.rows).toEqual(builder.defaultRows);
    expect(freeRowsTotals(state)).toEqual({ subTotal: defaultTotal, total: defaultTotal });
  });

  it("adds rows that count 0 until priced, with ids from the clock kept apart", () => {
    // Both actions carry the same time, so the second id has to step on: ...600000 is taken by the
    // first new row, which leaves ...600001.
    const state = run(
      builder,
      { type: "addRow", timestamp: 1767225600000 },
      { type: "addRow", timestamp: 1767225600000 },
    );
    const added = state.rows.slice(-2);
    expect(added.map((row) => row.id)).toEqual([
      `${prefix}1767225600000`,
      `${prefix}1767225600001`,
    ]);
    expect(added[0]).toMatchObject({ name: "", price: 0, quantity: 1, unit: "Pcs" });
    expect(freeRowsTotals(state).total).toBe(defaultTotal);
    const priced = freeRowsReducer(builder)(state, {
      type: "setRowNumber",
      rowId: added[1].id,
      field: "price",
      value: 1500,
    });
    // The new row has quantity 1, so a price of 1500 adds exactly 1500.
    expect(freeRowsTotals(priced).total).toBe(defaultTotal + 1500);
  });

  it("edits one field of one row and removes rows by id", () => {
    const [first, second] = builder.defaultRows;
    const state = run(
      builder,
      { type: "setRowText", rowId: first.id, field: "name", text: "  Typed\nname " },
      { type: "setRowNumber", rowId: first.id, field: "quantity", value: 0 },
      { type: "removeRow", rowId: second.id },
    );
    // Text is stored untrimmed, line break included, and a quantity of 0 stays in the row instead
    // of removing it.
    expect(state.rows[0]).toEqual({ ...first, name: "  Typed\nname ", quantity: 0 });
    expect(state.rows.map((row) => row.id)).toEqual(
      builder.defaultRows.filter((row) => row.id !== second.id).map((row) => row.id),
    );
  });

  it("resets rows, titles, discount and cost, keeping the cost panel as it was", () => {
    const state = run(
      builder,
      { type: "addRow", timestamp: 1 },
      { type: "setRowText", rowId: builder.defaultRows[0].id, field: "name", text: "X" },
      { type: "setTitle", line: "titleLine1", text: "Mine" },
      { type: "setTitle", line: "titleWarranty", text: "" },
      { type: "setDiscount", amount: 100 },
      { type: "toggleCostPanel" },
      { type: "setAdditionalCost", amount: 700 },
      { type: "setAdditionalCostLabel", label: "Fee" },
      { type: "reset" },
    );
    // The panel starts hidden and is toggled once, so true here shows that reset left it alone.
    expect(state).toEqual({ ...initialFreeRowsState(builder), costPanelShown: true });
    expect(state.rows).toEqual(builder.defaultRows);
  });
});

it("keeps the fixed default rows unchanged by edits", () => {
  // A deep copy is needed: a plain reference would change along with the rows and the comparison
  // would pass regardless.
  const before = structuredClone([DEFAULT_IP_PBX_ITEMS, DEFAULT_CASH_REGISTER_ITEMS]);
  for (const [, builder] of BUILDERS) {
    run(builder, {
      type: "setRowText",
      rowId: builder.defaultRows[0].id,
      field: "name",
      text: "changed",
    });
  }
  expect([DEFAULT_IP_PBX_ITEMS, DEFAULT_CASH_REGISTER_ITEMS]).toEqual(before);
});
