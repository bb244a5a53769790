import type { QuotationItem } from "./catalogue";
import { applyCostChange, type CostAction, type CostState } from "./costChanges";
import { mapRow, withoutRow } from "./rowEdits";
import { flooredTotals } from "./totals";

/** The three title lines of a builder's document. */
export interface TitleLines {
  titleLine1: string;
  titleLine2: string;
  titleWarranty: string;
}

export type TitleLine = keyof TitleLines;

/** State of a builder whose rows are free text and free numbers, with titles and one extra cost. */
export interface FreeRowsState extends TitleLines, CostState {
  rows: QuotationItem[];
  discount: number;
}

/** The row fields that the row editors change. */
export type RowTextField = "name" | "model" | "unit";
export type RowNumberField = "price" | "quantity";

export type FreeRowsAction =
  | { type: "setRowText"; rowId: string; field: RowTextField; text: string }
  | { type: "setRowNumber"; rowId: string; field: RowNumberField; value: number }
  | { type: "addRow"; timestamp: number }
  | { type: "removeRow"; rowId: string }
  | { type: "setTitle"; line: TitleLine; text: string }
  | { type: "setDiscount"; amount: number }
  | CostAction
  | { type: "reset" };

export interface FreeRowsBuilder {
  /** The rows the page opens with and reset returns to. */
  defaultRows: readonly QuotationItem[];
  defaultTitles: TitleLines;
  /** The row appended by the add button, given its id. */
  newRow: (id: string) => QuotationItem;
  /** The prefix of an added row's id, before the time in milliseconds. */
  idPrefix: string;
}

/** The page's opening state; reset returns to it but keeps the cost panel shown or hidden. */
export function initialFreeRowsState(builder: FreeRowsBuilder): FreeRowsState {
  return {
    rows: builder.defaultRows.map((row) => ({ ...row })),
    ...builder.defaultTitles,
    discount: 0,
    additionalCost: 0,
    additionalCostLabel: "",
    costPanelShown: false,
  };
}

/**
 * "{prefix}{timestamp}", moved on by a millisecond while a row already holds that id, so two
 * rows added within one millisecond stay apart.
 */
export function addedRowId(rows: readonly QuotationItem[], prefix: string, timestamp: number) {
  let stamp = timestamp;
  while (rows.some((row) => row.id === `${prefix}${stamp}`)) stamp++;
  return `${prefix}${stamp}`;
}

/** Every change a free-rows builder's controls make. */
export function freeRowsReducer(builder: FreeRowsBuilder) {
  return (state: FreeRowsState, action: FreeRowsAction): FreeRowsState => {
    switch (action.type) {
      case "setRowText":
        return {
          ...state,
          rows: mapRow(state.rows, action.rowId, (row) => ({
            ...row,
            [action.field]: action.text,
          })),
        };
      case "setRowNumber":
        return {
          ...state,
          rows: mapRow(state.rows, action.rowId, (row) => ({
            ...row,
            [action.field]: action.value,
          })),
        };
      case "addRow": {
        const id = addedRowId(state.rows, builder.idPrefix, action.timestamp);
        return { ...state, rows: [...state.rows, builder.newRow(id)] };
      }
      case "removeRow":
        return { ...state, rows: withoutRow(state.rows, action.rowId) };
      case "setTitle":
        return { ...state, [action.line]: action.text };
      case "setDiscount":
        return { ...state, discount: action.amount };
      case "setAdditionalCost":
      case "setAdditionalCostLabel":
      case "toggleCostPanel":
        return applyCostChange(state, action);
      case "reset":
        return { ...initialFreeRowsState(builder), costPanelShown: state.costPanelShown };
    }
  };
}

/** Subtotal and total; the total never goes below 0. */
export const freeRowsTotals = (state: FreeRowsState) => flooredTotals(state);
