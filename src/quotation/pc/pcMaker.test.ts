/*
 * Replays choices and removals on the maker's selection to check their order, then pins the exact
 * text of amounts, dates, drop-down entries, the WhatsApp message and the invoice's customer line.
 * Components are taken from the real catalogue by id, so a changed name, brand or price there can
 * alter the expected strings.
 */
import { describe, expect, it } from "vitest";
import { PC } from "./pcCatalogue";
import {
  choosePart,
  chosenParts,
  emptySelection,
  formatTaka,
  invoiceCustomerLine,
  invoiceDate,
  makerMessageLines,
  makerShareLink,
  type PcSelection,
  partOptionText,
  removePart,
} from "./pcMaker";

type Step = [category: "processor" | "ram" | "ssd", id: string] | ["remove", "processor" | "ram"];

/**
 * Folds the steps from the empty selection. The cast only satisfies the type checker; at run time
 * "ram" passes through unchanged.
 */
const apply = (steps: Step[]): PcSelection =>
  steps.reduce<PcSelection>(
    (selection, [what, arg]) =>
      what === "remove"
        ? removePart(selection, arg as "processor")
        : choosePart(selection, what, arg),
    emptySelection,
  );

describe("maker selection order", () => {
  // Setting an existing Map key keeps its place, so p9 takes over the place of p1; deleting the
  // key first sends the new choice to the end.
  it.each<[string, Step[], string[]]>([
    [
      "in order of choosing",
      [
        ["processor", "p1"],
        ["ram", "r1"],
      ],
      ["p1", "r1"],
    ],
    [
      "re-choosing keeps the place",
      [
        ["processor", "p1"],
        ["ram", "r1"],
        ["processor", "p9"],
      ],
      ["p9", "r1"],
    ],
    [
      "removing and re-choosing puts it last",
      [
        ["processor", "p1"],
        ["ram", "r1"],
        ["remove", "processor"],
        ["processor", "p2"],
      ],
      ["r1", "p2"],
    ],
    [
      "the empty entry removes like the cross",
      [
        ["processor", "p1"],
        ["ram", "r1"],
        ["processor", ""],
        ["processor", "p3"],
      ],
      ["r1", "p3"],
    ],
    [
      "an unknown id is skipped",
      [
        ["processor", "p1"],
        ["ssd", "s99"],
      ],
      ["p1"],
    ],
  ])("%s", (_, steps, ids) => {
    // An unknown id such as s99 is stored in the selection and only dropped here, when chosenParts
    // looks it up.
    expect(chosenParts(apply(steps)).map((p) => p.id)).toEqual(ids);
  });
});

describe("maker formats", () => {
  it("writes amounts in the en-BD form and the date as dd/mm/yyyy", () => {
    expect(formatTaka(24500)).toBe("24,500");
    expect(formatTaka(0)).toBe("0");
    expect(invoiceDate(new Date(2026, 0, 5))).toBe("05/01/2026");
  });

  // 2028 is a leap year, so 366 steps end on 31 December, with Date carrying day numbers past 31
  // into later months. At 23:59 local time, reading UTC fields would give the next day in zones
  // behind UTC.
  it("writes every day of a year as the en-GB date form does", () => {
    const form = { day: "2-digit", month: "2-digit", year: "numeric" } as const;
    for (let day = 0; day < 366; day++) {
      const date = new Date(2028, 0, 1 + day, 23, 59);
      expect(invoiceDate(date)).toBe(date.toLocaleDateString("en-GB", form));
    }
  });

  it("tells the three power supplies apart by price in the drop-down", () => {
    const entries = PC.filter((c) => c.category === "powersupply").map(partOptionText);
    expect(entries).toEqual([
      "Power Supply 450Watt — ৳1,600 (OVO/ Valutop / Other)",
      "Power Supply 450Watt — ৳1,800 (OVO/ Valutop / Other)",
      "Power Supply 450Watt — ৳2,200 (OVO/ Valutop / Other)",
    ]);
  });
});

describe("maker WhatsApp message", () => {
  const parts = chosenParts(
    apply([
      ["processor", "p10"],
      ["ram", "r5"],
    ]),
  );
  const sep = "-".repeat(36);

  // The name is compared with the empty string without trimming, so two spaces still produce a
  // customer line: the label's own space plus those two.
  it.each([
    ["name and number", "Rahim", "01711000000", ["গ্রাহক: Rahim", "মোবাইল: 01711000000"]],
    ["a number without a name", "", "01711000000", ["মোবাইল: 01711000000"]],
    ["a name of spaces", "  ", "", ["গ্রাহক:   "]],
    ["neither", "", "", []],
  ])("with %s", (_, customerName, customerMobile, customer) => {
    expect(makerMessageLines({ date: "05/01/2026", customerName, customerMobile, parts })).toEqual([
      "*📋 পিসি কোটেশন (PC Quotation)*",
      "তারিখ: 05/01/2026",
      ...customer,
      sep,
      "1. *Core i5 (12th-Gen)* (Intel) - ৳24,500",
      "2. *16GB DDR4 RAM* (Hynix/Samsung/Other) - ৳9,000",
      sep,
      "*সর্বমোট মূল্য (Total): ৳33,500*",
    ]);
  });

  it("goes out URL-encoded in the send form, and not at all with nothing chosen", () => {
    const input = { date: "05/01/2026", customerName: "", customerMobile: "", parts };
    const link = makerShareLink(input);
    const prefix = "https://api.whatsapp.com/send?text=";
    expect(link?.startsWith(prefix)).toBe(true);
    // Decoding the whole text must give back the joined lines, including their line breaks.
    expect(decodeURIComponent(link?.slice(prefix.length) ?? "")).toBe(
      makerMessageLines(input).join("\n"),
    );
    expect(makerShareLink({ ...input, parts: [] })).toBeNull();
  });
});

describe("invoice customer line", () => {
  // The space after the name belongs to the template itself, so it remains when no number follows.
  it.each([
    ["Rahim", "017", "গ্রাহক: Rahim | 017"],
    ["Rahim", "", "গ্রাহক: Rahim "],
    ["", "017", null],
  ])("%j and %j give %j", (name, mobile, line) => {
    expect(invoiceCustomerLine(name, mobile)).toBe(line);
  });
});
