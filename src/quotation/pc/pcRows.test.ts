/*
 * Pins the PC catalogue's contents and the row helpers built on it: preset expansion, number
 * parsing, drop-down matching, item labels and the opening rows. Presets are looked up by name and
 * expanded with `presetRows`, then compared with literal counts and sums. A price change in the
 * catalogue therefore has to be carried into these tables too.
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
 * Throws on a missing name, so a renamed preset fails with its name instead of an undefined error
 * inside `presetRows`.
 */
const preset = (name: string) => {
  const found = PC_PRESETS.find((p) => p.name === name);
  if (!found) throw new Error(`no preset ${name}`);
  return found;
};

describe("PC catalogue", () => {
  it("gives every component a unique id and every preset only known ids", () => {
    // A set drops duplicates, so a repeated id makes it smaller than the list.
    expect(new Set(PC.map((c) => c.id)).size).toBe(PC.length);
    for (const p of PC_PRESETS) {
      for (const key of PC_PRESET_ORDER) {
        // Null means the preset has no part in that category. For an unknown id the lookup gives
        // undefined, which fails the comparison, so this checks both that the id exists and that
        // it sits under the right category.
        const id = p.selections[key];
        if (id !== null)
          expect(PC.find((c) => c.id === id)?.category, `${p.name} ${key}`).toBe(key);
      }
    }
  });

  it.each([
    ["p10", "Core i5 (12th-Gen)", "Intel", 24500, "processor"],
    ["m1", "H-81M-K-DDR3-4th Gen", "Asus / Gigabyte / MSI / Other", 5500, "motherboard"],
    ["h4", "HDD 4000GB", "WD / Toshiba / Other", 12500, "hdd"],
    ["r7", "16GB DDR5 RAM", "Hynix/Samsung/Other", 25000, "ram"],
    ["c2", "Official casing", "OVO/ Valutop / Other", 2000, "casing"],
    ["ps2", "Power Supply 450Watt", "OVO/ Valutop / Other", 1800, "powersupply"],
    [
      "mon1",
      `19" Wide Angel LED Monitor`,
      "Hikvision / Hipower / Gigasonic /Eurovision / Other",
      5000,
      "monitor",
    ],
    [
      "mon2",
      `22" BorderLess IPS LED Monitor`,
      "Hikvision / Hipower / Gigasonic /Eurovision/ Other",
      10500,
      "monitor",
    ],
    ["g3", "8GB Graphics Card", "AFOX / GeForce / Zotac /Other", 16500, "gpu"],
  ])("lists %s as %s by %s at %i Taka", (id, name, brand, price, category) => {
    expect(PC.find((c) => c.id === id)).toEqual({ id, name, brand, price, category });
  });

  // Catalogue order matters beyond display, since `shownComponent` takes the first component with
  // a matching name.
  it("holds 43 components, the casings in the order c2, c1, c3, and 13 presets", () => {
    expect(PC).toHaveLength(43);
    expect(PC_PRESETS).toHaveLength(13);
    expect(PC.filter((c) => c.category === "casing").map((c) => c.id)).toEqual(["c2", "c1", "c3"]);
  });
});

