/*
 * The package price lists of the pricing page: fixed tables shown exactly as written. They
 * compute nothing; where a list price should match what a quotation builder quotes, the tests
 * hold the two together.
 */

import { asciiDigits } from "@/ui/bengaliDigits";

function deepFreeze<Row extends object>(rows: Row[]): readonly Row[] {
  for (const row of rows) Object.freeze(row);
  return Object.freeze(rows);
}

/** One row of the IP camera full package list; prices are display texts with their own grouping. */
export interface CameraPackageRow {
  readonly id: number;
  readonly set: string;
  readonly monitor: string;
  readonly price: string;
}

/** One row of the PABX intercom price list; prices are display texts with their own grouping. */
export interface PabxPriceRow {
  readonly id: number;
  readonly set: string;
  /** The line count of the box the package includes. */
  readonly line: string;
  readonly price: string;
}

/** One PC package of the PC package list. */
export interface PcPackageRow {
  readonly id: number;
  /** The tier name. */
  readonly package: string;
  readonly processor: string;
  readonly ramBoard: string;
  readonly storage: string;
  readonly monitor: string;
  readonly extras: string;
  readonly price: string;
  readonly usage: string;
}

/**
 * The IP camera full packages, 2 to 32 sets, as the business publishes them. The 17- and 19-inch
 * LED monitors are written with a right double quotation mark, the wide-angle ones with a double
 * prime. From 3 sets on, each price is what the quotation builder quotes for that many sets.
 */
export const CAMERA_PACKAGE_LIST: readonly CameraPackageRow[] = deepFreeze([
  { id: 1, set: "2 SET", monitor: "17” LED Monitor", price: "25,500" },
  { id: 2, set: "3 SET", monitor: "19” LED Monitor", price: "33,000" },
  { id: 3, set: "4 SET", monitor: "19” LED Monitor", price: "37,500" },
  { id: 4, set: "5 SET", monitor: "19″ Wide Angle LED", price: "45,500" },
  { id: 5, set: "6 SET", monitor: "19″ Wide Angle LED", price: "50,000" },
  { id: 6, set: "7 SET", monitor: "19″ Wide Angle LED", price: "54,500" },
  { id: 7, set: "8 SET", monitor: "19″ Wide Angle LED", price: "59,000" },
  { id: 8, set: "9 SET", monitor: "19″ Wide Angle LED", price: "74,500" },
  { id: 9, set: "10 SET", monitor: "19″ Wide Angle LED", price: "79,000" },
  { id: 10, set: "11 SET", monitor: "19″ Wide Angle LED", price: "83,500" },
  { id: 11, set: "12 SET", monitor: "19″ Wide Angle LED", price: "88,000" },
  { id: 12, set: "13 SET", monitor: "19″ Wide Angle LED", price: "95,000" },
  { id: 13, set: "14 SET", monitor: "19″ Wide Angle LED", price: "99,500" },
  { id: 14, set: "15 SET", monitor: "19″ Wide Angle LED", price: "1,05,000" },
  { id: 15, set: "16 SET", monitor: "19″ Wide Angle LED", price: "1,09,500" },
  { id: 16, set: "17 SET", monitor: "22″ Wide Angle LED", price: "1,42,500" },
  { id: 17, set: "18 SET", monitor: "22″ Wide Angle LED", price: "1,47,000" },
  { id: 18, set: "19 SET", monitor: "22″ Wide Angle LED", price: "1,51,500" },
  { id: 19, set: "20 SET", monitor: "22″ Wide Angle LED", price: "1,56,000" },
  { id: 20, set: "21 SET", monitor: "22″ Wide Angle LED", price: "1,63,000" },
  { id: 21, set: "22 SET", monitor: "22″ Wide Angle LED", price: "1,67,500" },
  { id: 22, set: "23 SET", monitor: "22″ Wide Angle LED", price: "1,72,000" },
  { id: 23, set: "24 SET", monitor: "22″ Wide Angle LED", price: "1,76,500" },
  { id: 24, set: "25 SET", monitor: "22″ Wide Angle LED", price: "1,83,500" },
  { id: 25, set: "26 SET", monitor: "22″ Wide Angle LED", price: "1,88,000" },
  { id: 26, set: "27 SET", monitor: "22″ Wide Angle LED", price: "1,92,500" },
  { id: 27, set: "28 SET", monitor: "22″ Wide Angle LED", price: "1,97,000" },
  { id: 28, set: "29 SET", monitor: "22″ Wide Angle LED", price: "2,04,500" },
  { id: 29, set: "30 SET", monitor: "22″ Wide Angle LED", price: "2,09,000" },
  { id: 30, set: "31 SET", monitor: "22″ Wide Angle LED", price: "2,13,500" },
  { id: 31, set: "32 SET", monitor: "22″ Wide Angle LED", price: "2,18,000" },
]);

