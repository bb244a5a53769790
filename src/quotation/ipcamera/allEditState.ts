import type { TitleLine, TitleLines } from "../freeRows";
import { SET_TITLE_LINE_2, SET_TITLE_TAIL, SET_TITLE_WARRANTY } from "../QuotationPDFView";
import { mapRow } from "../rowEdits";
import { vatTotals } from "../totals";
import {
  type IpBuilderAction,
  type IpBuilderState,
  initialIpBuilderState,
  ipBuilderReducer,
} from "./builderState";

/** The IP camera builder's state with editable titles and the VAT box. */
export interface AllEditState extends IpBuilderState, TitleLines {
  applyVat: boolean;
}

export const initialAllEditState: AllEditState = {
  ...initialIpBuilderState,
  titleLine1: "",
  titleLine2: SET_TITLE_LINE_2,
  titleWarranty: SET_TITLE_WARRANTY,
  applyVat: false,
};

export type AllEditAction =
  | IpBuilderAction
  | { type: "setName"; rowId: string; name: string }
  | { type: "setPrice"; rowId: string; price: number }
  | { type: "setTitle"; line: TitleLine; text: string }
  | { type: "setVat"; applyVat: boolean };

/** The first title line a set button writes. */
export const allEditTitleLine1 = (sets: number) => `${sets} Set ${SET_TITLE_TAIL}`;

/**
 * The IP camera builder's changes plus free names, prices and titles. A set button also writes
 * the first title line; a drop-down choice replaces a typed name and price with the entry's.
 */
export function allEditReducer(state: AllEditState, action: AllEditAction): AllEditState {
  switch (action.type) {
    case "pressSet":
      return { ...ipBuilderReducer(state, action), titleLine1: allEditTitleLine1(action.sets) };
    case "setName":
      return {
        ...state,
        rows: mapRow(state.rows, action.rowId, (row) => ({ ...row, name: action.name })),
      };
    case "setPrice":
      return {
        ...state,
        rows: mapRow(state.rows, action.rowId, (row) => ({ ...row, price: action.price })),
      };
    case "setTitle":
      return { ...state, [action.line]: action.text };
    case "setVat":
      return { ...state, applyVat: action.applyVat };
    default:
      return ipBuilderReducer(state, action);
  }
}

/** Subtotal, base after discount and extra cost (never below 0), VAT and total. */
export const allEditTotals = (state: AllEditState) => vatTotals(state);
