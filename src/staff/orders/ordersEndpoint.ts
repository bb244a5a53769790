import "server-only";
import {
  type OrderListQuery,
  type OrderPage,
  parseOrderListQuery,
  type StoredOrderPage,
} from "@/server/orderListing";
import { type AdministratorCheck, checkAdministrator } from "../serverAuth/administratorCheck";
import { ordersCsvFileName, ordersCsvHead, ordersCsvLines } from "./ordersCsv";

/** What the listing needs of the order store. */
export interface OrderLister {
  list(query: OrderListQuery, options: { waitMs: number }): Promise<StoredOrderPage | "busy">;
}

export interface OrdersEndpoint {
  store: () => OrderLister;
  check?: (request: Request) => Promise<AdministratorCheck>;
  /** How long one read may wait for the store. */
  waitMs?: number;
  /** Orders read from the store at a time for a CSV file. */
  csvBatch?: number;
}

/** How long a read waits for the store before the answer is 503. */
export const LIST_WAIT_MS = 5_000;
const CSV_BATCH = 500;
const RETRY_AFTER_SECONDS = "5";

// Orders are personal data: never kept by a cache, never mixed up between two sign-ins.
const PRIVATE = { "Cache-Control": "no-store", Vary: "Authorization" };

const text = (status: number, message: string, headers: Record<string, string> = {}) =>
  new Response(`${message}\n`, {
    status,
    headers: { "Content-Type": "text/plain; charset=utf-8", ...PRIVATE, ...headers },
  });

const busy = () =>
  text(503, "The order inbox is busy; try again shortly.", { "Retry-After": RETRY_AFTER_SECONDS });

const withoutBodies = (page: StoredOrderPage): OrderPage => ({
  ...page,
  orders: page.orders.map(({ body: _body, ...order }) => order),
});

/**
 * GET /api/orders for the administrator: one page of orders as JSON, or with `format=csv`
 * every order the search selects as a CSV file. Anyone else gets 401 or 403 and no order.
 */
export async function listOrders(
  request: Request,
  {
    store,
    check = (r) => checkAdministrator(r),
    waitMs = LIST_WAIT_MS,
    csvBatch = CSV_BATCH,
  }: OrdersEndpoint,
): Promise<Response> {
  const allowed = await check(request);
  if (!allowed.ok) {
    return text(
      allowed.status,
      allowed.reason,
      allowed.status === 401
        ? { "WWW-Authenticate": 'Bearer realm="orders"' }
        : allowed.status === 503
          ? { "Retry-After": RETRY_AFTER_SECONDS }
          : {},
    );
  }
  const query = parseOrderListQuery(new URL(request.url).searchParams);
  if (!query.ok) return text(400, query.reason);
  const { format, ...list } = query.value;

  try {
    if (format === "json") {
      const page = await store().list(list, { waitMs });
      if (page === "busy") return busy();
      return Response.json(withoutBodies(page), { headers: PRIVATE });
    }
    // The first batch is read before answering, so a busy or broken store still gets a status.
    const first = await store().list({ ...list, before: null, limit: csvBatch }, { waitMs });
    if (first === "busy") return busy();
    return new Response(csvStream(first, list, store, waitMs, csvBatch), {
      headers: {
        "Content-Type": "text/csv; charset=utf-8",
        "Content-Disposition": `attachment; filename="${ordersCsvFileName(new Date(), list.search)}"`,
        ...PRIVATE,
      },
    });
  } catch (error) {
    console.error("Orders could not be listed:", error);
    return text(500, "The orders could not be read.");
  }
}

/** The file, written a batch at a time: orders that arrive meanwhile (newer ids) stay out. */
function csvStream(
  first: StoredOrderPage,
  query: OrderListQuery,
  store: () => OrderLister,
  waitMs: number,
  batch: number,
): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  let next = first.next;
  let pending: StoredOrderPage | null = first;
  return new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(encoder.encode(ordersCsvHead()));
    },
    async pull(controller) {
      if (pending) {
        controller.enqueue(encoder.encode(ordersCsvLines(pending.orders)));
        pending = null;
      }
      if (next === null) {
        controller.close();
        return;
      }
      const page = await store().list({ ...query, before: next, limit: batch }, { waitMs });
      if (page === "busy") {
        // A cut-off file must not look complete: the download fails instead.
        controller.error(new Error("The order store stayed busy while the file was written."));
        return;
      }
      pending = page;
      next = page.next;
    },
  });
}
