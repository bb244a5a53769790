import { findPcComponent, PC_PRESETS } from "./pcCatalogue";
import {
  customRow,
  INITIAL_PC_ROWS,
  type PcRow,
  pcSubtotal,
  presetRows,
  withComponent,
} from "./pcRows";

export interface PcBuilderState {
  rows: PcRow[];
  /** Position of the selected preset in the preset list. */
  presetIndex: number;
  /** The configuration name. */
  title: string;
  notes: string;
  discount: number;
}

/** The first preset is marked and names the configuration, while the rows are their own. */
export const initialPcBuilderState: PcBuilderState = {
  rows: [...INITIAL_PC_ROWS],
  presetIndex: 0,
  title: PC_PRESETS[0].title,
  notes: "",
  discount: 0,
};

/** The fields of a row its editor changes one at a time. */
export type PcRowTextField = "customCategoryLabel" | "name" | "brand";
export type PcRowNumberField = "price" | "quantity";

export type PcBuilderAction =
  | { type: "choosePreset"; index: number }
  | { type: "chooseComponent"; rowId: string; componentId: string }
  | { type: "setText"; rowId: string; field: PcRowTextField; value: string }
  | { type: "setNumber"; rowId: string; field: PcRowNumberField; value: number }
  | { type: "addRow"; now: number }
  | { type: "removeRow"; rowId: string }
  | { type: "setTitle"; title: string }
  | { type: "setNotes"; notes: string }
  | { type: "setDiscount"; amount: number };

const mapRow = (rows: PcRow[], rowId: string, change: (row: PcRow) => PcRow) =>
  rows.map((row) => (row.id === rowId ? change(row) : row));

/** Every change the PC builder's controls make. */
export function pcBuilderReducer(state: PcBuilderState, action: PcBuilderAction): PcBuilderState {
  switch (action.type) {
    case "choosePreset": {
      const preset = PC_PRESETS[action.index];
      if (!preset) return state;
      return { ...state, presetIndex: action.index, title: preset.title, rows: presetRows(preset) };
    }
    case "chooseComponent": {
      // The custom text entry (no component) changes nothing.
      const component = findPcComponent(action.componentId);
      if (!component) return state;
      return {
        ...state,
        rows: mapRow(state.rows, action.rowId, (r) => withComponent(r, component)),
      };
    }
    case "setText":
      return {
        ...state,
        rows: mapRow(state.rows, action.rowId, (r) => ({ ...r, [action.field]: action.value })),
      };
    case "setNumber":
      return {
        ...state,
        rows: mapRow(state.rows, action.rowId, (r) => ({ ...r, [action.field]: action.value })),
      };
    case "addRow": {
      // Two rows added within one millisecond would share an id, and editing or removing one
      // would hit both: the later one takes the next free millisecond.
      let now = action.now;
      while (state.rows.some((row) => row.id === String(now))) now++;
      return { ...state, rows: [...state.rows, customRow(now)] };
    }
    case "removeRow":
      return { ...state, rows: state.rows.filter((row) => row.id !== action.rowId) };
    case "setTitle":
      return { ...state, title: action.title };
    case "setNotes":
      return { ...state, notes: action.notes };
    case "setDiscount":
      return { ...state, discount: action.amount };
  }
}

/** Subtotal and grand total; a discount above the subtotal gives a negative total. */
export function pcTotals(state: Pick<PcBuilderState, "rows" | "discount">) {
  const subTotal = pcSubtotal(state.rows);
  return { subTotal, total: subTotal - state.discount };
}
