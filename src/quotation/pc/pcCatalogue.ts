/** The categories a catalogue component belongs to. */
export type PcPartCategory =
  | "processor"
  | "motherboard"
  | "hdd"
  | "ssd"
  | "ram"
  | "casing"
  | "powersupply"
  | "keyboard"
  | "mouse"
  | "monitor"
  | "gpu";

/** A row's category: a catalogue category, or "custom" for a hand-made row. */
export type PcCategory = PcPartCategory | "custom";

/** One desktop PC component: prices are whole Taka. */
export interface PcComponent {
  /**
   * Lookup key of the component. findPcComponent returns the first entry whose id is strictly
   * equal, so ids must be unique across all categories: a later duplicate could not be reached by
   * id. It must not be empty either, because choosePart reads the empty id as a removal. Presets
   * hold these ids as plain strings, so renaming one here compiles even while a preset still uses
   * the old value. The number in an id says nothing about its place in the list: c2 stands before
   * c1.
   */
  readonly id: string;
  /**
   * Display text, not a key: ps1, ps2 and ps3 all carry the same name, so finding a component by
   * name would be ambiguous. Text meant for choosing has to add something that differs, as
   * partOptionText does with the price and brand. In the WhatsApp message the name stands between
   * asterisks, which that app shows as bold, so an asterisk inside a name would disturb the
   * formatting.
   */
  readonly name: string;
  /**
   * Free text that may list several makers divided by slashes, and it is printed in brackets
   * exactly as written. The spacing around the slashes is not uniform: mon1 and mon2 list the same
   * makers but differ by one space, so comparing or grouping by this string would treat them as
   * different brands. The drop-down tests expect the exact text, spacing included.
   */
  readonly brand: string;
  /**
   * Price of one unit. partsTotal adds these up with no quantity, since the maker holds at most
   * one component per category: p10 at 24500 and r5 at 9000 give 33500. Whole numbers keep such
   * sums exact. The grouping commas are added only for display by formatTaka, so the value here
   * stays a plain number. Tests state totals built from these prices, such as 89300 for the preset
   * at index 12, and have to change together with them.
   */
  readonly price: number;
  /**
   * Decides which list the component appears in, because pcComponentsOf filters on it. The type
   * leaves out "custom", so asking for the components of "custom" gives an empty array. Nothing
   * compares this value with the category an id is stored under: choosePart keeps the id under
   * whatever category it is given, and a preset may name any id under any key. Both callers and
   * preset data must therefore pair them correctly, as p1 with processor.
   */
  readonly category: PcPartCategory;
}

/** A ready-made package: the configuration name it sets and one component (or none) per category. */
export interface PcPreset {
  /**
   * Short name of the package, separate from the longer title. Choosing a preset copies the title
   * into the builder's state and not this name, so editing the name leaves the configuration name
   * as it was. A preset is identified by its position in PC_PRESETS, not by its name: inserting
   * one in the middle shifts the index of those after it, and the reducer test that picks index 12
   * would then meet another package.
   */
  readonly name: string;
  /**
   * Becomes the configuration name when the preset is chosen, replacing whatever was typed before.
   * It is handwritten and not derived from the selections, so a changed selection needs its
   * wording changed too: at index 0 the 8GB DDR-3 RAM, 120 GB SSD and 500GB hard disk of the title
   * stand for r1, s1 and h1. The builder's initial state reads the title of index 0 while its
   * module loads, so an empty preset list would throw there.
   */
  readonly title: string;
  /**
   * The Record type demands a key for every category, so a preset states null where it has no
   * component, as index 0 does for gpu, and a newly added category fails to compile until each
   * preset covers it. The ids themselves are plain strings, so a mistyped one is not caught by the
   * compiler. The preset at index 12 fills all eleven categories, and its components add up to
   * 89300 before any discount.
   */
  readonly selections: Readonly<Record<PcPartCategory, string | null>>;
}

