/*
 * Compares the two camera packages with tables written out by hand, then checks the catalogue they
 * draw on. The standard package has fixed row ids and types, with the switches last; the printable
 * one has random ids, a catalogue id on every row, and the monitor last. Because of this the
 * standard rows are compared by name and the printable rows by catalogue id. Further cases run
 * over every offered set count to confirm that the cameras add up.
 */
import { describe, expect, it } from "vitest";
import { findProduct, OPTION_LISTS, PRODUCTS, subTotalOf } from "./catalogue";
import { CAMERA_SET_COUNTS, printableSetPackage, standardSetPackage } from "./packages";

/** [catalogue id, quantity, price, unit] for each row, in order. */
type Line = [string, number, number, string?];

/**
 * Gives undefined for an unknown id, so a mistyped id in a table fails the comparison with a real
 * row name.
 */
const nameOf = (id: string) => findProduct(id)?.name;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("standard set package", () => {
  // Catalogue ids of the connector and cable rows stand for their names.
  it.each<[number, Line[]]>([
    [
      2,
      [
        ["1", 1, 4000],
        ["3", 1, 5500],
        ["4", 1, 8500],
        ["7", 1, 1500],
        ["15", 1, 200, "carton"],
        ["16", 40, 20, "Meter"],
        ["19", 1, 5500],
        ["12", 1, 2500],
      ],
    ],
    [
      3,
      [
        ["1", 2, 4000],
        ["3", 1, 5500],
        ["4", 1, 8500],
        ["7", 1, 1500],
        ["15", 1, 300, "carton"],
        ["16", 60, 20, "Meter"],
        ["19", 1, 5500],
        ["12", 1, 2500],
      ],
    ],
    [
      15,
      [
        ["1", 14, 4000],
        ["3", 1, 5500],
        ["5", 1, 12500],
        ["9", 1, 6500],
        ["15", 1, 1500, "carton"],
        ["16", 300, 20, "Meter"],
        ["19", 1, 5500],
        ["14", 1, 5500],
        ["13", 1, 3500],
        ["12", 1, 2500],
      ],
    ],
    [
      16,
      [
        ["1", 15, 4000],
        ["3", 1, 5500],
        ["5", 1, 12500],
        ["9", 1, 6500],
        ["15", 1, 1600, "carton"],
        ["16", 320, 20, "Meter"],
        ["19", 1, 5500],
        ["14", 1, 5500],
        ["13", 1, 3500],
        ["12", 1, 2500],
      ],
    ],
    [
      17,
      [
        ["1", 15, 4000],
        ["3", 2, 5500],
        ["6", 1, 23000],
        ["10", 1, 12500],
        ["15", 1, 1700, "carton"],
        ["16", 340, 20, "Meter"],
        ["20", 1, 10500],
        ["13", 1, 3500],
        ["14", 2, 5500],
        ["12", 1, 2500],
      ],
    ],
    [
      32,
      [
        ["1", 30, 4000],
        ["3", 2, 5500],
        ["6", 1, 23000],
        ["10", 1, 12500],
        ["15", 1, 3200, "carton"],
        ["16", 640, 20, "Meter"],
        ["20", 1, 10500],
        ["13", 1, 3500],
        ["14", 3, 5500],
        ["12", 2, 2500],
      ],
    ],
  ])("%i sets", (sets, lines) => {
    const rows = standardSetPackage(sets);
    // Names are compared because three of the rows carry no catalogue id. The connector is a
    // single carton whose price grows by 100 per set, and the cable grows by 20 metres per set: 15
    // sets give 1500 and 300 metres.
    expect(rows.map((r) => [r.name, r.quantity, r.price, r.unit])).toEqual(
      lines.map(([id, quantity, price, unit]) => [nameOf(id), quantity, price, unit]),
    );
    // The first seven rows are the same kinds at each tested count; everything after them is a
    // switch. There is one row per switch model, with repeats held in the quantity: 17 sets have
    // three switch rows for four switches.
    const switches = rows.slice(7);
    expect(rows.slice(0, 7).map((r) => [r.id, r.type])).toEqual([
      ["cam1", "camera_select"],
      ["cam2", "movable_camera"],
      ["nvr", "nvr"],
      ["hdd", "hdd"],
      ["rj45", "fixed"],
      ["cable", "fixed"],
      ["monitor", "monitor"],
    ]);
    // Switch ids count from 0 by position, so sw-0 is whichever switch comes first and does not
    // name a model.
    expect(switches.map((r) => [r.id, r.type])).toEqual(
      switches.map((_, k) => [`sw-${k}`, "fixed_switch"]),
    );
    // Rows with a drop-down name the entry they show; the others carry no catalogue id.
    for (const row of rows) {
      if (row.productId !== undefined) expect(findProduct(row.productId)?.name).toBe(row.name);
    }
    // Also fixes which rows have no catalogue id, so giving one of these three an id would fail
    // here.
    expect(rows.filter((r) => r.productId === undefined).map((r) => r.id)).toEqual([
      "cam2",
      "rj45",
      "cable",
    ]);
  });

  it.each(CAMERA_SET_COUNTS)("%i sets hold exactly that many cameras and never the extras", (n) => {
    const rows = standardSetPackage(n);
    // The second camera row has no catalogue id, so cameras are picked out by row type.
    const cameras = rows.filter((r) => r.type === "camera_select" || r.type === "movable_camera");
    // Quantities are summed, not rows: 17 sets are 15 + 2 cameras in two rows.
    expect(cameras.reduce((sum, r) => sum + r.quantity, 0)).toBe(n);
    // Entry 18 is barred from the standard package only; the printable package uses it as the
    // monitor for 2 sets.
    const neverIncluded = ["11", "17", "18", "21"].map(nameOf);
    expect(rows.some((r) => neverIncluded.includes(r.name))).toBe(false);
    // A second call must give equal rows, ids included, which works because the standard ids are
    // fixed. The printable package could not pass this check.
    expect(standardSetPackage(n)).toEqual(rows);
  });
});

