/*
 * Holds the published price lists to three things: their exact rows, the totals the quotation
 * builders work out, and the results of searching them. The row tables below are a second,
 * hand-written copy of the camera and PABX lists, so a price has to be changed in both places. The
 * PABX copy also feeds the builder checks, while the camera checks use their own table of totals.
 * The remaining tests run the set search, the PC package search and the tier badge function on the
 * real lists, so their expected results depend on the rows present.
 */
import { describe, expect, it } from "vitest";
import { subTotalOf } from "@/quotation/catalogue";
import { pabxQuotation, pbxBoxFor } from "@/quotation/pabx/pabxSetPackage";
import { standardSetPackage } from "@/quotation/packages";
import {
  CAMERA_PACKAGE_LIST,
  PABX_PRICE_LIST,
  PC_PACKAGE_LIST,
  pcTier,
  searchBySet,
  searchPcPackages,
} from "./priceLists";

// The quotation signs are spelt out: the LED monitors carry a right double quotation mark, the
// wide-angle ones a double prime.
const LED_17 = "17\u201D LED Monitor";
const LED_19 = "19\u201D LED Monitor";
const WIDE_19 = "19\u2033 Wide Angle LED";
const WIDE_22 = "22\u2033 Wide Angle LED";

// The published lists, row by row: [id, set, monitor or line, price].
type ListRow = [id: number, set: string, detail: string, price: string];
/**
 * The monitor changes with the set count: 17-inch for 2 sets, 19-inch LED for 3 and 4, 19-inch
 * wide angle for 5 to 16, 22-inch from 17 on. Prices are compared as text, so the grouping counts
 * too: 15 sets must read "1,05,000", and "105,000" would fail.
 */
const CAMERA_ROWS: ListRow[] = [
  [1, "2 SET", LED_17, "25,500"],
  [2, "3 SET", LED_19, "33,000"],
  [3, "4 SET", LED_19, "37,500"],
  [4, "5 SET", WIDE_19, "45,500"],
  [5, "6 SET", WIDE_19, "50,000"],
  [6, "7 SET", WIDE_19, "54,500"],
  [7, "8 SET", WIDE_19, "59,000"],
  [8, "9 SET", WIDE_19, "74,500"],
  [9, "10 SET", WIDE_19, "79,000"],
  [10, "11 SET", WIDE_19, "83,500"],
  [11, "12 SET", WIDE_19, "88,000"],
  [12, "13 SET", WIDE_19, "95,000"],
  [13, "14 SET", WIDE_19, "99,500"],
  [14, "15 SET", WIDE_19, "1,05,000"],
  [15, "16 SET", WIDE_19, "1,09,500"],
  [16, "17 SET", WIDE_22, "1,42,500"],
  [17, "18 SET", WIDE_22, "1,47,000"],
  [18, "19 SET", WIDE_22, "1,51,500"],
  [19, "20 SET", WIDE_22, "1,56,000"],
  [20, "21 SET", WIDE_22, "1,63,000"],
  [21, "22 SET", WIDE_22, "1,67,500"],
  [22, "23 SET", WIDE_22, "1,72,000"],
  [23, "24 SET", WIDE_22, "1,76,500"],
  [24, "25 SET", WIDE_22, "1,83,500"],
  [25, "26 SET", WIDE_22, "1,88,000"],
  [26, "27 SET", WIDE_22, "1,92,500"],
  [27, "28 SET", WIDE_22, "1,97,000"],
  [28, "29 SET", WIDE_22, "2,04,500"],
  [29, "30 SET", WIDE_22, "2,09,000"],
  [30, "31 SET", WIDE_22, "2,13,500"],
  [31, "32 SET", WIDE_22, "2,18,000"],
];
/**
 * Here the label is "Set" rather than "SET", and prices group by thousands, "102,000" for 19 sets.
 * Each further set adds 4,000 except at four steps: 11,500 from 8 to 9 sets, 12,500 from 16 to 17
 * and 10,500 from 32 to 33, where the box grows, and 4,500 from 24 to 25, where it does not.
 */
