import { PABX, productOf, type QuotationItem, subTotalOf } from "../catalogue";

/** The set counts the PABX set page offers: 2 to 36. */
export const PABX_SET_COUNTS: readonly number[] = Array.from({ length: 35 }, (_, i) => i + 2);

/** PBX boxes by line count, smallest first: catalogue id and lines. */
const BOXES: readonly (readonly [id: string, lines: number])[] = [
  ["3", 8],
  ["4", 16],
  ["5", 32],
  ["6", 40],
  ["7", 48],
  ["8", 64],
];

/** The smallest PBX box with at least one line per set. */
export function pbxBoxFor(sets: number): { id: string; lines: number } {
  const [id, lines] = BOXES.find(([, lines]) => lines >= sets) ?? BOXES[BOXES.length - 1];
  return { id, lines };
}

const row = (id: string, productId: string, quantity: number, unit?: string): QuotationItem => {
  const entry = productOf(productId, PABX);
  return {
    id,
    name: entry.name,
    price: entry.price,
    quantity,
    productId,
    ...(unit ? { unit } : {}),
  };
};

/**
 * The PABX intercom package for a number of telephone sets: one master set and display sets for
 * the rest, the smallest box with a line per set, a cord and a connecting box per set, fixings
 * per eight sets and 20 metres of cable per set.
 */
export function pabxSetPackage(sets: number): QuotationItem[] {
  return [
    row("phone", "1", sets - 1),
    row("master", "2", 1),
    row("pbx", pbxBoxFor(sets).id, 1),
    row("cord", "9", sets),
    row("connector", "10", sets),
    row("fixings", "11", Math.ceil(sets / 8)),
    row("cable", "12", 20 * sets, "Meter"),
  ];
}

/** Rows, subtotal and total of the page: total = subtotal − discount, never below 0. */
export function pabxQuotation(selectedSet: number, discount: number) {
  const items = selectedSet >= 2 ? pabxSetPackage(selectedSet) : [];
  const subTotal = subTotalOf(items);
  return { items, subTotal, total: Math.max(0, subTotal - discount) };
}

/** The document's first title line, naming the set count. */
export const pabxTitleLine1 = (sets: number) =>
  `${sets} Set IP PABX Intercom Full Package + FREE SETUP`;
export const PABX_TITLE_WARRANTY = "1 Year Warranty + 10 Years Service Warranty";
export const PABX_TITLE_LINE_2 =
  "Panasonic Display Telephone Sets + Master Telephone Set + IP PBX Box With IVR System";