/** A category the public PC maker offers, with the icon shown before its label. */
export interface PcMakerCategory {
  /**
   * Ties the entry to the catalogue: the same key selects the components through pcComponentsOf
   * and stores the choice in the maker's map. The array type does not demand completeness, so a
   * new category has to be added here and to PC_PRESET_ORDER by hand, unlike the label record,
   * where a missing key fails to compile. The order is the maker's own, with ssd before hdd and
   * gpu before monitor. It does not set the order of the message, which follows the order of
   * choosing.
   */
  readonly key: PcPartCategory;
  readonly label: string;
  readonly icon: string;
}

/**
 * The order of a preset's categories, which is also the order of the rows it produces.
 */
export const PC_PRESET_ORDER: readonly PcPartCategory[] = Object.freeze([
  "processor",
  "motherboard",
  "ram",
  "hdd",
  "ssd",
  "casing",
  "powersupply",
  "keyboard",
  "mouse",
  "monitor",
  "gpu",
]);

/**
 * The PC component catalogue, in the order every drop-down lists it. The three power supplies
 * share one name and differ only by price.
 */
export const PC: readonly PcComponent[] = Object.freeze([
  { id: "p1", name: "Core i3 (4th-Gen)", brand: "Intel", price: 3000, category: "processor" },
  { id: "p2", name: "Core i5 (4th-Gen)", brand: "Intel", price: 4000, category: "processor" },
  { id: "p3", name: "Core i7 (4th-Gen)", brand: "Intel", price: 8000, category: "processor" },
  { id: "p4", name: "Core i5 (6th-Gen)", brand: "Intel", price: 6500, category: "processor" },
  { id: "p5", name: "Core i7 (6th-Gen)", brand: "Intel", price: 8500, category: "processor" },
  { id: "p6", name: "Core i5 (8th-Gen)", brand: "Intel", price: 10000, category: "processor" },
  { id: "p7", name: "Core i7 (8th-Gen)", brand: "Intel", price: 13000, category: "processor" },
  { id: "p8", name: "Core i5 (10th-Gen)", brand: "Intel", price: 14500, category: "processor" },
  { id: "p9", name: "Core i7 (10th-Gen)", brand: "Intel", price: 20000, category: "processor" },
  { id: "p10", name: "Core i5 (12th-Gen)", brand: "Intel", price: 24500, category: "processor" },
  {
    id: "m1",
    name: "H-81M-K-DDR3-4th Gen",
    brand: "Asus / Gigabyte / MSI / Other",
    price: 5500,
    category: "motherboard",
  },
  {
    id: "m2",
    name: "H-110M-K-DDR4-6th Gen",
    brand: "Asus / Gigabyte / MSI / Other",
    price: 8500,
    category: "motherboard",
  },
  {
    id: "m3",
    name: "H-310M-K-DDR4-8th Gen",
    brand: "Asus / Gigabyte / MSI / Other",
    price: 9500,
    category: "motherboard",
  },
  {
    id: "m4",
    name: "H-410M-E-DDR4-10th Gen",
    brand: "Asus / Gigabyte / MSI / Other",
    price: 10000,
    category: "motherboard",
  },
  {
    id: "m5",
    name: "H-610M-F-DDR4-12th Gen",
    brand: "Asus / Gigabyte / MSI / Other",
    price: 10500,
    category: "motherboard",
  },
  { id: "h1", name: "HDD 500GB", brand: "WD / Toshiba / Other", price: 1600, category: "hdd" },
  { id: "h2", name: "HDD 1000GB", brand: "WD / Toshiba / Other", price: 4500, category: "hdd" },
  { id: "h3", name: "HDD 2000GB", brand: "WD / Toshiba / Other", price: 6500, category: "hdd" },
  { id: "h4", name: "HDD 4000GB", brand: "WD / Toshiba / Other", price: 12500, category: "hdd" },
  { id: "s1", name: "SSD 120GB", brand: "Adata / Samsung / Other", price: 1800, category: "ssd" },
  { id: "s2", name: "SSD 256GB", brand: "Adata / Samsung / Other", price: 3600, category: "ssd" },
  { id: "s3", name: "SSD 500GB", brand: "Adata / Samsung / Other", price: 9500, category: "ssd" },
  { id: "r1", name: "8GB DDR3 RAM", brand: "Hynix/Samsung/Other", price: 3500, category: "ram" },
  { id: "r2", name: "16GB DDR3 RAM", brand: "Hynix/Samsung/Other", price: 7000, category: "ram" },
  { id: "r3", name: "32GB DDR3 RAM", brand: "Hynix/Samsung/Other", price: 14000, category: "ram" },
  { id: "r4", name: "8GB DDR4 RAM", brand: "Hynix/Samsung/Other", price: 4500, category: "ram" },
  { id: "r5", name: "16GB DDR4 RAM", brand: "Hynix/Samsung/Other", price: 9000, category: "ram" },
  { id: "r6", name: "32GB DDR4 RAM", brand: "Hynix/Samsung/Other", price: 18000, category: "ram" },
  { id: "r7", name: "16GB DDR5 RAM", brand: "Hynix/Samsung/Other", price: 25000, category: "ram" },
  {
    id: "c2",
    name: "Official casing",
    brand: "OVO/ Valutop / Other",
    price: 2000,
    category: "casing",
  },
  {
    id: "c1",
    name: "RGB Lighting casing",
    brand: "OVO/ Valutop / Other",
    price: 2500,
    category: "casing",
  },
  {
    id: "c3",
    name: "RGB Gaming casing",
    brand: "OVO/ Valutop / Other",
    price: 4000,
    category: "casing",
  },
  {
    id: "ps1",
    name: "Power Supply 450Watt",
    brand: "OVO/ Valutop / Other",
    price: 1600,
    category: "powersupply",
  },
  {
    id: "ps2",
    name: "Power Supply 450Watt",
    brand: "OVO/ Valutop / Other",
    price: 1800,
    category: "powersupply",
  },
  {
    id: "ps3",
    name: "Power Supply 450Watt",
    brand: "OVO/ Valutop / Other",
    price: 2200,
    category: "powersupply",
  },
  {
    id: "ke1",
    name: "Professional RGB Lighting Keyboard",
    brand: "Other",
    price: 500,
    category: "keyboard",
  },
  { id: "mo1", name: "RGB Professional Mouse", brand: "Other", price: 500, category: "mouse" },
  {
    id: "mon1",
    name: '19" Wide Angel LED Monitor',
    brand: "Hikvision / Hipower / Gigasonic /Eurovision / Other",
    price: 5000,
    category: "monitor",
  },
  {
    id: "mon2",
    name: '22" BorderLess IPS LED Monitor',
    brand: "Hikvision / Hipower / Gigasonic /Eurovision/ Other",
    price: 10500,
    category: "monitor",
  },
  {
    id: "mon3",
    name: '24" BorderLess IPS LED Monitor',
    brand: "Hikvision / Hipower / Gigasonic /Eurovision/ Other",
    price: 13500,
    category: "monitor",
  },
  {
    id: "g1",
    name: "2GB Graphics Card",
    brand: "AFOX / GeForce / Zotac /Other",
    price: 5500,
    category: "gpu",
  },
  {
    id: "g2",
    name: "4GB Graphics Card",
    brand: "AFOX / GeForce / Zotac /Other",
    price: 8500,
    category: "gpu",
  },
  {
    id: "g3",
    name: "8GB Graphics Card",
    brand: "AFOX / GeForce / Zotac /Other",
    price: 16500,
    category: "gpu",
  },
]);