/**
 * The PABX intercom packages, 2 to 36 sets, at the PABX set page's prices. From 33 sets on the
 * package needs the 40-line box: a 32-line box cannot serve 33 telephones.
 */
export const PABX_PRICE_LIST: readonly PabxPriceRow[] = deepFreeze([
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
  { id: 32, set: "33 Set", line: "40 Line DVR Box", price: "165,000" },
  { id: 33, set: "34 Set", line: "40 Line DVR Box", price: "169,000" },
  { id: 34, set: "35 Set", line: "40 Line DVR Box", price: "173,000" },
  { id: 35, set: "36 Set", line: "40 Line DVR Box", price: "177,000" },
]);

const PC_MONITOR = "19″ Wide Angle LED Monitor";
const PC_EXTRAS = "Wireless Key-Board & Mouse + RGB Lighting Gamming Casing";
const USAGE = {
  U1: "অনলাইন কাজ, নেট ব্রাউজিং, Youtubing গ্রাফিক্স ডিজাইন, টাইপিং, প্রিন্টিং, Microsoft Office",
  U2: "দোকান, অফিস, প্রতিষ্ঠান এর গ্রাফিক ডিজাইন, প্রিন্টিং, হিসাবরক্ষণ, ফ্রিল্যান্সিং, প্রোগ্রামিং, ডিজিটাল মার্কেটিং",
  U3: "হাই লেভেলের ভিডিও এডিটিং, উচ্চতর প্রোগ্রামিং, থ্রিডি মডেলিং, হাই পারফরম্যান্স গেমিং",
  U4: "কম্পিউটার ইঞ্জিনিয়ার, আর্কিটেড ইঞ্জিনিয়ার, থ্রিডি মডেলিং, রেন্ডারিং, হেভি গেমিং, থ্রিডি এনিমেশন",
  U5: "অ্যাডভান্সড থ্রিডি এনিমেশন, এক্সট্রিম গেমিং, রেন্ডারিং",
} as const;
/** The PC packages, cheapest first. */
export const PC_PACKAGE_LIST: readonly PcPackageRow[] = deepFreeze([
  {
    id: 1,
    package: "বেসিক প্যাকেজ",
    processor: "INTEL Core i3 (3rd Gen)",
    ramBoard: "DDR-3 Board + 8GB DDR-3 RAM",
    storage: "120 GB SSD + 500GB HDD",
    monitor: PC_MONITOR,
    extras: PC_EXTRAS,
    price: "25,500",
    usage: USAGE.U1,
  },
  {
    id: 2,
    package: "প্রফেশনাল প্যাকেজ",
    processor: "INTEL Core i5 (4th Gen)",
    ramBoard: "DDR-3 Board + 8GB DDR-3 RAM",
    storage: "120 GB SSD + 500GB HDD",
    monitor: PC_MONITOR,
    extras: PC_EXTRAS,
    price: "26,500",
    usage: USAGE.U2,
  },
  {
    id: 3,
    package: "প্রফেশনাল প্যাকেজ",
    processor: "INTEL Core i7 (4th Gen)",
    ramBoard: "DDR-3 Board + 8GB DDR-3 RAM",
    storage: "120 GB SSD + 500GB HDD",
    monitor: PC_MONITOR,
    extras: PC_EXTRAS,
    price: "29,900",
    usage: USAGE.U2,
  },
  {
    id: 4,
    package: "প্রিমিয়াম প্যাকেজ",
    processor: "INTEL Core i5 (6th Gen)",
    ramBoard: "M.2 Board + 8GB DDR-4 RAM",
    storage: "256 GB M.2 SSD + 500GB HDD",
    monitor: PC_MONITOR,
    extras: PC_EXTRAS,
    price: "34,500",
    usage: USAGE.U3,
  },
  {
    id: 5,
    package: "প্রিমিয়াম প্যাকেজ",
    processor: "INTEL Core i7 (6th Gen)",
    ramBoard: "M.2 Board + 8GB DDR-4 RAM",
    storage: "256 GB M.2 SSD + 500GB HDD",
    monitor: PC_MONITOR,
    extras: PC_EXTRAS,
    price: "36,500",
    usage: USAGE.U3,
  },
  {
    id: 6,
    package: "আল্ট্রা প্যাকেজ",
    processor: "INTEL Core i5 (8th Gen)",
    ramBoard: "M.2 Board + 8GB DDR-4 RAM",
    storage: "256 GB M.2 SSD + 500GB HDD",
    monitor: PC_MONITOR,
    extras: PC_EXTRAS,
    price: "39,500",
    usage: USAGE.U4,
  },
  {
    id: 7,
    package: "আল্ট্রা প্যাকেজ",
    processor: "INTEL Core i7 (8th Gen)",
    ramBoard: "M.2 Board + 8GB DDR-4 RAM",
    storage: "256 GB M.2 SSD + 500GB HDD",
    monitor: PC_MONITOR,
    extras: PC_EXTRAS,
    price: "42,500",
    usage: USAGE.U4,
  },
  {
    id: 8,
    package: "আল্ট্রা প্যাকেজ",
    processor: "INTEL Core i5 (10th Gen)",
    ramBoard: "M.2 Board + 8GB DDR-4 RAM",
    storage: "256 GB M.2 SSD + 500GB HDD",
    monitor: PC_MONITOR,
    extras: PC_EXTRAS,
    price: "44,500",
    usage: USAGE.U4,
  },
  {
    id: 9,
    package: "আল্ট্রা প্যাকেজ",
    processor: "INTEL Core i5 (10th Gen)",
    ramBoard: "M.2 Board + 16GB DDR-4",
    storage: "256GB M.2 + 1TB HDD + 2GB GPU",
    monitor: PC_MONITOR,
    extras: PC_EXTRAS,
    price: "58,500",
    usage: USAGE.U5,
  },
  {
    id: 10,
    package: "আল্ট্রা প্যাকেজ",
    processor: "INTEL Core i7 (10th Gen)",
    ramBoard: "M.2 Board + 16GB DDR-4",
    storage: "256GB M.2 + 1TB HDD + 2GB GPU",
    monitor: PC_MONITOR,
    extras: PC_EXTRAS,
    price: "61,500",
    usage: USAGE.U5,
  },
]);

