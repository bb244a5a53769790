import { findProduct, type QuotationItem, subTotalOf } from "../catalogue";
import { applyCostChange, type CostAction, type CostState } from "../costChanges";
import { standardSetPackage } from "../packages";
import { mapRow, withoutRow } from "../rowEdits";

export interface IpBuilderState extends CostState {
  rows: QuotationItem[];
  selectedSet: number;
  discount: number;
}

export const initialIpBuilderState: IpBuilderState = {
  rows: [],
  selectedSet: 0,
  discount: 0,
  additionalCost: 0,
  additionalCostLabel: "",
  costPanelShown: false,
};

export type IpBuilderAction =
  | { type: "pressSet"; sets: number }
  | { type: "chooseProduct"; rowId: string; productId: string }
  | { type: "setQuantity"; rowId: string; quantity: number }
  | { type: "addRow"; rowId: string }
  | { type: "removeRow"; rowId: string }
  | { type: "setDiscount"; amount: number }
  | CostAction;

/** The row appended by "+ Add More Camera / POE Switch": the 4-port switch, to be re-chosen. */
export function addedRow(rowId: string): QuotationItem {
  const entry = findProduct("12");
  return {
    id: rowId,
    type: "custom_add",
    name: entry?.name ?? "",
    price: entry?.price ?? 0,
    quantity: 1,
    productId: "12",
  };
}

/**
 * Every change the IP camera builder's controls make. Prices come only from the catalogue. A state
 * that holds more (the all-edit builder's) keeps its other fields.
 */
export function ipBuilderReducer<S extends IpBuilderState>(state: S, action: IpBuilderAction): S {
  switch (action.type) {
    case "pressSet":
      return { ...state, selectedSet: action.sets, rows: standardSetPackage(action.sets) };
    case "chooseProduct": {
      const entry = findProduct(action.productId);
      if (!entry) return state;
      return {
        ...state,
        rows: mapRow(state.rows, action.rowId, (row) => ({
          ...row,
          productId: entry.id,
          name: entry.name,
          price: entry.price,
        })),
      };
    }
    case "setQuantity":
      return {
        ...state,
        rows: mapRow(state.rows, action.rowId, (row) => ({ ...row, quantity: action.quantity })),
      };
    case "addRow":
      return { ...state, rows: [...state.rows, addedRow(action.rowId)] };
    case "removeRow":
      return { ...state, rows: withoutRow(state.rows, action.rowId) };
    case "setDiscount":
      return { ...state, discount: action.amount };
    case "setAdditionalCost":
    case "setAdditionalCostLabel":
    case "toggleCostPanel":
      return applyCostChange(state, action);
  }
}

/** Subtotal and total: total = subtotal − discount + extra cost, without a lower bound. */
export function ipBuilderTotals(state: IpBuilderState) {
  const subTotal = subTotalOf(state.rows);
  return { subTotal, total: subTotal - state.discount + state.additionalCost };
}
