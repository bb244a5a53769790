/*
 * Pins the three price lists, their searches and the PC tier colours to literal values. The camera
 * and PABX rows are computed at import from the quotation rules, so the expected prices are
 * written by hand rather than derived from the same rules. Both price arrays are positional: index
 * i stands for i + 2 sets, and an entry added or dropped shifts each later one. The search cases
 * run against the real lists, so changing a label, a processor or a usage text can change which
 * rows they expect.
 */
import { describe, expect, it } from "vitest";
import { ORDER_OFFERS } from "@/storefront/orderForm/orderOffers";
import {
  CAMERA_PACKAGE_LIST,
  PABX_PRICE_LIST,
  PC_PACKAGE_LIST,
  pcTier,
  searchBySet,
  searchPcPackages,
} from "./priceLists";

// The published figures, written out: a change to a package rule that moves a price shows here.
const CAMERA_PRICES = [
  "28,500",
  "33,000",
  "37,500",
  "45,500",
  "50,000",
  "54,500",
  "59,000",
  "74,500",
  "79,000",
  "83,500",
  "88,000",
  "95,000",
  "99,500",
  "1,05,000",
  "1,09,500",
  "1,42,500",
  "1,47,000",
  "1,51,500",
  "1,56,000",
  "1,63,000",
  "1,67,500",
  "1,72,000",
  "1,76,500",
  "1,83,500",
  "1,88,000",
  "1,92,500",
  "1,97,000",
  "2,04,500",
  "2,09,000",
  "2,13,500",
  "2,18,000",
];
/**
 * Grouped by thousands, so "102,000" where the camera list would write "1,02,000". Prices rise by
 * 4,000 per set except on reaching 9, 17, 25 and 33 sets; from 8 to 9 the step is 42,000 to
 * 53,500.
 */
const PABX_PRICES = [
  "18,000",
  "22,000",
  "26,000",
  "30,000",
  "34,000",
  "38,000",
  "42,000",
  "53,500",
  "57,500",
  "61,500",
  "65,500",
  "69,500",
  "73,500",
  "77,500",
  "81,500",
  "94,000",
  "98,000",
  "102,000",
  "106,000",
  "110,000",
  "114,000",
  "118,000",
  "122,000",
  "126,500",
  "130,500",
  "134,500",
  "138,500",
  "142,500",
  "146,500",
  "150,500",
  "154,500",
  "165,000",
  "169,000",
  "173,000",
  "177,000",
];

describe("package lists written from the package rules", () => {
  it("the camera list: 2 to 32 sets at the builder's price, lakh grouping from 1,00,000", () => {
    // Ids count from 1 while sets count from 2, so index 0 is id 1 with "2 SET" and the last,
    // index 30, is id 31 with "32 SET".
    expect(CAMERA_PACKAGE_LIST.map((row) => [row.id, row.set])).toEqual(
      CAMERA_PRICES.map((_, i) => [i + 1, `${i + 2} SET`]),
    );
    expect(CAMERA_PACKAGE_LIST.map((row) => row.price)).toEqual(CAMERA_PRICES);
  });

  // The offer keeps its price as a text with " Taka" after it, so the list price gets the same
  // ending before the two are compared. Changing one without the other fails here.
  it("the camera list's 2-set row is the 2-set offer the landing page sells", () => {
    expect(`${CAMERA_PACKAGE_LIST[0].price} Taka`).toBe(ORDER_OFFERS.ipCamera.price);
  });

  // The monitor changes between 16 and 17 sets, so both sides of that step are tested along with
  // the two ends of the list.
  it.each([
    [2, "19\u2033 Wide Angle LED"],
    [16, "19\u2033 Wide Angle LED"],
    [17, "22\u2033 Wide Angle LED"],
    [32, "22\u2033 Wide Angle LED"],
  ])("%i sets come with the %s", (sets, monitor) => {
    expect(CAMERA_PACKAGE_LIST.find((row) => row.set === `${sets} SET`)?.monitor).toBe(monitor);
  });

  it("the PABX list: 2 to 36 sets at the builder's price, thousands grouping", () => {
    expect(PABX_PRICE_LIST.map((row) => row.price)).toEqual(PABX_PRICES);
    expect(PABX_PRICE_LIST.map((row) => row.set)).toEqual(
      PABX_PRICES.map((_, i) => `${i + 2} Set`),
    );
  });

  // The cases sit on both sides of the steps from 8 to 9 and 32 to 33 sets, where the next larger
  // box is needed.
  it.each([
    ["2 Set", "8 Line DVR Box"],
    ["8 Set", "8 Line DVR Box"],
    ["9 Set", "16 Line DVR Box"],
    ["17 Set", "32 Line DVR Box"],
    ["32 Set", "32 Line DVR Box"],
    // A 32-line box cannot serve 33 telephones; the price is that of the 40-line box.
    ["33 Set", "40 Line DVR Box"],
    ["36 Set", "40 Line DVR Box"],
  ])("%s names the %s", (set, line) => {
    expect(PABX_PRICE_LIST.find((row) => row.set === set)?.line).toBe(line);
  });
});

const sets = (rows: readonly { set: string }[]) => rows.map((row) => row.set);
/**
 * The two lists spell their labels differently, "SET" here and "Set" for PABX. The search ignores
 * case, but these expected labels must match exactly.
 */
const camera = (...n: number[]) => n.map((k) => `${k} SET`);
const pabx = (...n: number[]) => n.map((k) => `${k} Set`);
/**
 * Both ends are included: range(20, 29) gives ten numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("searching the camera and PABX lists by set", () => {
  // The text may match anywhere in the label, so "5 set" also finds 15 and 25, and 35 only in the
  // PABX list because the camera list ends at 32. A leading blank finds nothing, since labels
  // start with the digit.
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

  // That is 2, 12, the ten from 20 to 29, and 32. The PABX list's extra sets, 33 to 36, hold no 2,
  // so the counts agree.
  it("the text 2 keeps 13 rows in each list", () => {
    expect(searchBySet(CAMERA_PACKAGE_LIST, "2")).toHaveLength(13);
    expect(searchBySet(PABX_PRICE_LIST, "2")).toHaveLength(13);
  });
});

describe("searching the PC packages", () => {
  const ids = (text: string) => searchPcPackages(PC_PACKAGE_LIST, text).map((row) => row.id);

  // A match in the processor, tier or usage is enough. "গেমিং" is in no tier name or processor,
  // yet finds ids 4 to 10 through their usage texts, and "microsoft" finds id 1 the same way.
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
    // Holds two tier words: the basic one is tested first, so the result is grey and not rose.
    expect(pcTier("বেসিক আল্ট্রা")).toBe("grey");
    // No tier word at all falls through to grey, the same colour the basic tier has.
    expect(pcTier("গেমিং প্যাকেজ")).toBe("grey");
  });
});
