/** One row of the PABX intercom price list; prices are display texts with their own grouping. */
export interface PabxPriceRow {
  readonly id: number;
  readonly set: string;
  /** The line count of the box the package includes. */
  readonly line: string;
  readonly price: string;
}

/** The PABX intercom package prices, 2 to 36 sets. */
export const PABX_PRICE_LIST: readonly PabxPriceRow[] = Object.freeze([
  { id: 1, set: "2 Set", line: "8 Line DVR Box", price: "18,000" },
  { id: 2, set: "3 Set", line: "8 Line DVR Box", price: "22,000" },
  { id: 3, set: "4 Set", line: "8 Line DVR Box", price: "26,000" },
  { id: 4, set: "5 Set", line: "8 Line DVR Box", price: "30,000" },
  { id: 5, set: "6 Set", line: "8 Line DVR Box", price: "34,000" },
  { id: 6, set: "7 Set", line: "8 Line DVR Box", price: "38,000" },
  { id: 7, set: "8 Set", line: "8 Line DVR Box", price: "42,000" },
  { id: 8, set: "9 Set", line: "16 Line DVR Box", price: "53,500" },
  { id: 9, set: "10 Set", line: "16 Line DVR Box", price: "57,500" },
  { id: 10, set: "11 Set", line: "16 Line DVR Box", price: "61,500" },
  { id: 11, set: "12 Set", line: "16 Line DVR Box", price: "65,500" },
  { id: 12, set: "13 Set", line: "16 Line DVR Box", price: "69,500" },
  { id: 13, set: "14 Set", line: "16 Line DVR Box", price: "73,500" },
  { id: 14, set: "15 Set", line: "16 Line DVR Box", price: "77,500" },
  { id: 15, set: "16 Set", line: "16 Line DVR Box", price: "81,500" },
  { id: 16, set: "17 Set", line: "32 Line DVR Box", price: "94,000" },
  { id: 17, set: "18 Set", line: "32 Line DVR Box", price: "98,000" },
  { id: 18, set: "19 Set", line: "32 Line DVR Box", price: "102,000" },
  { id: 19, set: "20 Set", line: "32 Line DVR Box", price: "106,000" },
  { id: 20, set: "21 Set", line: "32 Line DVR Box", price: "110,000" },
  { id: 21, set: "22 Set", line: "32 Line DVR Box", price: "114,000" },
  { id: 22, set: "23 Set", line: "32 Line DVR Box", price: "118,000" },
  { id: 23, set: "24 Set", line: "32 Line DVR Box", price: "122,000" },
  { id: 24, set: "25 Set", line: "32 Line DVR Box", price: "126,500" },
  { id: 25, set: "26 Set", line: "32 Line DVR Box", price: "130,500" },
  { id: 26, set: "27 Set", line: "32 Line DVR Box", price: "134,500" },
  { id: 27, set: "28 Set", line: "32 Line DVR Box", price: "138,500" },
  { id: 28, set: "29 Set", line: "32 Line DVR Box", price: "142,500" },
  { id: 29, set: "30 Set", line: "32 Line DVR Box", price: "146,500" },
  { id: 30, set: "31 Set", line: "32 Line DVR Box", price: "150,500" },
  { id: 31, set: "32 Set", line: "32 Line DVR Box", price: "154,500" },
  { id: 32, set: "33 Set", line: "32 Line DVR Box", price: "165,000" },
  { id: 33, set: "34 Set", line: "32 Line DVR Box", price: "169,000" },
  { id: 34, set: "35 Set", line: "32 Line DVR Box", price: "173,000" },
  { id: 35, set: "36 Set", line: "32 Line DVR Box", price: "177,000" },
]);
