import { subTotalOf } from "@/quotation/catalogue";
import { PABX_SET_COUNTS, pabxQuotation, pbxBoxFor } from "@/quotation/pabx/pabxSetPackage";
import { CAMERA_SET_COUNTS, standardSetPackage } from "@/quotation/packages";
import { groupedTaka } from "@/storefront/landing/money";
import { groupDigits } from "@/ui/groupDigits";

/*
 * The package price lists of the pricing page. The camera and PABX rows are written from the
 * same package rules the quotation builders use, so a list price is always what the builder
 * quotes for that many sets; only the PC packages are a fixed table of their own.
 */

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

/** Lakh grouping, as the camera list writes its prices: 99500 → "99,500", 105000 → "1,05,000". */
const lakh = (amount: number) => groupDigits(amount, { groups: "lakh" });

/** How the camera list names each monitor of the package, by catalogue id. */
const MONITOR_LABELS: Readonly<Record<string, string>> = {
  "18": "17\u201D LED Monitor",
  "19": "19\u2033 Wide Angle LED",
  "20": "22\u2033 Wide Angle LED",
};

function monitorLabel(productId: string | undefined): string {
  const label = productId === undefined ? undefined : MONITOR_LABELS[productId];
  if (!label) throw new Error(`No price-list label for monitor ${productId}`);
  return label;
}

/** The IP camera full packages, 2 to 32 sets, as the standard set package builds them. */
export const CAMERA_PACKAGE_LIST: readonly CameraPackageRow[] = Object.freeze(
  CAMERA_SET_COUNTS.map((sets, index) => {
    const rows = standardSetPackage(sets);
    return Object.freeze({
      id: index + 1,
      set: `${sets} SET`,
      monitor: monitorLabel(rows.find((row) => row.type === "monitor")?.productId),
      price: lakh(subTotalOf(rows)),
    });
  }),
);

/** The PABX intercom packages, 2 to 36 sets, as the PABX set package builds them. */
export const PABX_PRICE_LIST: readonly PabxPriceRow[] = Object.freeze(
  PABX_SET_COUNTS.map((sets, index) =>
    Object.freeze({
      id: index + 1,
      set: `${sets} Set`,
      line: `${pbxBoxFor(sets).lines} Line DVR Box`,
      price: groupedTaka(pabxQuotation(sets, 0).total),
    }),
  ),
);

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
export const PC_PACKAGE_LIST: readonly PcPackageRow[] = Object.freeze([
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

const BENGALI_ZERO = 0x09e6;

/**
 * The search text as the lists compare it: lower case, and Bengali digits read as the ASCII
 * digits every label is stored with, so "৫ Set" (the example the PABX box gives) finds 5 Set.
 * Nothing else changes: spaces count and nothing is trimmed.
 */
function needleOf(text: string): string {
  return text
    .replace(/[০-৯]/g, (digit) => String(digit.charCodeAt(0) - BENGALI_ZERO))
    .toLowerCase();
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
