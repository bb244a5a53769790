import type { ListedOrder } from "@/server/orderListing";
import { dhakaIsoTime } from "./dhakaTime";

/** Every field quoted, CRLF line ends, UTF-8 with a byte-order mark (so spreadsheets read Bengali). */
export const CSV_BYTE_ORDER_MARK = "\uFEFF";

/** The file's columns, in order: header text and how each order fills it. */
export const ORDER_CSV_COLUMNS: readonly {
  header: string;
  value: (order: ListedOrder) => string;
}[] = [
  { header: "id", value: (order) => String(order.id) },
  { header: "receivedAt (Dhaka)", value: (order) => dhakaIsoTime(order.receivedAt) },
  { header: "name", value: (order) => order.name },
  { header: "district", value: (order) => order.district },
  { header: "orgOrHouseName", value: (order) => order.orgOrHouseName },
  { header: "address", value: (order) => order.address },
  { header: "primaryPhone", value: (order) => order.primaryPhone },
  { header: "secondaryPhone", value: (order) => order.secondaryPhone },
  { header: "comments", value: (order) => order.comments },
  { header: "productName", value: (order) => order.productName },
  { header: "price", value: (order) => order.price },
  { header: "status", value: (order) => order.status },
  {
    header: "statusChangedAt (Dhaka)",
    value: (order) => (order.statusChangedAt === null ? "" : dhakaIsoTime(order.statusChangedAt)),
  },
];

/**
 * A spreadsheet runs a cell that starts with = + - @ (or a tab or carriage return) as a
 * formula; customers type these fields, so such a cell gets a leading apostrophe and stays text.
 */
const FORMULA_START = /^[=+\-@\t\r]/;

export function csvField(value: string): string {
  const text = FORMULA_START.test(value) ? `'${value}` : value;
  return `"${text.replaceAll('"', '""')}"`;
}

const line = (fields: string[]) => `${fields.map(csvField).join(",")}\r\n`;

/** The first chunk of the file: the byte-order mark and the header line. */
export const ordersCsvHead = (): string =>
  CSV_BYTE_ORDER_MARK + line(ORDER_CSV_COLUMNS.map((column) => column.header));

/** The lines of some orders. */
export const ordersCsvLines = (orders: readonly ListedOrder[]): string =>
  orders.map((order) => line(ORDER_CSV_COLUMNS.map((column) => column.value(order)))).join("");

/** e.g. "rivtano-orders-2026-12-23-1714.csv", in Dhaka time. */
export function ordersCsvFileName(now: Date, search: string): string {
  const stamp = dhakaIsoTime(now.toISOString()).slice(0, 16).replace("T", "-").replace(":", "");
  return `rivtano-orders-${stamp}${search ? "-search" : ""}.csv`;
}