describe("preset rows", () => {
  // Presets without a graphics card give 10 rows ending in the monitor; a card adds an eleventh
  // row after it.
  it.each([
    // name, rows, subtotal, last row
    ["Core i5 (12th-Gen) Gaming", 11, 89300, "8GB Graphics Card"],
    ["Core i3 (4th-Gen) Setup", 10, 27000, `19" Wide Angel LED Monitor`],
    ["Core i7 (10th-Gen) 4GB GPU", 11, 73300, "4GB Graphics Card"],
    ["Core i5 (4th-Gen) Setup", 10, 28000, `19" Wide Angel LED Monitor`],
    ["Core i7 (4th-Gen) Setup", 10, 32000, `19" Wide Angel LED Monitor`],
    ["Core i5 (6th-Gen) Setup", 10, 36500, `19" Wide Angel LED Monitor`],
    ["Core i7 (6th-Gen) Setup", 10, 38500, `19" Wide Angel LED Monitor`],
    ["Core i5 (8th-Gen) Setup", 10, 41000, `19" Wide Angel LED Monitor`],
    ["Core i7 (8th-Gen) Setup", 10, 44000, `19" Wide Angel LED Monitor`],
    ["Core i5 (10th-Gen) Base", 10, 46400, `19" Wide Angel LED Monitor`],
    ["Core i5 (10th-Gen) 2GB GPU", 11, 59300, "2GB Graphics Card"],
    ["Core i5 (10th-Gen) 4GB GPU", 11, 67800, "4GB Graphics Card"],
    ["Core i7 (10th-Gen) 2GB GPU", 11, 64800, "2GB Graphics Card"],
  ])("%s gives %i rows worth %i", (name, count, subtotal, last) => {
    const rows = presetRows(preset(name));
    expect(rows).toHaveLength(count);
    expect(pcSubtotal(rows)).toBe(subtotal);
    expect(rows.at(-1)?.name).toBe(last);
    // Ids must count up from "1" without gaps, in row order.
    expect(rows.map((r) => r.id)).toEqual(rows.map((_, i) => String(i + 1)));
    expect(rows.every((r) => r.quantity === 1)).toBe(true);
  });

  it("stands its rows in category order with each category's printed label", () => {
    const rows = presetRows(preset("Core i5 (12th-Gen) Gaming"));
    // This preset fills every category, so its rows can be compared with the whole order.
    expect(rows.map((r) => r.category)).toEqual(PC_PRESET_ORDER);
    for (const row of rows) expect(row.customCategoryLabel).toBe(PC_CATEGORY_LABELS[row.category]);
    // The name alone does not fix the price: "Power Supply 450Watt" costs 2200 here, while `ps2`
    // has the same name at 1800.
    expect(rows[6]).toMatchObject({ name: "Power Supply 450Watt", price: 2200 });
  });

  it("skips a component id the catalogue does not hold and keeps counting", () => {
    const base = preset("Core i3 (4th-Gen) Setup");
    // Spreads copies of the preset and its selections, leaving the shared catalogue object
    // unchanged for the other tests.
    const rows = presetRows({ ...base, selections: { ...base.selections, motherboard: "m99" } });
    // Ten parts minus the unknown board leave nine rows. Ids follow the rows produced, not the
    // category position, so the memory moves up to "2".
    expect(rows.map((r) => r.id)).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);
    expect(rows[1].category).toBe("ram");
  });
});

describe("whole-number fields", () => {
  // Parsing stops at the first character that is not a digit, so "1e3" gives 1, not 1000. "-5"
  // parses to -5 and is raised to 0; "" and "abc" parse to no number and also give 0.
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

  // All three supplies share one name, so the search by name stops at `ps1`. A row made from `ps3`
  // keeps its own price but shows `ps1` as chosen.
  it("shows the first power supply for all three, whatever the row's price", () => {
    for (const part of psu) {
      expect(shownComponent({ name: part.name, category: "powersupply" })?.id).toBe("ps1");
    }
  });

  // The cases fail at different points: no component has the first name, the second finds a hard
  // disk but the row's category is custom, and the third misses because the comparison is
  // case-sensitive.
  it.each([
    ["a hand-typed name", { name: "Corsair 650W", category: "powersupply" as const }],
    ["a name of another category", { name: "HDD 500GB", category: "custom" as const }],
    ["a name that differs in case", { name: "hdd 500gb", category: "hdd" as const }],
  ])("is custom text mode for %s", (_, row) => {
    expect(shownComponent(row)).toBeUndefined();
  });
});

describe("the document's item column", () => {
  // An empty label counts as not given and falls back to the category's label.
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
  // The processor is a Core i5 although the builder opens with the Core i3 preset marked, so these
  // rows must not be rebuilt from that preset, which is worth 27000.
  it("start at 26500 with a Core i5 processor and a brand of their own for the memory", () => {
    expect(pcSubtotal(INITIAL_PC_ROWS)).toBe(26500);
    expect(INITIAL_PC_ROWS[0].name).toBe("Core i5 (4th-Gen)");
    expect(INITIAL_PC_ROWS[2].brand).toBe("Samsung / Other");
  });
});
