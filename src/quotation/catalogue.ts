/** One entry of a product catalogue: prices are whole Taka per unit. */
export interface CatalogueEntry {
  readonly id: string;
  readonly name: string;
  readonly price: number;
}

/** Role of a row in an IP camera package; decides which editor controls the row gets. */
export type QuotationItemType =
  | "camera_select"
  | "movable_camera"
  | "nvr"
  | "hdd"
  | "fixed"
  | "monitor"
  | "fixed_switch"
  | "custom_add";

/** One row of a quotation builder and of the quotation document. */
export interface QuotationItem {
  id: string;
  type?: QuotationItemType;
  name: string;
  price: number;
  quantity: number;
  /** Printed after the quantity; absent or empty prints "Pcs". */
  unit?: string;
  /** The catalogue entry the row was taken from, shown as chosen in its drop-down. */
  productId?: string;
  isBold?: boolean;
  isRed?: boolean;
  model?: string;
  sl?: number;
  brand?: string;
  category?: string;
}

/** The IP camera catalogue, in the order every drop-down shows it. */
export const PRODUCTS: readonly CatalogueEntry[] = Object.freeze([
  { id: "1", name: "4MP POE Bullet Smart AI Camera", price: 4000 },
  { id: "2", name: "4MP POE Dome Smart AI Camera", price: 3800 },
  { id: "3", name: "Moving POE 4k Smart AI Camera", price: 5500 },
  {
    id: "4",
    name: "NVR 10 Channel With IVR 2 Way Talk & 360 Motorized Camera Feature",
    price: 8500,
  },
  {
    id: "5",
    name: "NVR 16 Channel With IVR 2 Way Talk & 360 Motorized Camera Feature",
    price: 12500,
  },
  {
    id: "6",
    name: "NVR 32 Channel With IVR 2 Way Talk & 360 Motorized Camera Feature",
    price: 23000,
  },
  { id: "7", name: "Hard Disk 500GB", price: 1500 },
  { id: "8", name: "Hard Disk 1000GB", price: 4000 },
  { id: "9", name: "Hard Disk 2000GB", price: 6500 },
  { id: "10", name: "Hard Disk 4000GB", price: 12500 },
  { id: "11", name: "Hard Disk 6000GB", price: 18500 },
  { id: "12", name: "4 Port 2 Uplink POE switch", price: 2500 },
  { id: "13", name: "8 Port 2 Uplink POE switch", price: 3500 },
  { id: "14", name: "8 Port 2 Uplink POE switch Full Giga", price: 5500 },
  { id: "15", name: "Rj45 Conector ,Wall Clip, Screws & Others", price: 300 },
  { id: "16", name: "Out Door Fiber Cable Cat 6", price: 20 },
  { id: "17", name: "Due Amount", price: 20 },
  { id: "18", name: '17" Wide Angle LED Monitor', price: 2900 },
  { id: "19", name: '19" Wide Angle LED Monitor', price: 5500 },
  { id: "20", name: '22" Wide Angle LED Monitor', price: 10500 },
  { id: "21", name: "2 Port 2 Uplink POE switch", price: 2000 },
]);

/** The PABX intercom catalogue of the PABX set quotation page. */
export const PABX: readonly CatalogueEntry[] = Object.freeze([
  { id: "1", name: "Panasonic Programming IP Supported Telephone Set With Display", price: 3500 },
  { id: "2", name: "Panasonic Programming IP Supported Master Telephone Set", price: 4500 },
  { id: "3", name: "8 Line IP PBX Box With IVR System", price: 8500 },
  { id: "4", name: "16 Line IP PBX Box With IVR System", price: 15500 },
  { id: "5", name: "32 Line IP PBX Box With IVR System", price: 23500 },
  { id: "6", name: "40 Line IP PBX Box With IVR System", price: 29500 },
  { id: "7", name: "48 Line IP PBX Box With IVR System", price: 35000 },
  { id: "8", name: "64 Line IP PBX Box With IVR System", price: 45000 },
  { id: "9", name: "Line Cord", price: 50 },
  { id: "10", name: "Conecting Box", price: 50 },
  { id: "11", name: "Wall Clip, Screws & Other Items", price: 500 },
  { id: "12", name: "Out Door Fiber Cable Cat 6", price: 20 },
]);

/** The `PRODUCTS` entry with that id, or undefined. */
export function findProduct(id: string): CatalogueEntry | undefined {
  return PRODUCTS.find((entry) => entry.id === id);
}

/** The `PABX` entry with that id, or undefined. */
export function findPabxEntry(id: string): CatalogueEntry | undefined {
  return PABX.find((entry) => entry.id === id);
}

/** A catalogue entry that must exist; a missing one is a fault in the fixed data. */
export function productOf(id: string, catalogue: readonly CatalogueEntry[] = PRODUCTS) {
  const entry = catalogue.find((e) => e.id === id);
  if (!entry) throw new Error(`No catalogue entry with id ${id}`);
  return entry;
}

const pick = (ids: readonly string[]) => PRODUCTS.filter((entry) => ids.includes(entry.id));
const named = (word: string) => {
  const needle = word.toLowerCase();
  return PRODUCTS.filter((entry) => entry.name.toLowerCase().includes(needle));
};

/** The drop-down lists of the row editors, each in catalogue order. */
export const OPTION_LISTS = Object.freeze({
  camera: pick(["1", "2"]),
  switchFull: pick(["12", "13", "14", "21"]),
  switchShort: pick(["12", "13", "14"]),
  add: pick(["1", "2", "3", "12", "13", "14"]),
  recorder: named("NVR"),
  disk: named("Hard Disk"),
  monitor: named("Monitor"),
  whole: PRODUCTS,
});

export type OptionListName = keyof typeof OPTION_LISTS;

/** Sum of price × quantity over the rows, unrounded. */
export function subTotalOf(items: readonly Pick<QuotationItem, "price" | "quantity">[]): number {
  return items.reduce((sum, item) => sum + item.price * item.quantity, 0);
}
