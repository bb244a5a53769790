/*
 * Supplies the starting content and the blank row for the IP PABX builder, as plain data that the
 * shared free-rows builder consumes through its setup. The opening rows add up to 4 × 5500 + 22500
 * + 500 = 45000. Freezing covers the array only and not the row objects in it, so code that edits
 * a row must copy it first.
 */
import type { QuotationItem } from "../catalogue";
import type { FreeRowsBuilder } from "../freeRows";

/** The rows the IP PABX builder opens with and reset returns to. */
export const DEFAULT_IP_PBX_ITEMS: readonly QuotationItem[] = Object.freeze([
  {
    id: "pbx1",
    sl: 1,
    name: "Wireless WiFi Supported IP Telephone Set With Display",
    model: "Dinstar C60U-W Wi-Fi IP Phone",
    price: 5500,
    quantity: 4,
    unit: "Pcs",
    brand: "Fanvil",
    category: "telephone",
    isBold: true,
  },
  {
    id: "pbx2",
    sl: 2,
    name: "300 Channel All-In-One Wireless IP PBX Server With IVR Recording",
    model: "QX 205418i5",
    price: 22500,
    quantity: 1,
    unit: "Pcs",
    brand: "RivTano",
    category: "server",
    isBold: true,
  },
  {
    id: "pbx3",
    sl: 3,
    name: "Gigabit Lan Patch Cord, RJ45 Connector, Screw, Clip & Other",
    model: "",
    price: 500,
    quantity: 1,
    unit: "Pcs",
    brand: "Standard",
    category: "accessories",
    isBold: false,
  },
]);

/**
 * The titles are plain text: the "4 Set" in the first line does not follow the quantity of the
 * first row.
 */
export const IP_PABX_BUILDER: FreeRowsBuilder = {
  defaultRows: DEFAULT_IP_PBX_ITEMS,
  defaultTitles: {
    titleLine1: "4 Set Wireless Wi-Fi IP Telephone + All-In-One IP PBX Box + Full Setup",
    titleWarranty: "1 Year Warranty + 10 Years Service Warranty",
    titleLine2: "এই সেটআপে তারবিহীন ওয়াই-ফাই এবং আইপি নাম্বার ব্যবহার করা যাবে",
  },
  idPrefix: "custom-pbx-",
  // A new row adds nothing to the subtotal until a price is typed, and its empty model keeps the
  // model line out of the printed document.
  newRow: (id) => ({
    id,
    name: "",
    model: "",
    price: 0,
    quantity: 1,
    unit: "Pcs",
    isBold: false,
  }),
};
