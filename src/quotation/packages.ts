import { productOf, type QuotationItem } from "./catalogue";

/** Switch lines of a package: catalogue id × quantity, in row order. */
type SwitchLines = readonly (readonly [id: string, quantity: number])[];

/** Upper set counts (inclusive) and the switch lines that serve them. */
const STANDARD_SWITCHES: readonly (readonly [maxSets: number, SwitchLines])[] = [
  [4, [["12", 1]]],
  [8, [["13", 1]]],
  [
    12,
    [
      ["14", 1],
      ["12", 1],
    ],
  ],
  [
    14,
    [
      ["14", 1],
      ["12", 2],
    ],
  ],
  [
    16,
    [
      ["14", 1],
      ["13", 1],
      ["12", 1],
    ],
  ],
  [
    20,
    [
      ["13", 1],
      ["14", 2],
      ["12", 1],
    ],
  ],
  [
    24,
    [
      ["13", 1],
      ["14", 2],
      ["12", 2],
    ],
  ],
  [
    28,
    [
      ["13", 1],
      ["14", 2],
      ["12", 3],
    ],
  ],
  [
    32,
    [
      ["13", 1],
      ["14", 3],
      ["12", 2],
    ],
  ],
];

const PRINTABLE_SWITCHES: readonly (readonly [maxSets: number, SwitchLines])[] = [
  [4, [["12", 1]]],
  [8, [["13", 1]]],
  [
    12,
    [
      ["14", 1],
      ["12", 1],
    ],
  ],
  [
    14,
    [
      ["14", 1],
      ["12", 2],
    ],
  ],
  [16, [["14", 2]]],
  [
    20,
    [
      ["14", 2],
      ["12", 1],
    ],
  ],
  [
    24,
    [
      ["14", 2],
      ["12", 2],
    ],
  ],
  [
    28,
    [
      ["14", 2],
      ["12", 3],
    ],
  ],
  [
    32,
    [
      ["14", 3],
      ["12", 2],
    ],
  ],
];

function switchLines(table: typeof STANDARD_SWITCHES, sets: number): SwitchLines {
  const band = table.find(([maxSets]) => sets <= maxSets) ?? table[table.length - 1];
  return band[1];
}

/** The camera, recorder and disk choices both package variants share. */
function coreChoice(sets: number) {
  const large = sets > 16;
  return {
    fixedCameras: large ? sets - 2 : sets - 1,
    movingCameras: large ? 2 : 1,
    recorder: sets <= 8 ? "4" : sets <= 16 ? "5" : "6",
    disk: sets <= 4 ? "7" : sets <= 8 ? "8" : sets <= 16 ? "9" : "10",
  };
}

const entryRow = (id: string, productId: string, quantity: number) => {
  const entry = productOf(productId);
  return { id, name: entry.name, price: entry.price, quantity };
};

/**
 * The standard package for a number of camera sets, as the IP camera builders fill their rows.
 * Row ids are fixed role names, so editing and removal can find them.
 */
export function standardSetPackage(sets: number): QuotationItem[] {
  const core = coreChoice(sets);
  const monitor = sets <= 16 ? "19" : "20";
  return [
    { ...entryRow("cam1", "1", core.fixedCameras), type: "camera_select", productId: "1" },
    { ...entryRow("cam2", "3", core.movingCameras), type: "movable_camera" },
    { ...entryRow("nvr", core.recorder, 1), type: "nvr", productId: core.recorder },
    { ...entryRow("hdd", core.disk, 1), type: "hdd", productId: core.disk },
    {
      id: "rj45",
      type: "fixed",
      name: productOf("15").name,
      price: sets <= 2 ? 200 : 100 * sets,
      quantity: 1,
      unit: "carton",
    },
    { ...entryRow("cable", "16", 20 * sets), type: "fixed", unit: "Meter" },
    { ...entryRow("monitor", monitor, 1), type: "monitor", productId: monitor },
    ...switchLines(STANDARD_SWITCHES, sets).map(
      ([productId, quantity], k): QuotationItem => ({
        ...entryRow(`sw-${k}`, productId, quantity),
        type: "fixed_switch",
        productId,
      }),
    ),
  ];
}

const newRowId = (): string => crypto.randomUUID();

/**
 * The printable package for a number of camera sets: every row gets a fresh random id and a
 * catalogue id, print flags off, and the switch lines stand between the disk and the connectors.
 */
export function printableSetPackage(sets: number): QuotationItem[] {
  const core = coreChoice(sets);
  const monitor = sets <= 2 ? "18" : sets <= 16 ? "19" : "20";
  const row = (productId: string, quantity: number, extra: Partial<QuotationItem> = {}) => ({
    ...entryRow(newRowId(), productId, quantity),
    productId,
    isBold: false,
    isRed: false,
    ...extra,
  });
  return [
    row("1", core.fixedCameras),
    row("3", core.movingCameras),
    row(core.recorder, 1),
    row(core.disk, 1),
    ...switchLines(PRINTABLE_SWITCHES, sets).map(([productId, quantity]) =>
      row(productId, quantity),
    ),
    row("15", 1, { price: sets <= 2 ? 300 : 100 * sets, unit: "carton" }),
    row("16", 20 * sets, { unit: "Meter" }),
    row(monitor, 1, { unit: "Pcs" }),
  ];
}

/** The set counts the IP camera builders offer: 2 to 32. */
export const CAMERA_SET_COUNTS: readonly number[] = Array.from({ length: 31 }, (_, i) => i + 2);