/** The printed label of each category key. */
export const PC_CATEGORY_LABELS: Readonly<Record<PcCategory, string>> = Object.freeze({
  processor: "Processor (প্রসেসর)",
  motherboard: "Motherboard (মাদারবোর্ড)",
  hdd: "Hard Disk (হার্ডডিস্ক)",
  ssd: "SSD (এসএসডি)",
  ram: "RAM (র\u200c্যাম)",
  casing: "Casing (কেসিং)",
  powersupply: "Power Supply (পাওয়ার সাপ্লাই)",
  keyboard: "Keyboard (কীবোর্ড)",
  mouse: "Mouse (মাউস)",
  monitor: "Monitor (মনিটর)",
  gpu: "Graphics Card (জিপিইউ)",
  custom: "Custom Item (অন্যান্য)",
});

/** The ready-made packages, in the order their buttons stand. */
export const PC_PRESETS: readonly PcPreset[] = Object.freeze([
  {
    name: "Core i3 (4th-Gen) Setup",
    title:
      "INTEL Core i3 ( 4Th Gen ) , DDR-3, Mother Board + 8GB DDR-3 RAM + 120 GB SSD + 500GB HARD DISK + Lighting Professional Key-Board & Mouse + RGB Lighting Gamming Casing + 19″ Wide Angle LED Monitor",
    selections: {
      processor: "p1",
      motherboard: "m1",
      ram: "r1",
      hdd: "h1",
      ssd: "s1",
      casing: "c3",
      powersupply: "ps1",
      keyboard: "ke1",
      mouse: "mo1",
      monitor: "mon1",
      gpu: null,
    },
  },
  {
    name: "Core i5 (4th-Gen) Setup",
    title:
      "INTEL Core i5 ( 4Th Gen ) , DDR-3, Mother Board + 8GB DDR-3 RAM + 120 GB SSD + 500GB HARD DISK + Lighting Professional Key-Board & Mouse + RGB Lighting Gamming Casing + 19″ Wide Angle LED Monitor",
    selections: {
      processor: "p2",
      motherboard: "m1",
      ram: "r1",
      hdd: "h1",
      ssd: "s1",
      casing: "c3",
      powersupply: "ps1",
      keyboard: "ke1",
      mouse: "mo1",
      monitor: "mon1",
      gpu: null,
    },
  },
  {
    name: "Core i7 (4th-Gen) Setup",
    title:
      "INTEL Core i7 ( 4Th Gen ) , DDR-3, Mother Board + 8GB DDR-3 RAM + 120 GB SSD + 500GB HARD DISK + Lighting Professional Key-Board & Mouse + RGB Lighting Gamming Casing + 19″ Wide Angle LED Monitor",
    selections: {
      processor: "p3",
      motherboard: "m1",
      ram: "r1",
      hdd: "h1",
      ssd: "s1",
      casing: "c3",
      powersupply: "ps1",
      keyboard: "ke1",
      mouse: "mo1",
      monitor: "mon1",
      gpu: null,
    },
  },
  {
    name: "Core i5 (6th-Gen) Setup",
    title:
      "INTEL Core i5 ( 6th Gen ) , DDR-4, M.2 Mother Board + 8GB DDR-4 RAM + 256 GB M.2 SSD + 500GB HARD DISK + Lighting Professional Key-Board & Mouse + RGB Lighting Gamming Casing + 19″ Wide Angle LED Monitor",
    selections: {
      processor: "p4",
      motherboard: "m2",
      ram: "r4",
      hdd: "h1",
      ssd: "s2",
      casing: "c3",
      powersupply: "ps2",
      keyboard: "ke1",
      mouse: "mo1",
      monitor: "mon1",
      gpu: null,
    },
  },
  {
    name: "Core i7 (6th-Gen) Setup",
    title:
      "INTEL Core i7 ( 6th Gen ) , DDR-4, M.2 Mother Board + 8GB DDR-4 RAM + 256 GB M.2 SSD + 500GB HARD DISK + Lighting Professional Key-Board & Mouse + RGB Lighting Gamming Casing + 19″ Wide Angle LED Monitor",
    selections: {
      processor: "p5",
      motherboard: "m2",
      ram: "r4",
      hdd: "h1",
      ssd: "s2",
      casing: "c3",
      powersupply: "ps2",
      keyboard: "ke1",
      mouse: "mo1",
      monitor: "mon1",
      gpu: null,
    },
  },
  {
    name: "Core i5 (8th-Gen) Setup",
    title:
      "INTEL Core i5 ( 8th Gen ) , DDR-4, M.2 Mother Board + 8GB DDR-4 RAM + 256 GB M.2 SSD + 500GB HARD DISK + Lighting Professional Key-Board & Mouse + RGB Lighting Gamming Casing + 19″ Wide Angle LED Monitor",
    selections: {
      processor: "p6",
      motherboard: "m3",
      ram: "r4",
      hdd: "h1",
      ssd: "s2",
      casing: "c3",
      powersupply: "ps2",
      keyboard: "ke1",
      mouse: "mo1",
      monitor: "mon1",
      gpu: null,
    },
  },
  {
    name: "Core i7 (8th-Gen) Setup",
    title:
      "INTEL Core i7 ( 8th Gen ) , DDR-4, M.2 Mother Board + 8GB DDR-4 RAM + 256 GB M.2 SSD + 500GB HARD DISK + Lighting Professional Key-Board & Mouse + RGB Lighting Gamming Casing + 19″ Wide Angle LED Monitor",
    selections: {
      processor: "p7",
      motherboard: "m3",
      ram: "r4",
      hdd: "h1",
      ssd: "s2",
      casing: "c3",
      powersupply: "ps2",
      keyboard: "ke1",
      mouse: "mo1",
      monitor: "mon1",
      gpu: null,
    },
  },
  {
    name: "Core i5 (10th-Gen) Base",
    title:
      "INTEL Core i5 ( 10th Gen ) , DDR-4, M.2 Mother Board + 8GB DDR-4 RAM + 256 GB M.2 SSD + 500GB HARD DISK + Lighting Professional Key-Board & Mouse + RGB Lighting Gamming Casing + 19″ Wide Angle LED Monitor",
    selections: {
      processor: "p8",
      motherboard: "m4",
      ram: "r4",
      hdd: "h1",
      ssd: "s2",
      casing: "c3",
      powersupply: "ps3",
      keyboard: "ke1",
      mouse: "mo1",
      monitor: "mon1",
      gpu: null,
    },
  },
  {
    name: "Core i5 (10th-Gen) 2GB GPU",
    title:
      "INTEL Core i5 ( 10th Gen ) , DDR-4, M.2 Mother Board + 16GB DDR-4 RAM + 256 GB M.2 SSD + 1000GB HARD DISK + 2 GB Graphic's Card + Lighting Professional Key-Board & Mouse + RGB Lighting Gamming Casing + 19″ Wide Angle LED Monitor",
    selections: {
      processor: "p8",
      motherboard: "m4",
      ram: "r5",
      hdd: "h2",
      ssd: "s2",
      casing: "c3",
      powersupply: "ps3",
      keyboard: "ke1",
      mouse: "mo1",
      monitor: "mon1",
      gpu: "g1",
    },
  },
  {
    name: "Core i5 (10th-Gen) 4GB GPU",
    title:
      "INTEL Core i5 ( 10th Gen ) , DDR-4, M.2 Mother Board + 16GB DDR-4 RAM + 256 GB M.2 SSD + 1000GB HARD DISK + 4 GB Graphic's Card + Lighting Professional Key-Board & Mouse + RGB Lighting Gamming Casing + 22″ Borderless Wide Angle IPS LED Monitor",
    selections: {
      processor: "p8",
      motherboard: "m4",
      ram: "r5",
      hdd: "h2",
      ssd: "s2",
      casing: "c3",
      powersupply: "ps3",
      keyboard: "ke1",
      mouse: "mo1",
      monitor: "mon2",
      gpu: "g2",
    },
  },
  {
    name: "Core i7 (10th-Gen) 2GB GPU",
    title:
      "INTEL Core i7 ( 10th Gen ) , DDR-4, M.2 Mother Board + 16GB DDR-4 RAM + 256 GB M.2 SSD + 1000GB HARD DISK + 2 GB Graphic's Card + Lighting Professional Key-Board & Mouse + RGB Lighting Gamming Casing + 19″ Wide Angle LED Monitor",
    selections: {
      processor: "p9",
      motherboard: "m4",
      ram: "r5",
      hdd: "h2",
      ssd: "s2",
      casing: "c3",
      powersupply: "ps3",
      keyboard: "ke1",
      mouse: "mo1",
      monitor: "mon1",
      gpu: "g1",
    },
  },
  {
    name: "Core i7 (10th-Gen) 4GB GPU",
    title:
      "INTEL Core i7 ( 10th Gen ) , DDR-4, M.2 Mother Board + 16GB DDR-4 RAM + 256 GB M.2 SSD + 1000GB HARD DISK + 4 GB Graphic's Card + Lighting Professional Key-Board & Mouse + RGB Lighting Gamming Casing + 22″ Borderless Wide Angle IPS LED Monitor",
    selections: {
      processor: "p9",
      motherboard: "m4",
      ram: "r5",
      hdd: "h2",
      ssd: "s2",
      casing: "c3",
      powersupply: "ps3",
      keyboard: "ke1",
      mouse: "mo1",
      monitor: "mon2",
      gpu: "g2",
    },
  },
  {
    name: "Core i5 (12th-Gen) Gaming",
    title:
      "INTEL Core i5 ( 12th Gen ) , Asus Prime H610M DDR-4, M.2 Mother Board + 16GB DDR-4 RAM + 256 GB M.2 SSD + 1000GB HARD DISK + 8 GB Graphic's Card Unika Radeon RX 580 GDDR5 Graphic's Card + Lighting Professional Key-Board & Mouse + RGB Lighting Gamming Casing + 24″ Borderless Wide Angle IPS LED Monitor",
    selections: {
      processor: "p10",
      motherboard: "m5",
      ram: "r5",
      hdd: "h2",
      ssd: "s2",
      casing: "c3",
      powersupply: "ps3",
      keyboard: "ke1",
      mouse: "mo1",
      monitor: "mon3",
      gpu: "g3",
    },
  },
]);