describe("printable set package", () => {
  // Here the switches come before the connector and cable rows, and the monitor closes the list
  // with the unit "Pcs".
  it.each<[number, Line[]]>([
    [
      2,
      [
        ["1", 1, 4000],
        ["3", 1, 5500],
        ["4", 1, 8500],
        ["7", 1, 1500],
        ["12", 1, 2500],
        ["15", 1, 300, "carton"],
        ["16", 40, 20, "Meter"],
        ["18", 1, 2900, "Pcs"],
      ],
    ],
    [
      15,
      [
        ["1", 14, 4000],
        ["3", 1, 5500],
        ["5", 1, 12500],
        ["9", 1, 6500],
        ["14", 2, 5500],
        ["15", 1, 1500, "carton"],
        ["16", 300, 20, "Meter"],
        ["19", 1, 5500, "Pcs"],
      ],
    ],
    [
      17,
      [
        ["1", 15, 4000],
        ["3", 2, 5500],
        ["6", 1, 23000],
        ["10", 1, 12500],
        ["14", 2, 5500],
        ["12", 1, 2500],
        ["15", 1, 1700, "carton"],
        ["16", 340, 20, "Meter"],
        ["20", 1, 10500, "Pcs"],
      ],
    ],
    [
      32,
      [
        ["1", 30, 4000],
        ["3", 2, 5500],
        ["6", 1, 23000],
        ["10", 1, 12500],
        ["14", 3, 5500],
        ["12", 2, 2500],
        ["15", 1, 3200, "carton"],
        ["16", 640, 20, "Meter"],
        ["20", 1, 10500, "Pcs"],
      ],
    ],
  ])("%i sets, in printing order", (sets, lines) => {
    const rows = printableSetPackage(sets);
    // Lines without a unit have three entries. Taking them apart and rebuilding them with four
    // gives an explicit undefined, so their length matches the rows' arrays.
    expect(rows.map((r) => [r.productId, r.quantity, r.price, r.unit])).toEqual(
      lines.map(([id, quantity, price, unit]) => [id, quantity, price, unit]),
    );
    for (const row of rows) {
      // A row without a catalogue id would look up "", which finds nothing, so the comparison with
      // its name would fail.
      expect(row.name).toBe(nameOf(row.productId ?? ""));
      expect(row).toMatchObject({ isBold: false, isRed: false });
      expect(row.type).toBeUndefined();
      expect(row.id).toMatch(UUID);
    }
    // Edits address rows by id, so two rows sharing one would be changed together.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
  });

  it("costs 26000 for 2 sets and matches the standard rows from 3 sets on, apart from order", () => {
    // The standard package for 2 sets comes to 28500. The printable one has a monitor at 2900 in
    // place of 5500 and a connector carton at 300 in place of 200: 28500 − 2600 + 100 = 26000.
    expect(subTotalOf(printableSetPackage(2))).toBe(26000);
    // Reduces each row to name, price and quantity and sorts the results, so that ids, units and
    // row order don't count in the comparison.
    const byName = (rows: { name: string; price: number; quantity: number }[]) =>
      rows.map((r) => `${r.name}|${r.price}|${r.quantity}`).sort();
    expect(byName(printableSetPackage(3))).toEqual(byName(standardSetPackage(3)));
  });

  it.each(CAMERA_SET_COUNTS)("%i sets hold exactly that many cameras", (n) => {
    // Printable rows have no type, so the cameras are found by their catalogue ids, 1 and 3.
    const cameras = printableSetPackage(n).filter(
      (r) => r.productId === "1" || r.productId === "3",
    );
    expect(cameras.reduce((sum, r) => sum + r.quantity, 0)).toBe(n);
  });
});

describe("catalogue", () => {
  it("finds entries by id and nothing for an unknown id", () => {
    expect(findProduct("21")).toEqual({
      id: "21",
      name: "2 Port 2 Uplink POE switch",
      price: 2000,
    });
    // Lookup is exact: " 1" is not trimmed to "1", and a row id such as "cam1" is not a catalogue
    // id.
    for (const id of ["0", "22", "", "cam1", " 1"]) expect(findProduct(id)).toBeUndefined();
    // Counts distinct ids, so an entry that reused an existing id would not raise the number.
    expect(new Set(PRODUCTS.map((p) => p.id)).size).toBe(21);
  });

  // An entry may stand in several lists or in none: 12 is in three of them, while 15, 16 and 17
  // are in none. Entry 21 is offered only by the full switch list.
  it.each<[keyof typeof OPTION_LISTS, string[]]>([
    ["camera", ["1", "2"]],
    ["switchFull", ["12", "13", "14", "21"]],
    ["switchShort", ["12", "13", "14"]],
    ["add", ["1", "2", "3", "12", "13", "14"]],
    ["recorder", ["4", "5", "6"]],
    ["disk", ["7", "8", "9", "10", "11"]],
    ["monitor", ["18", "19", "20"]],
  ])("the %s list holds %j in catalogue order", (list, ids) => {
    expect(OPTION_LISTS[list].map((entry) => entry.id)).toEqual(ids);
  });
});