const PABX_ROWS: ListRow[] = [
  [1, "2 Set", "8 Line DVR Box", "18,000"],
  [2, "3 Set", "8 Line DVR Box", "22,000"],
  [3, "4 Set", "8 Line DVR Box", "26,000"],
  [4, "5 Set", "8 Line DVR Box", "30,000"],
  [5, "6 Set", "8 Line DVR Box", "34,000"],
  [6, "7 Set", "8 Line DVR Box", "38,000"],
  [7, "8 Set", "8 Line DVR Box", "42,000"],
  [8, "9 Set", "16 Line DVR Box", "53,500"],
  [9, "10 Set", "16 Line DVR Box", "57,500"],
  [10, "11 Set", "16 Line DVR Box", "61,500"],
  [11, "12 Set", "16 Line DVR Box", "65,500"],
  [12, "13 Set", "16 Line DVR Box", "69,500"],
  [13, "14 Set", "16 Line DVR Box", "73,500"],
  [14, "15 Set", "16 Line DVR Box", "77,500"],
  [15, "16 Set", "16 Line DVR Box", "81,500"],
  [16, "17 Set", "32 Line DVR Box", "94,000"],
  [17, "18 Set", "32 Line DVR Box", "98,000"],
  [18, "19 Set", "32 Line DVR Box", "102,000"],
  [19, "20 Set", "32 Line DVR Box", "106,000"],
  [20, "21 Set", "32 Line DVR Box", "110,000"],
  [21, "22 Set", "32 Line DVR Box", "114,000"],
  [22, "23 Set", "32 Line DVR Box", "118,000"],
  [23, "24 Set", "32 Line DVR Box", "122,000"],
  [24, "25 Set", "32 Line DVR Box", "126,500"],
  [25, "26 Set", "32 Line DVR Box", "130,500"],
  [26, "27 Set", "32 Line DVR Box", "134,500"],
  [27, "28 Set", "32 Line DVR Box", "138,500"],
  [28, "29 Set", "32 Line DVR Box", "142,500"],
  [29, "30 Set", "32 Line DVR Box", "146,500"],
  [30, "31 Set", "32 Line DVR Box", "150,500"],
  [31, "32 Set", "32 Line DVR Box", "154,500"],
  [32, "33 Set", "40 Line DVR Box", "165,000"],
  [33, "34 Set", "40 Line DVR Box", "169,000"],
  [34, "35 Set", "40 Line DVR Box", "173,000"],
  [35, "36 Set", "40 Line DVR Box", "177,000"],
];

describe("the published package lists", () => {
  it("the camera list holds its 31 rows exactly as published", () => {
    // Each row is cut down to a tuple in the column order of ListRow. The arrays are compared
    // position by position, so a missing, extra or moved row fails as surely as a wrong price.
    expect(CAMERA_PACKAGE_LIST.map((row) => [row.id, row.set, row.monitor, row.price])).toEqual(
      CAMERA_ROWS,
    );
  });

  it("the PABX list holds its 35 rows, the 40-line box from 33 sets on", () => {
    expect(PABX_PRICE_LIST.map((row) => [row.id, row.set, row.line, row.price])).toEqual(PABX_ROWS);
  });
});

/** A price text as a number of Taka: "1,05,000" → 105000. */
const taka = (price: string) => Number(price.replaceAll(",", ""));
/**
 * Reads the leading number of a set label and stops at the blank, so "12 SET" and "12 Set" both
 * give 12.
 */
const setsOf = (set: string) => Number.parseInt(set, 10);

describe("the lists agree with the quotation builders", () => {
  // What the standard set package totals for 3 to 32 sets (catalogue prices, worked by hand: for
  // 3 sets 2 × 4000 + 5500 + 8500 + 1500 + 300 + 60 × 20 + 5500 + 2500 = 33000).
  const CAMERA_BUILDER_TOTALS: Array<[sets: number, total: number]> = [
    [3, 33000],
    [4, 37500],
    [5, 45500],
    [6, 50000],
    [7, 54500],
    [8, 59000],
    [9, 74500],
    [10, 79000],
    [11, 83500],
    [12, 88000],
    [13, 95000],
    [14, 99500],
    [15, 105000],
    [16, 109500],
    [17, 142500],
    [18, 147000],
    [19, 151500],
    [20, 156000],
    [21, 163000],
    [22, 167500],
    [23, 172000],
    [24, 176500],
    [25, 183500],
    [26, 188000],
    [27, 192500],
    [28, 197000],
    [29, 204500],
    [30, 209000],
    [31, 213500],
    [32, 218000],
  ];

  it.each(CAMERA_BUILDER_TOTALS)(
    "%i camera sets: the list price is the builder's %i",
    (sets, total) => {
      // The builder and the list are each compared with the same hand-worked total, so changing a
      // catalogue price or a list price alone fails the test for that set count.
      expect(subTotalOf(standardSetPackage(sets))).toBe(total);
      // The row is found by its set count, not by its id, which runs one lower: 9 sets is id 8.
      const row = CAMERA_PACKAGE_LIST.find((entry) => setsOf(entry.set) === sets);
      expect(taka(row?.price ?? "")).toBe(total);
    },
  );

  it("the 2-set row is the business's own offer, below the builder's 28,500 for 2 sets", () => {
    // The offer is 3,000 below the builder's total. Both figures are pinned, which is why 2 sets
    // is left out of the table above, where list and builder must agree.
    expect(subTotalOf(standardSetPackage(2))).toBe(28500);
    expect(CAMERA_PACKAGE_LIST[0].price).toBe("25,500");
  });

  it.each(PABX_ROWS)("PABX row %i (%s): the builder's box and total", (_id, set, line, price) => {
    // Each tuple of PABX_ROWS arrives spread into arguments, and the label gives the count to
    // build for: "9 Set" becomes 9, which must yield the 16-line box and a total of 53500. This
    // local name hides the file's later helper of the same name.
    const sets = setsOf(set);
    expect(`${pbxBoxFor(sets).lines} Line DVR Box`).toBe(line);
    expect(pabxQuotation(sets, 0).total).toBe(taka(price));
  });
});