/**
 * The search text as the lists compare it: lower case, and Bengali digits read as the ASCII
 * digits every label is stored with, so "৫ Set" (the example the PABX box gives) finds 5 Set.
 * Nothing else changes: spaces count and nothing is trimmed.
 */
function needleOf(text: string): string {
  return asciiDigits(text).toLowerCase();
}

/** Keeps the rows whose `set` holds the search text, letter case ignored; nothing is trimmed. */
export function searchBySet<Row extends { readonly set: string }>(
  rows: readonly Row[],
  text: string,
): readonly Row[] {
  const needle = needleOf(text);
  return rows.filter((row) => row.set.toLowerCase().includes(needle));
}

/** Keeps the PC packages whose processor, tier or usage holds the search text, case ignored. */
export function searchPcPackages(
  rows: readonly PcPackageRow[],
  text: string,
): readonly PcPackageRow[] {
  const needle = needleOf(text);
  return rows.filter((row) =>
    [row.processor, row.package, row.usage].some((field) => field.toLowerCase().includes(needle)),
  );
}

export type PcTier = "grey" | "blue" | "purple" | "rose";

/** The colour of a PC package's tier badge, decided on the tier name. */
export function pcTier(packageName: string): PcTier {
  if (packageName.includes("বেসিক")) return "grey";
  if (packageName.includes("প্রফেশনাল")) return "blue";
  if (packageName.includes("প্রিমিয়াম")) return "purple";
  if (packageName.includes("আল্ট্রা")) return "rose";
  return "grey";
}
