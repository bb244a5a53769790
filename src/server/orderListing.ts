import { ORDER_REQUEST_KEYS, type OrderRequest } from "@/storefront/orderForm/orderRequest";
import { addDays, dhakaDayStart, isDay } from "./dhakaDays";
import {
  isOrderStatus,
  ORDER_STATUSES,
  type OrderStatus,
  type OrderStatusState,
  type StatusEvent,
  UNTOUCHED,
} from "./orderDesk";

/**
 * The administrator's view of the order inbox over HTTP: `GET /api/orders` with
 * `q` (search text over name, phones, product, district and address), `status` (one status or
 * several, comma-separated), `from` and `to` (the first and last Dhaka day, YYYY-MM-DD), `before`
 * (the id the page ends before: the cursor) and `limit` (page size); `format=csv` answers every
 * matching order as a CSV file.
 * The order stores and the listing route read it, and so does the orders page that calls the
 * route (page size, query string, page shape): it holds no secret and is not server-only.
 */

/** Orders on one page of the orders list. */
export const ORDER_PAGE_SIZE = 50;
/** Largest page a caller may ask for. */
export const MAX_ORDER_PAGE_SIZE = 100;
/** Longest search text, in UTF-16 code units. */
export const MAX_ORDER_SEARCH_LENGTH = 100;

/**
 * One stored order as listed: its id, its receive time (ISO 8601, UTC), its nine fields, and
 * where it stands on the desk: its status, the version a change must name, the last change's time.
 */