/**
 * The categories of the public PC maker, in order. The graphics card's label differs from its
 * printed label in the staff builder.
 */
export const PC_MAKER_CATEGORIES: readonly PcMakerCategory[] = Object.freeze([
  { key: "processor", label: "Processor (প্রসেসর)", icon: "💻" },
  { key: "motherboard", label: "Motherboard (মাদারবোর্ড)", icon: "🎛\ufe0f" },
  { key: "ram", label: "RAM (র\u200c্যাম)", icon: "🧠" },
  { key: "ssd", label: "SSD (এসএসডি)", icon: "⚡" },
  { key: "hdd", label: "Hard Disk (হার্ডডিস্ক)", icon: "💾" },
  { key: "casing", label: "Casing (কেসিং)", icon: "📦" },
  { key: "powersupply", label: "Power Supply (পাওয়ার সাপ্লাই)", icon: "🔌" },
  { key: "gpu", label: "Graphics Card (গ্রাফিক্স কার্ড)", icon: "🎮" },
  { key: "monitor", label: "Monitor (মনিটর)", icon: "🖥\ufe0f" },
  { key: "keyboard", label: "Keyboard (কীবোর্ড)", icon: "⌨\ufe0f" },
  { key: "mouse", label: "Mouse (মাউস)", icon: "🖱\ufe0f" },
]);

/** A catalogue component by its id. */
export const findPcComponent = (id: string): PcComponent | undefined =>
  PC.find((component) => component.id === id);

/** The catalogue components of one category, in catalogue order. */
export const pcComponentsOf = (category: PcCategory): PcComponent[] =>
  PC.filter((component) => component.category === category);
