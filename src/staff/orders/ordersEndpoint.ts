import "server-only";
import {
  type OrderBatches,
  type OrderListQuery,
  type OrderPage,
  type OrderSelection,
  parseOrderListQuery,
  type ReadRefusal,
  type StoredListedOrder,
  type StoredOrderPage,
} from "@/server/orderListing";
import { type AdministratorCheck, checkAdministrator } from "../serverAuth/administratorCheck";
import { ordersCsvFileName, ordersCsvHead, ordersCsvLines } from "./ordersCsv";

/** What the listing needs of the order store. */
export interface OrderLister {
  list(query: OrderListQuery, options: { waitMs: number }): Promise<StoredOrderPage | ReadRefusal>;
  exportOrders(selection: OrderSelection, options: { waitMs: number; batch: number }): OrderBatches;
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

export const text = (status: number, message: string, headers: Record<string, string> = {}) =>
  new Response(`${message}\n`, {
    status,
    headers: { "Content-Type": "text/plain; charset=utf-8", ...PRIVATE, ...headers },
  });

/** A JSON answer that no cache keeps. */
export const privateJson = (value: unknown, status = 200) =>
  Response.json(value, { status, headers: PRIVATE });

/** The answer to a request the administrator check refused. */
export const refusal = (allowed: Extract<AdministratorCheck, { ok: false }>) =>
  text(
    allowed.status,
    allowed.reason,
    allowed.status === 401
      ? { "WWW-Authenticate": 'Bearer realm="orders"' }
      : allowed.status === 503
        ? { "Retry-After": RETRY_AFTER_SECONDS }
        : {},
  );

export const busy = () =>
  text(503, "The order inbox is busy; try again shortly.", { "Retry-After": RETRY_AFTER_SECONDS });

/** A read that ran past its bound with nothing holding it up: retrying the same will not help. */
const slow = (search: string) => {
  console.error(
    `Orders could not be listed: the read took longer than its bound (search of ${[...search].length} characters).`,
  );
  return text(504, "The search took too long; try a longer or more exact search.");
};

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
  if (!allowed.ok) return refusal(allowed);
  const query = parseOrderListQuery(new URL(request.url).searchParams);
  if (!query.ok) return text(400, query.reason);
  const { format, ...list } = query.value;

  let batches: OrderBatches | null = null;
  try {
    if (format === "json") {
      const page = await store().list(list, { waitMs });
      if (page === "busy") return busy();
      if (page === "slow") return slow(list.search);
      return Response.json(withoutBodies(page), { headers: PRIVATE });
    }
    // The first batch is read before answering, so a busy or broken store still gets a status.
    const { before: _before, limit: _limit, ...selection } = list;
    batches = store().exportOrders(selection, { waitMs, batch: csvBatch });
    const first = await batches.next();
    if (first === "busy" || first === "slow") {
      await batches.close();
      return first === "busy" ? busy() : slow(list.search);
    }
    const response = new Response(csvStream(first, batches), {
      headers: {
        "Content-Type": "text/csv; charset=utf-8",
        "Content-Disposition": `attachment; filename="${ordersCsvFileName(new Date(), list.search)}"`,
        ...PRIVATE,
      },
    });
    batches = null;
    return response;
  } catch (error) {
    await batches?.close().catch(() => {});
    console.error("Orders could not be listed:", error);
    return text(500, "The orders could not be read.");
  }
}

/**
 * The file, written a batch at a time in one pass over the orders: orders that arrive meanwhile
 * (newer ids) stay out. A file cut short fails the download instead of looking complete.
 */
function csvStream(
  first: StoredListedOrder[] | null,
  batches: OrderBatches,
): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  let pending = first;
  return new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(encoder.encode(ordersCsvHead()));
    },
    async pull(controller) {
      if (pending === null) {
        await batches.close();
        controller.close();
        return;
      }
      controller.enqueue(encoder.encode(ordersCsvLines(pending)));
      let next: Awaited<ReturnType<OrderBatches["next"]>>;
      try {
        next = await batches.next();
      } catch (error) {
        console.error("The orders file was cut short:", error);
        controller.error(error);
        return;
      }
      if (next === "busy" || next === "slow") {
        controller.error(new Error("The order store stayed busy while the file was written."));
        return;
      }
      pending = next;
    },
    async cancel() {
      await batches.close();
    },
  });
}
