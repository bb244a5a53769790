/*
 * Supplies the cash register builder with its starting rows and titles and with the shape of a
 * blank row. The starting rows add up to 48500. Their array is frozen but the row objects inside
 * are not, so an edit must copy a row rather than change it in place.
 */
import type { QuotationItem } from "../catalogue";
import type { FreeRowsBuilder } from "../freeRows";

/** The rows the cash register builder opens with and reset returns to. */
export const DEFAULT_CASH_REGISTER_ITEMS: readonly QuotationItem[] = Object.freeze([
  {
    id: "cr-item-1",
    name: "INTEL Core i5 Dedicated server processor ,Built in GPU Mother Board + 8GB RAM + 120 GB SSD + 500GB HARD DISK + Wireless Key-Board & Mouse + RGB Lighting Gamming Casing + 19 Wide Angle LED Monitor",
    price: 26500,
    quantity: 1,
    unit: "Set",
  },
  { id: "cr-item-2", name: "POS Slip Printer", price: 8500, quantity: 1, unit: "Pcs" },
  { id: "cr-item-3", name: "Autometic Metal Cash Drawer", price: 8000, quantity: 1, unit: "Pcs" },
  { id: "cr-item-4", name: "Barcode Scanner", price: 3000, quantity: 1, unit: "Pcs" },
  {
    id: "cr-item-5",
    name: "POS Online Software & Mobile App Paid Subscription",
    price: 2500,
    quantity: 1,
    unit: "Pkg",
  },
]);

export const CASH_REGISTER_BUILDER: FreeRowsBuilder = {
  defaultRows: DEFAULT_CASH_REGISTER_ITEMS,
  defaultTitles: {
    titleLine1: "Automatic Cash Register System Full Setup + Software With Mobile APP",
    titleLine2: "",
    titleWarranty: "1 Year Guranty + 10 Years Service Warranty",
  },
  idPrefix: "custom-cr-",
  // The caller supplies the id. With price 0 and quantity 1 a fresh row adds 0 to the subtotal
  // until a price is entered.
  newRow: (id) => ({ id, name: "", price: 0, quantity: 1, unit: "Pcs" }),
};
