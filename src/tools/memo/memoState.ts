import { asciiDigits } from "@/ui/bengaliDigits";
import { MEMO_TEXTS as T } from "./memoTexts";

/** One product line of a memo. */
export interface MemoRow {
  /** Up to nine lower-case letters and digits, made when the row is added. */
  id: string;
  /** The chosen product name; empty while none is chosen. */
  name: string;
  /** Pieces, a whole number of at least 1. */
  qty: number;
}

export interface MemoState {
  rows: MemoRow[];
  deliveryMan: string;
  vendor: string;
  /** The memo's date, fixed when the creator is first shown. */
  date: string;
  previewShown: boolean;
}

export type MemoAction =
  | { type: "addRow"; id: string }
  | { type: "removeRow"; id: string }
  | { type: "chooseProduct"; id: string; name: string }
  | { type: "increment"; id: string }
  | { type: "decrement"; id: string }
  | { type: "setQty"; id: string; qty: number }
  | { type: "setDeliveryMan"; name: string }
  | { type: "setVendor"; name: string }
  | { type: "showPreview" }
  | { type: "showEditor" };

/**
 * The piece count a typed text stands for: a whole number of at least 1, written in Latin or
 * Bengali digits, blanks around it allowed. Anything else (nothing, 0, a sign, a fraction,
 * letters, a number too large to hold exactly) stands for no count: null.
 */
export function typedQty(text: string): number | null {
  const digits = asciiDigits(text.trim());
  if (!/^[0-9]+$/.test(digits)) return null;
  const qty = Number(digits);
  return qty >= 1 && Number.isSafeInteger(qty) ? qty : null;
}

/** A random base-36 text of up to nine characters. */
export const newMemoRowId = (): string => Math.random().toString(36).slice(2, 11);

/** Today's date as "bn-BD" writes it: day/month/year in Bengali digits, no leading zeros. */
export const memoDate = (now: Date = new Date()): string => now.toLocaleDateString("bn-BD");

/** The clock time on the preview bubble: two-digit hour and minute in the browser's own format. */
export const bubbleTime = (now: Date = new Date()): string =>
  now.toLocaleTimeString([], { hour: "2-digit", minute: "2-digit" });

export const initialMemoState = (date: string): MemoState => ({
  rows: [],
  deliveryMan: "",
  vendor: "",
  date,
  previewShown: false,
});

const mapRow = (rows: MemoRow[], id: string, change: (row: MemoRow) => MemoRow) =>
  rows.map((row) => (row.id === id ? change(row) : row));

export function memoReducer(state: MemoState, action: MemoAction): MemoState {
  switch (action.type) {
    case "addRow":
      return { ...state, rows: [...state.rows, { id: action.id, name: "", qty: 1 }] };
    case "removeRow":
      return { ...state, rows: state.rows.filter((row) => row.id !== action.id) };
    case "chooseProduct":
      return {
        ...state,
        rows: mapRow(state.rows, action.id, (row) => ({ ...row, name: action.name })),
      };
    case "increment":
      return {
        ...state,
        rows: mapRow(state.rows, action.id, (row) => ({ ...row, qty: row.qty + 1 })),
      };
    case "decrement":
      return {
        ...state,
        rows: mapRow(state.rows, action.id, (row) => ({ ...row, qty: Math.max(1, row.qty - 1) })),
      };
    case "setQty":
      if (!Number.isSafeInteger(action.qty) || action.qty < 1) return state;
      return {
        ...state,
        rows: mapRow(state.rows, action.id, (row) => ({ ...row, qty: action.qty })),
      };
    case "setDeliveryMan":
      return { ...state, deliveryMan: action.name };
    case "setVendor":
      return { ...state, vendor: action.name };
    case "showPreview":
      return state.rows.length === 0 ? state : { ...state, previewShown: true };
    case "showEditor":
      return { ...state, previewShown: false };
  }
}

/**
 * The memo as sent to WhatsApp. Each chosen product gets a line numbered by its row's place in
 * the whole list, so a row without a product keeps its number to itself. Ends with a line feed.
 */
export function memoText(
  state: Pick<MemoState, "rows" | "deliveryMan" | "vendor" | "date">,
): string {
  const head = [
    `${T.dateLine} ${state.date}`,
    `${T.vendorLine} ${state.vendor || T.unset}`,
    `${T.deliveryLine} ${state.deliveryMan || T.unset}`,
    "",
    T.productListLine,
  ];
  const products = state.rows.flatMap((row, i) =>
    row.name ? [`${i + 1}. ${row.name} - ${row.qty} ${T.pieces}`] : [],
  );
  return `${[...head, ...products].join("\n")}\n`;
}