export interface ListedOrder extends OrderRequest {
  id: number;
  receivedAt: string;
  status: OrderStatus;
  statusVersion: number;
  statusChangedAt: string | null;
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
export function listedFromStored(
  id: number,
  receivedAt: string,
  body: string,
  state: OrderStatusState = UNTOUCHED,
): StoredListedOrder {
  const record = JSON.parse(body.startsWith("\uFEFF") ? body.slice(1) : body) as OrderRequest;
  const fields = Object.fromEntries(
    ORDER_REQUEST_KEYS.map((key) => [key, record[key]]),
  ) as unknown as OrderRequest;
  return {
    id,
    receivedAt,
    ...fields,
    status: state.status,
    statusVersion: state.version,
    statusChangedAt: state.changedAt,
    body,
  };
}

/** The status of a row as the stores read it: no status row (nulls) is an untouched order. */
export function stateFromRow(
  status: string | null,
  version: number | string | null,
  changedAt: string | Date | null,
): OrderStatusState {
  if (status === null || !isOrderStatus(status)) return UNTOUCHED;
  return {
    status,
    version: Number(version),
    changedAt: changedAt === null ? null : new Date(changedAt).toISOString(),
  };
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

/** Which orders a list or an export selects, besides the search. */
export interface OrderFilters {
  /** Only orders in one of these statuses; empty: every status. */
  statuses: readonly OrderStatus[];
  /** The first Dhaka day (YYYY-MM-DD) whose orders are listed, or null. */
  from: string | null;
  /** The last Dhaka day listed, or null. */
  to: string | null;
}

export const NO_FILTERS: OrderFilters = { statuses: [], from: null, to: null };

/** The instants a filter's days cover: from the first day's Dhaka midnight to the one after the last. */
export function receivedBounds({ from = null, to = null }: Partial<OrderFilters>): {
  from: Date | null;
  until: Date | null;
} {
  return {
    from: from === null ? null : dhakaDayStart(from),
    until: to === null ? null : dhakaDayStart(addDays(to, 1)),
  };
}

export interface OrderListQuery extends Partial<OrderFilters> {
  /**
   * Matched, ignoring the letter case of A–Z, as part of name, either phone, product name,
   * district or address.
   */
  search: string;
  /** Only orders with a smaller id; null from the newest. */
  before: number | null;
  limit: number;
}

export type OrderListRequest = OrderListQuery & { format: "json" | "csv" };

/** What an export selects: a search and the filters. */
export type OrderSelection = Pick<OrderListQuery, "search"> & Partial<OrderFilters>;

/** One order with everything the desk knows of it: its fields, its status and every change. */
export interface OrderDetail {
  order: ListedOrder;
  /** Oldest first. */
  history: StatusEvent[];
}

/** What the orders page and the menus poll for. */
export interface OrderNews {
  /** The highest order id, or null while there is no order. */
  newest: number | null;
  /** How many orders have an id above the one asked after (0 when none was given). */
  arrived: number;
  /** How many orders are New. */
  newOrders: number;
}

/** A count of orders under a name (a product, a district). */
export interface NamedCount {
  name: string;
  orders: number;
}

/** The grouped counts a store reads for the figures, over the orders received since `since`. */
export interface StoredFigures {
  /** Per Dhaka day (YYYY-MM-DD), days without orders left out. */
  perDay: { day: string; orders: number }[];
  /** Most orders first. */
  byProduct: NamedCount[];
  /** Most orders first, at most FIGURE_TOP_DISTRICTS. */
  byDistrict: NamedCount[];
  byStatus: { status: OrderStatus; orders: number }[];
}

/** Districts the figures name; the rest are left out. */
export const FIGURE_TOP_DISTRICTS = 10;
/** Products the figures name; the rest are summed as one. */
export const FIGURE_TOP_PRODUCTS = 12;
/** Dhaka days the figures cover, today included. */
export const FIGURE_DAYS = 30;

/**
 * The figures of the orders page: the last FIGURE_DAYS Dhaka days, every day (days without
 * orders too) and every status listed.
 */
export interface OrderFigures extends StoredFigures {
  /** The first and last Dhaka day covered. */
  from: string;
  to: string;
}

/** The figures from a store's grouped counts, every day of the window and every status present. */
export function figuresOf(stored: StoredFigures, from: string, to: string): OrderFigures {
  const perDay: OrderFigures["perDay"] = [];
  const counted = new Map(stored.perDay.map((row) => [row.day, row.orders]));
  for (let day = from; day <= to; day = addDays(day, 1)) {
    perDay.push({ day, orders: counted.get(day) ?? 0 });
  }
  const statusCount = new Map(stored.byStatus.map((row) => [row.status, row.orders]));
  return {
    from,
    to,
    perDay,
    byProduct: stored.byProduct,
    byDistrict: stored.byDistrict,
    byStatus: ORDER_STATUSES.map((status) => ({ status, orders: statusCount.get(status) ?? 0 })),
  };
}

export type ParsedQuery = { ok: true; value: OrderListRequest } | { ok: false; reason: string };

const POSITIVE_WHOLE = /^[1-9][0-9]{0,15}$/;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it finds
const CONTROL = /[\u0000-\u001f\u007f]/;
const KNOWN_PARAMS = new Set(["q", "before", "limit", "format", "status", "from", "to"]);

type ParsedFilters = { ok: true; value: OrderFilters } | { ok: false; reason: string };

/** Reads the status and day filters of a query (the orders page's address reads the same). */
export function parseOrderFilters(params: URLSearchParams): ParsedFilters {
  const statusText = params.get("status");
  const statuses: OrderStatus[] = [];
  if (statusText !== null) {
    for (const name of statusText.split(",")) {
      if (!isOrderStatus(name)) {
        return {
          ok: false,
          reason: `status must be one or more of ${ORDER_STATUSES.join(", ")}, comma-separated.`,
        };
      }
      if (!statuses.includes(name)) statuses.push(name);
    }
  }
  const days: (string | null)[] = [];
  for (const key of ["from", "to"] as const) {
    const day = params.get(key);
    if (day !== null && !isDay(day)) {
      return { ok: false, reason: `${key} must be a day written YYYY-MM-DD.` };
    }
    days.push(day);
  }
  const [from, to] = days;
  if (from !== null && to !== null && from > to) {
    return { ok: false, reason: "from must not be after to." };
  }
  // Listed in the table's order, so one selection has one query string.
  return {
    ok: true,
    value: { statuses: ORDER_STATUSES.filter((s) => statuses.includes(s)), from, to },
  };
}

/** The query parameters of some filters (none for no filter). */
export function setFilterParams(params: URLSearchParams, filters: Partial<OrderFilters>): void {
  if (filters.statuses && filters.statuses.length > 0) {
    params.set("status", filters.statuses.join(","));
  }
  if (filters.from) params.set("from", filters.from);
  if (filters.to) params.set("to", filters.to);
}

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
  const filters = parseOrderFilters(params);
  if (!filters.ok) return filters;
  return { ok: true, value: { search, before, limit, format, ...filters.value } };
}

/** The query string of a listing request (defaults left out). */
export function orderListQueryString({
  search,
  before,
  limit,
  format,
  ...filters
}: Partial<OrderListRequest>): string {
  const params = new URLSearchParams();
  if (search) params.set("q", search);
  setFilterParams(params, filters);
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
export const SEARCH_FIELDS = [
  "name",
  "primaryPhone",
  "secondaryPhone",
  "productName",
  "district",
  "address",
] as const;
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
