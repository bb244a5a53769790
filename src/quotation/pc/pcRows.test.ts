/*
 * Checks the PC quotation rows against the real catalogue instead of fixtures, so a changed price,
 * name or preset there can fail these expectations. Presets looked up by name go through
 * presetRows, and the resulting rows are summed, numbered and labelled. The other groups feed
 * hand-made values to the number parsing, the drop-down match and the label fallback, and pin the
 * opening rows.
 */
import { describe, expect, it } from "vitest";
import { PC, PC_CATEGORY_LABELS, PC_PRESET_ORDER, PC_PRESETS } from "./pcCatalogue";
import {
  INITIAL_PC_ROWS,
  itemLabel,
  pcSubtotal,
  presetRows,
  shownComponent,
  wholeNumber,
} from "./pcRows";

/**
 * Throws on an unknown name, so a renamed preset fails with that name instead of handing undefined
 * to presetRows.
 */
const preset = (name: string) => {
  const found = PC_PRESETS.find((p) => p.name === name);
  if (!found) throw new Error(`no preset ${name}`);
  return found;
};

describe("PC catalogue", () => {
  it("gives every component a unique id and every preset only known ids", () => {
    expect(new Set(PC.map((c) => c.id)).size).toBe(PC.length);
    for (const p of PC_PRESETS) {
      for (const key of PC_PRESET_ORDER) {
        const id = p.selections[key];
        // An id missing from the catalogue makes the lookup undefined, which fails against the key
        // just as a component of another category does.
        if (id !== null)
          expect(PC.find((c) => c.id === id)?.category, `${p.name} ${key}`).toBe(key);
      }
    }
  });
});

describe("preset rows", () => {
  it.each([
    // name, rows, subtotal, last row
    ["Core i5 (12th-Gen) Gaming", 11, 89300, "8GB Graphics Card"],
    ["Core i3 (4th-Gen) Setup", 10, 27000, `19" Wide Angel LED Monitor`],
    ["Core i7 (10th-Gen) 4GB GPU", 11, 73300, "4GB Graphics Card"],
  ])("%s gives %i rows worth %i", (name, count, subtotal, last) => {
    const rows = presetRows(preset(name));
    expect(rows).toHaveLength(count);
    expect(pcSubtotal(rows)).toBe(subtotal);
    expect(rows.at(-1)?.name).toBe(last);
    expect(rows.map((r) => r.id)).toEqual(rows.map((_, i) => String(i + 1)));
    expect(rows.every((r) => r.quantity === 1)).toBe(true);
  });

  it("stands its rows in category order with each category's printed label", () => {
    const rows = presetRows(preset("Core i5 (12th-Gen) Gaming"));
    // Equality with the whole order holds only because this preset fills every category; a null
    // selection would leave a gap.
    expect(rows.map((r) => r.category)).toEqual(PC_PRESET_ORDER);
    for (const row of rows) expect(row.customCategoryLabel).toBe(PC_CATEGORY_LABELS[row.category]);
    expect(rows[6]).toMatchObject({ name: "Power Supply 450Watt", price: 2200 });
  });

  it("skips a component id the catalogue does not hold and keeps counting", () => {
    const base = preset("Core i3 (4th-Gen) Setup");
    const rows = presetRows({ ...base, selections: { ...base.selections, motherboard: "m99" } });
    // Ids come from the count of rows already pushed, so the skipped motherboard uses up no number
    // and the memory moves up to id "2".
    expect(rows.map((r) => r.id)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);
    expect(rows[1].category).toBe("ram");
  });
});

describe("whole-number fields", () => {
  // Parsing stops at the first character that cannot continue an integer, so "1e3" gives 1. "-5"
  // parses to -5 and is raised to 0; "" and "abc" parse to NaN, also stored as 0.
  it.each([
    ["12.7", 12],
    ["-5", 0],
    ["", 0],
    ["abc", 0],
    ["0", 0],
    ["007", 7],
    ["30000", 30000],
    ["1e3", 1],
  ])("%j stores %i", (typed, stored) => {
    expect(wholeNumber(typed)).toBe(stored);
  });
});

describe("the component a row's drop-down shows", () => {
  const psu = PC.filter((c) => c.category === "powersupply");

  it("shows the first power supply for all three, whatever the row's price", () => {
    // The match is by name over the whole catalogue and the first hit wins, so power supplies
    // sharing a name all resolve to ps1.
    for (const part of psu) {
      expect(shownComponent({ name: part.name, category: "powersupply" })?.id).toBe("ps1");
    }
  });

  // "HDD 500GB" is found by name, but its category is not custom, so the match is dropped.
  it.each([
    ["a hand-typed name", { name: "Corsair 650W", category: "powersupply" as const }],
    ["a name of another category", { name: "HDD 500GB", category: "custom" as const }],
    ["a name that differs in case", { name: "hdd 500gb", category: "hdd" as const }],
  ])("is custom text mode for %s", (_, row) => {
    expect(shownComponent(row)).toBeUndefined();
  });
});

describe("the document's item column", () => {
  it.each([
    ["own label", { customCategoryLabel: "Cooler", category: "custom" as const }, "Cooler"],
    [
      "custom, empty",
      { customCategoryLabel: "", category: "custom" as const },
      "Custom Item (অন্যান্য)",
    ],
    [
      "category label",
      { customCategoryLabel: "", category: "gpu" as const },
      "Graphics Card (জিপিইউ)",
    ],
  ])("prints the %s", (_, row, label) => {
    expect(itemLabel(row)).toBe(label);
  });
});

describe("initial rows", () => {
  it("start at 26500 with a Core i5 processor and a brand of their own for the memory", () => {
    expect(pcSubtotal(INITIAL_PC_ROWS)).toBe(26500);
    expect(INITIAL_PC_ROWS[0].name).toBe("Core i5 (4th-Gen)");
    expect(INITIAL_PC_ROWS[2].brand).toBe("Samsung / Other");
  });
});
