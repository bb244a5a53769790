/*
 * Checks the PC builder's reducer by replaying lists of actions from the opening state and
 * comparing the resulting rows, fields and totals. The figures build on the opening subtotal of
 * 26500, so changing an initial row's price shifts several expectations at once. Some cases depend
 * on action order, because a later preset or component choice overwrites fields set earlier.
 */
import { describe, expect, it } from "vitest";
import {
  initialPcBuilderState,
  type PcBuilderAction,
  type PcBuilderState,
  pcBuilderReducer,
  pcTotals,
} from "./pcBuilderState";

/**
 * Written out in full rather than read from the presets, so an edit to the catalogue's title fails
 * here. The inch mark is ″, not the plain quote used in component names.
 */
const CORE_I3_TITLE =
  "INTEL Core i3 ( 4Th Gen ) , DDR-3, Mother Board + 8GB DDR-3 RAM + 120 GB SSD + 500GB HARD DISK + Lighting Professional Key-Board & Mouse + RGB Lighting Gamming Casing + 19″ Wide Angle LED Monitor";
const GAMING_TITLE =
  "INTEL Core i5 ( 12th Gen ) , Asus Prime H610M DDR-4, M.2 Mother Board + 16GB DDR-4 RAM + 256 GB M.2 SSD + 1000GB HARD DISK + 8 GB Graphic's Card Unika Radeon RX 580 GDDR5 Graphic's Card + Lighting Professional Key-Board & Mouse + RGB Lighting Gamming Casing + 24″ Borderless Wide Angle IPS LED Monitor";

/**
 * Applies the actions left to right, each to the state the previous one returned; pass `from` to
 * continue from an earlier result.
 */
const run = (actions: PcBuilderAction[], from: PcBuilderState = initialPcBuilderState) =>
  actions.reduce(pcBuilderReducer, from);
/**
 * Gives undefined for an unknown id, which then fails the `toMatchObject` checks.
 */
const row = (state: PcBuilderState, id: string) => state.rows.find((r) => r.id === id);

describe("PC builder state", () => {
  it("opens on the first preset's name with its own ten rows worth 26500", () => {
    const state = initialPcBuilderState;
    expect(state.presetIndex).toBe(0);
    expect(state.title).toBe(CORE_I3_TITLE);
    expect(state.rows).toHaveLength(10);
    expect(pcTotals(state)).toEqual({ subTotal: 26500, total: 26500 });
  });

  // 26500 - 30000 = -3500: the builder does not stop the total at 0.
  it("lets a discount above the subtotal make the total negative", () => {
    expect(pcTotals(run([{ type: "setDiscount", amount: 30000 }])).total).toBe(-3500);
  });

  it("replaces rows and name on a preset, keeping notes and discount", () => {
    // The title is typed before the preset is chosen, which proves that the preset overwrites it
    // while notes and discount survive.
    const state = run([
      { type: "setNotes", notes: "Deliver Friday" },
      { type: "setDiscount", amount: 500 },
      { type: "setTitle", title: "Office PC" },
      { type: "choosePreset", index: 12 },
    ]);
    expect(state).toMatchObject({
      presetIndex: 12,
      title: GAMING_TITLE,
      notes: "Deliver Friday",
      discount: 500,
    });
    expect(state.rows).toHaveLength(11);
    expect(pcTotals(state).total).toBe(89300 - 500);
  });

  it("takes a chosen component's fields and label but keeps the quantity", () => {
    // Quantity and label are changed first, so the choice has something to keep and something to
    // replace.
    const state = run([
      { type: "setNumber", rowId: "7", field: "quantity", value: 2 },
      { type: "setText", rowId: "7", field: "customCategoryLabel", value: "PSU" },
      { type: "chooseComponent", rowId: "7", componentId: "ps3" },
    ]);
    expect(row(state, "7")).toMatchObject({
      price: 2200,
      quantity: 2,
      category: "powersupply",
      customCategoryLabel: "Power Supply (পাওয়ার সাপ্লাই)",
    });
    // The old supply at 1600 leaves and two at 2200 come in: 26500 - 1600 + 4400 = 29300.
    expect(pcTotals(state).subTotal).toBe(26500 - 1600 + 2 * 2200);
  });

  it("changes nothing when the custom text entry is chosen", () => {
    const typed = run([{ type: "setText", rowId: "1", field: "name", value: "Ryzen 5 5600G" }]);
    // `toBe` demands the very same state object, not an equal copy.
    expect(run([{ type: "chooseComponent", rowId: "1", componentId: "" }], typed)).toBe(typed);
    expect(row(typed, "1")).toMatchObject({ category: "processor", price: 4000, brand: "Intel" });
  });

  it("adds custom rows with distinct ids even within one millisecond, and removes by id", () => {
    const state = run([
      { type: "addRow", now: 1_767_000_000_000 },
      { type: "addRow", now: 1_767_000_000_000 },
    ]);
    // Skips the ten opening rows. The second row finds its millisecond taken and moves on by one,
    // hence the id ending in 1.
    const added = state.rows.slice(10);
    expect(added.map((r) => r.id)).toEqual(["1767000000000", "1767000000001"]);
    expect(added[0]).toMatchObject({
      category: "custom",
      customCategoryLabel: "Custom Item (অন্যান্য)",
      name: "",
      brand: "Other",
      price: 0,
      quantity: 1,
    });
    // From position 9 on stand the last opening row and the surviving added one, so the neighbour
    // with the close id was not removed.
    const removed = run([{ type: "removeRow", rowId: "1767000000000" }], state);
    expect(removed.rows.map((r) => r.id).slice(9)).toEqual(["10", "1767000000001"]);
  });
});
