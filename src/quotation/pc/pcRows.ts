import type { QuotationItem } from "../catalogue";
import {
  findPcComponent,
  PC,
  PC_CATEGORY_LABELS,
  PC_PRESET_ORDER,
  type PcCategory,
  type PcComponent,
  type PcPreset,
} from "./pcCatalogue";

/** One row of the PC quotation builder and of its document. */
export interface PcRow extends QuotationItem {
  category: PcCategory;
  /** The category text printed in the document's item column; free text. */
  customCategoryLabel: string;
  brand: string;
}

/** The rows the builder opens with; they match no preset. */
export const INITIAL_PC_ROWS: readonly PcRow[] = Object.freeze([
  {
    id: "1",
    category: "processor",
    customCategoryLabel: "Processor (প্রসেসর)",
    name: "Core i5 (4th-Gen)",
    brand: "Intel",
    price: 4000,
    quantity: 1,
  },
  {
    id: "2",
    category: "motherboard",
    customCategoryLabel: "Motherboard (মাদারবোর্ড)",
    name: "H-81M-K-DDR3-4th Gen",
    brand: "Asus / Gigabyte / MSI / Other",
    price: 5500,
    quantity: 1,
  },
  {
    id: "3",
    category: "ram",
    customCategoryLabel: "RAM (র\u200c্যাম)",
    name: "8GB DDR3 RAM",
    brand: "Samsung / Other",
    price: 3500,
    quantity: 1,
  },
  {
    id: "4",
    category: "hdd",
    customCategoryLabel: "Hard Disk (হার্ডডিস্ক)",
    name: "HDD 500GB",
    brand: "WD / Toshiba / Other",
    price: 1600,
    quantity: 1,
  },
  {
    id: "5",
    category: "ssd",
    customCategoryLabel: "SSD (এসএসডি)",
    name: "SSD 120GB",
    brand: "Adata / Samsung / Other",
    price: 1800,
    quantity: 1,
  },
  {
    id: "6",
    category: "casing",
    customCategoryLabel: "Casing (কেসিং)",
    name: "RGB Lighting casing",
    brand: "OVO/ Valutop / Other",
    price: 2500,
    quantity: 1,
  },
  {
    id: "7",
    category: "powersupply",
    customCategoryLabel: "Power Supply (পাওয়ার সাপ্লাই)",
    name: "Power Supply 450Watt",
    brand: "OVO/ Valutop / Other",
    price: 1600,
    quantity: 1,
  },
  {
    id: "8",
    category: "keyboard",
    customCategoryLabel: "Keyboard (কীবোর্ড)",
    name: "Professional RGB Lighting Keyboard",
    brand: "Other",
    price: 500,
    quantity: 1,
  },
  {
    id: "9",
    category: "mouse",
    customCategoryLabel: "Mouse (মাউস)",
    name: "RGB Professional Mouse",
    brand: "Other",
    price: 500,
    quantity: 1,
  },
  {
    id: "10",
    category: "monitor",
    customCategoryLabel: "Monitor (মনিটর)",
    name: '19" Wide Angel LED Monitor',
    brand: "Hikvision / Hipower / Gigasonic /Eurovision / Other",
    price: 5000,
    quantity: 1,
  },
]);

/**
 * What a PC number field stores: the whole-number prefix of the typed text read as a decimal
 * integer ("12.7" gives 12), 0 when there is none, and never less than 0.
 */
export function wholeNumber(text: string): number {
  const parsed = Number.parseInt(text, 10);
  return Number.isFinite(parsed) && parsed > 0 ? parsed : 0;
}

/** The printed label of a category key, or the key itself when it has none. */
export const categoryLabel = (category: string): string =>
  PC_CATEGORY_LABELS[category as PcCategory] ?? category;

/** The document's item column: the row's own label, else its category's label, else the key. */
export const itemLabel = (row: Pick<PcRow, "customCategoryLabel" | "category">): string =>
  row.customCategoryLabel || PC_CATEGORY_LABELS[row.category] || row.category;

/** The rows a preset produces: one per chosen component, in category order, quantity 1. */
export function presetRows(preset: PcPreset): PcRow[] {
  const rows: PcRow[] = [];
  for (const key of PC_PRESET_ORDER) {
    const id = preset.selections[key];
    const component = id ? findPcComponent(id) : undefined;
    if (!component) continue;
    rows.push({
      id: String(rows.length + 1),
      category: component.category,
      customCategoryLabel: categoryLabel(component.category),
      name: component.name,
      brand: component.brand,
      price: component.price,
      quantity: 1,
    });
  }
  return rows;
}

/**
 * The catalogue component a row's drop-down shows as chosen: the first of the whole catalogue
 * whose name equals the row's name, when it belongs to the row's category; otherwise none
 * (custom text mode).
 */
export function shownComponent(row: Pick<PcRow, "name" | "category">): PcComponent | undefined {
  const match = PC.find((component) => component.name === row.name);
  return match && match.category === row.category ? match : undefined;
}

/** A row after a component was chosen in its drop-down; the quantity stays. */
export const withComponent = (row: PcRow, component: PcComponent): PcRow => ({
  ...row,
  name: component.name,
  brand: component.brand,
  price: component.price,
  category: component.category,
  customCategoryLabel: categoryLabel(component.category),
});

/** The row " Add New Component" appends; its id is the time in milliseconds. */
export const customRow = (now: number): PcRow => ({
  id: String(now),
  category: "custom",
  customCategoryLabel: PC_CATEGORY_LABELS.custom,
  name: "",
  brand: "Other",
  price: 0,
  quantity: 1,
});

/** The sum of price × quantity over all rows. */
export const pcSubtotal = (rows: readonly Pick<PcRow, "price" | "quantity">[]): number =>
  rows.reduce((sum, row) => sum + row.price * row.quantity, 0);
