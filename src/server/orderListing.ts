import { ORDER_REQUEST_KEYS, type OrderRequest } from "@/storefront/orderForm/orderRequest";

/**
 * The administrator's view of the order inbox over HTTP: `GET /api/orders` with
 * `q` (search text over name, phones and product), `before` (the id the page ends before:
 * the cursor) and `limit` (page size); `format=csv` answers every matching order as a CSV file.
 * The order stores and the listing route read it, and so does the orders page that calls the
 * route (page size, query string, page shape): it holds no secret and is not server-only.
 */

/** Orders on one page of the orders list. */
export const ORDER_PAGE_SIZE = 50;
/** Largest page a caller may ask for. */
export const MAX_ORDER_PAGE_SIZE = 100;
/** Longest search text, in UTF-16 code units. */
export const MAX_ORDER_SEARCH_LENGTH = 100;

/** One stored order as listed: its id, its receive time (ISO 8601, UTC) and its nine fields. */
export interface ListedOrder extends OrderRequest {
  id: number;
  receivedAt: string;
}

/**
 * One page of the list, newest first. It carries no count of all the orders the search selects:
 * counting them would read every match on every page; `next` says whether an older page exists.
 */
export interface OrderPage {
  orders: ListedOrder[];
  /** The cursor of the next (older) page, or null on the last page. */
  next: number | null;
}

/** A listed order as the store hands it out: with the request body exactly as it was stored. */
export interface StoredListedOrder extends ListedOrder {
  body: string;
}

/** A page as the store hands it out. */
export interface StoredOrderPage extends Omit<OrderPage, "orders"> {
  orders: StoredListedOrder[];
}

/** A stored row as listed: the nine fields are read back from the body (a byte-order mark aside). */
export function listedFromStored(id: number, receivedAt: string, body: string): StoredListedOrder {
  const record = JSON.parse(body.startsWith("\uFEFF") ? body.slice(1) : body) as OrderRequest;
  const fields = Object.fromEntries(
    ORDER_REQUEST_KEYS.map((key) => [key, record[key]]),
  ) as unknown as OrderRequest;
  return { id, receivedAt, ...fields, body };
}

/** Turns the rows of one page (one more than asked for, when there is more) into the page. */
export function pageFromRows(rows: StoredListedOrder[], limit: number): StoredOrderPage {
  const orders = rows.slice(0, limit);
  return { orders, next: rows.length > limit ? orders[orders.length - 1].id : null };
}

/** Why a read gave up: the store was held up ("busy"), or the read took too long ("slow"). */
export type ReadRefusal = "busy" | "slow";

/** The batches of an export, read one at a time; close() ends it early. */
export interface OrderBatches {
  /** The next batch (never empty), null once every order is read. */
  next(): Promise<StoredListedOrder[] | null | ReadRefusal>;
  close(): Promise<void>;
}

export interface OrderListQuery {
  /** Matched, ignoring the letter case of A–Z, as part of name, either phone or product name. */
  search: string;
  /** Only orders with a smaller id; null from the newest. */
  before: number | null;
  limit: number;
}

export type OrderListRequest = OrderListQuery & { format: "json" | "csv" };

export type ParsedQuery = { ok: true; value: OrderListRequest } | { ok: false; reason: string };

const POSITIVE_WHOLE = /^[1-9][0-9]{0,15}$/;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it finds
const CONTROL = /[\u0000-\u001f\u007f]/;
const KNOWN_PARAMS = new Set(["q", "before", "limit", "format"]);

/** Reads the query of a listing request; anything malformed is refused, never guessed. */
export function parseOrderListQuery(params: URLSearchParams): ParsedQuery {
  for (const name of params.keys()) {
    if (!KNOWN_PARAMS.has(name)) return { ok: false, reason: `Unknown parameter: ${name}.` };
    if (params.getAll(name).length > 1) return { ok: false, reason: `${name} is given twice.` };
  }
  const search = (params.get("q") ?? "").trim();
  if (search.length > MAX_ORDER_SEARCH_LENGTH) {
    return { ok: false, reason: `q is longer than ${MAX_ORDER_SEARCH_LENGTH} characters.` };
  }
  // The stores search the fields joined by a control character; a search holding one could
  // match across two fields.
  if (CONTROL.test(search)) return { ok: false, reason: "q must not hold control characters." };
  const beforeText = params.get("before");
  if (beforeText !== null && !POSITIVE_WHOLE.test(beforeText)) {
    return { ok: false, reason: "before must be an order id." };
  }
  const before = beforeText === null ? null : Number(beforeText);
  if (before !== null && !Number.isSafeInteger(before)) {
    return { ok: false, reason: "before must be an order id." };
  }
  const limitText = params.get("limit");
  const limit = limitText === null ? ORDER_PAGE_SIZE : Number(limitText);
  if (limitText !== null && (!POSITIVE_WHOLE.test(limitText) || limit > MAX_ORDER_PAGE_SIZE)) {
    return { ok: false, reason: `limit must be a whole number from 1 to ${MAX_ORDER_PAGE_SIZE}.` };
  }
  const format = params.get("format") ?? "json";
  if (format !== "json" && format !== "csv") {
    return { ok: false, reason: "format must be json or csv." };
  }
  return { ok: true, value: { search, before, limit, format } };
}

/** The query string of a listing request (defaults left out). */
export function orderListQueryString({
  search,
  before,
  limit,
  format,
}: Partial<OrderListRequest>): string {
  const params = new URLSearchParams();
  if (search) params.set("q", search);
  if (before) params.set("before", String(before));
  if (limit && limit !== ORDER_PAGE_SIZE) params.set("limit", String(limit));
  if (format === "csv") params.set("format", "csv");
  const text = params.toString();
  return text ? `?${text}` : "";
}

/**
 * The searched fields, in the order the stores join them (with SEARCH_SEPARATOR between) into
 * the one text their substring index holds. A search cannot hold the separator, so a match
 * always lies within one field.
 */
export const SEARCH_FIELDS = ["name", "primaryPhone", "secondaryPhone", "productName"] as const;
export const SEARCH_SEPARATOR = "\u001f";

/**
 * Searches of fewer characters (code points) than this cannot use the stores' trigram indexes:
 * they read the orders newest first until a page is full, so a rare short search may read all.
 */
export const INDEXED_SEARCH_MIN_LENGTH = 3;

export const usesSearchIndex = (search: string): boolean =>
  [...search].length >= INDEXED_SEARCH_MIN_LENGTH;

/** Folds A–Z to a–z and nothing else, the same way in every store. */
export const foldAsciiCase = (text: string): string =>
  text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
