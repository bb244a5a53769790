/*
 * Holds the printable quote's state and the pure calculations around it: a reducer that turns each
 * control's action into a new state, and a function that derives the totals from it. Pressing a
 * set button replaces all rows with a catalogue package, while the other row actions find their
 * row by id and copy it with the change. The state object is never mutated, so a change shows up
 * as a new object. Totals are not stored and must be computed again after a change.
 */
import { findProduct, productOf, type QuotationItem, subTotalOf } from "../catalogue";
import { printableSetPackage } from "../packages";
import { mapRow, withoutRow } from "../rowEdits";

export interface PrintableBuilderState {
  /**
   * Row order is print order: added rows go to the end. Edits and removals address a row by its
   * id, so ids must be unique within the list.
   */
  rows: QuotationItem[];
  /** 0 until a set button is pressed. */
  selectedSet: number;
  /**
   * An amount of money, not a percentage. It is kept when a set button replaces the rows.
   */
  discount: number;
}

export const initialPrintableState: PrintableBuilderState = {
  rows: [],
  selectedSet: 0,
  discount: 0,
};

/**
 * The id for addRow comes from the caller, so the reducer needs no random source for that action
 * and tests can choose ids such as "a".
 */
export type PrintableAction =
  | { type: "pressSet"; sets: number }
  | { type: "chooseProduct"; rowId: string; productId: string }
  | { type: "setPrice"; rowId: string; price: number }
  | { type: "setQuantity"; rowId: string; quantity: number }
  | { type: "setBold"; rowId: string; on: boolean }
  | { type: "setRed"; rowId: string; on: boolean }
  | { type: "addRow"; rowId: string }
  | { type: "removeRow"; rowId: string }
  | { type: "setDiscount"; amount: number };

/** The row "+ Add New Product" appends: catalogue entry "1", one piece, no unit, no flags. */
export function newPrintableRow(rowId: string): QuotationItem {
  const entry = productOf("1");
  return {
    id: rowId,
    productId: entry.id,
    name: entry.name,
    price: entry.price,
    quantity: 1,
    isBold: false,
    isRed: false,
  };
}

/** The unit a chosen catalogue entry gives its row. */
export const unitForEntryName = (name: string): string =>
  name.toLowerCase().includes("cable") ? "Meter" : "Pcs";

/** Every change the printable quote builder's controls make. Any field may be edited by hand. */
export function printableReducer(
  state: PrintableBuilderState,
  action: PrintableAction,
): PrintableBuilderState {
  // Copies the state and replaces only the rows. The change callback must return a new row instead
  // of altering the one it is given.
  const edit = (rowId: string, change: (row: QuotationItem) => QuotationItem) => ({
    ...state,
    rows: mapRow(state.rows, rowId, change),
  });
  // Each case returns and there is no default, so the declared return type lets the compiler
  // report an action type that is added to the union but not handled here.
  switch (action.type) {
    case "pressSet":
      return { ...state, selectedSet: action.sets, rows: printableSetPackage(action.sets) };
    case "chooseProduct": {
      const entry = findProduct(action.productId);
      // An unknown product id leaves everything as it was, returning the same state object.
      if (!entry) return state;
      // Quantity, flags and row id come from the old row through the spread, which must stand
      // first. Name, price and unit are overwritten, so a price typed by hand is lost when a
      // product is chosen.
      return edit(action.rowId, (row) => ({
        ...row,
        productId: entry.id,
        name: entry.name,
        price: entry.price,
        unit: unitForEntryName(entry.name),
      }));
    }
    case "setPrice":
      return edit(action.rowId, (row) => ({ ...row, price: action.price }));
    case "setQuantity":
      return edit(action.rowId, (row) => ({ ...row, quantity: action.quantity }));
    case "setBold":
      return edit(action.rowId, (row) => ({ ...row, isBold: action.on }));
    case "setRed":
      return edit(action.rowId, (row) => ({ ...row, isRed: action.on }));
    case "addRow":
      return { ...state, rows: [...state.rows, newPrintableRow(action.rowId)] };
    case "removeRow":
      return { ...state, rows: withoutRow(state.rows, action.rowId) };
    case "setDiscount":
      return { ...state, discount: action.amount };
  }
}

/** Subtotal and total = subtotal − discount, unrounded and without a lower bound. */
export function printableTotals(state: Pick<PrintableBuilderState, "rows" | "discount">) {
  const subTotal = subTotalOf(state.rows);
  // With a subtotal of 26000 and a discount of 30000 the total is −4000. A negative discount
  // raises the total.
  return { subTotal, total: subTotal - state.discount };
}