const sets = (rows: readonly { set: string }[]) => rows.map((row) => row.set);
const camera = (...n: number[]) => n.map((k) => `${k} SET`);
const pabx = (...n: number[]) => n.map((k) => `${k} Set`);
/**
 * Both ends are included, hence the + 1: range(2, 32) has length 31 and runs from 2 to 32.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("searching the camera and PABX lists by set", () => {
  // A row matches when its label contains the text anywhere, so "5 set" also finds 15, 25 and, in
  // the longer PABX list, 35. Labels start with the digit and end with the word, so a blank before
  // or after the text matches nothing. The %j in the title prints the text in quotes, which keeps
  // those blanks visible.
  it.each([
    ["", camera(...range(2, 32)), pabx(...range(2, 36))],
    ["2", camera(2, 12, ...range(20, 29), 32), pabx(2, 12, ...range(20, 29), 32)],
    ["set", camera(...range(2, 32)), pabx(...range(2, 36))],
    ["SET", camera(...range(2, 32)), pabx(...range(2, 36))],
    ["sEt", camera(...range(2, 32)), pabx(...range(2, 36))],
    ["5 set", camera(5, 15, 25), pabx(5, 15, 25, 35)],
    [" 5", [], []],
    ["5 set ", [], []],
    // Bengali digits are read as the ASCII digits the labels carry.
    ["৫ Set", camera(5, 15, 25), pabx(5, 15, 25, 35)],
    ["১২", camera(12), pabx(12)],
    [" ৫", [], []],
    // Only the set is searched, not the monitor, line or price.
    ["LED", [], []],
    ["DVR", [], []],
    ["33,000", [], []],
  ])("%j keeps the matching rows in list order", (text, cameraSets, pabxSets) => {
    expect(sets(searchBySet(CAMERA_PACKAGE_LIST, text))).toEqual(cameraSets);
    expect(sets(searchBySet(PABX_PRICE_LIST, text))).toEqual(pabxSets);
  });

  it("the text 2 keeps 13 rows in each list", () => {
    // The 13 are 2, 12, the ten from 20 to 29, and 32. The PABX list's extra rows, 33 to 36, hold
    // no 2, so its count is the same.
    expect(searchBySet(CAMERA_PACKAGE_LIST, "2")).toHaveLength(13);
    expect(searchBySet(PABX_PRICE_LIST, "2")).toHaveLength(13);
  });
});

describe("searching the PC packages", () => {
  const ids = (text: string) => searchPcPackages(PC_PACKAGE_LIST, text).map((row) => row.id);

  // A package is kept when its processor, tier or usage text matches. The gaming word shows the
  // usage at work: no tier name holds it, yet it finds ids 4 to 10 through their usage lines.
  it.each([
    ["", range(1, 10)],
    ["i5", [2, 4, 6, 8, 9]],
    ["I5", [2, 4, 6, 8, 9]],
    ["intel core i7", [3, 5, 7, 10]],
    ["আল্ট্রা", range(6, 10)],
    ["প্যাকেজ", range(1, 10)],
    ["গেমিং", range(4, 10)],
    ["microsoft", [1]],
    ["i৭", [3, 5, 7, 10]],
    // Memory, storage, monitor, extras and price are not searched.
    ["ssd", []],
    ["ddr-4", []],
    ["wide angle", []],
    ["casing", []],
    ["25,500", []],
    // Spaces count: every processor ends with "Gen)", none has a blank after it.
    ["gen)", range(1, 10)],
    ["gen) ", []],
  ])("%j keeps ids %j", (text, expected) => {
    expect(ids(text)).toEqual(expected);
  });
});

describe("PC tier badges", () => {
  it("follow the tier word, first match wins", () => {
    // One colour per package in list order, so adding or moving a package means changing this
    // array as well.
    expect(PC_PACKAGE_LIST.map((row) => pcTier(row.package))).toEqual([
      "grey",
      "blue",
      "blue",
      "purple",
      "purple",
      "rose",
      "rose",
      "rose",
      "rose",
      "rose",
    ]);
    // This made-up name holds two tier words, the one for grey and the one for rose. Grey wins
    // because its word is tested first, not because it stands first in the name.
    expect(pcTier("বেসিক আল্ট্রা")).toBe("grey");
    // No tier word occurs here, so grey comes from the final fallback.
    expect(pcTier("গেমিং প্যাকেজ")).toBe("grey");
  });
});
