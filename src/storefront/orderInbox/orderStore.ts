import "server-only";
import type { OrderDesk } from "@/server/orderDesk";
import type {
  OrderBatches,
  OrderListQuery,
  OrderSelection,
  ReadRefusal,
  StoredOrderPage,
} from "@/server/orderListing";
import type { OrderRequest } from "@/storefront/orderForm/orderRequest";

/** One checked order on its way into the store. */
export interface IncomingOrder {
  record: OrderRequest;
  /** The request body exactly as it arrived; the record's fields are read back from it. */
  body: string;
  /** The submission's idempotency key, or null when the sender gave none. */
  key: string | null;
  receivedAt: Date;
}

export type StoreOutcome =
  /** Newly stored, durably, under this id. */
  | { outcome: "stored"; id: number }
  /** The key was stored before with the same body: nothing new is stored. */
  | { outcome: "duplicate"; id: number }
  /** The key was stored before with another body: nothing is stored. */
  | { outcome: "keyConflict" }
  /** The store could not take the order within the wait it was given: nothing is stored. */
  | { outcome: "busy" };

/**
 * Where accepted orders are kept. Implementations never block the caller's thread while they
 * wait; they answer "busy" (having stored nothing) when they cannot take the order within
 * `waitMs`, and resolve "stored" only once the order survives a crash. Other failures reject.
 */
export interface OrderStore {
  store(order: IncomingOrder, options: { waitMs: number }): Promise<StoreOutcome>;
  /**
   * One page of stored orders, newest (highest id) first. Resolves "busy" when it cannot read
   * within `waitMs`, and "slow" when the read itself ran past it (nothing else held it up).
   */
  list(query: OrderListQuery, options: { waitMs: number }): Promise<StoredOrderPage | ReadRefusal>;
  /**
   * Every order a search selects, newest first, in batches of `batch`, in one pass over the
   * orders (the work grows with the rows, not with their square). Orders stored after the
   * export began are left out. Each batch's wait is bounded by `waitMs`.
   */
  exportOrders(selection: OrderSelection, options: { waitMs: number; batch: number }): OrderBatches;
}

export interface SiteStore extends OrderStore, OrderDesk {}

/** The batches of an export made of one page read after another, each ending before the last. */
export function batchesByPages(
  list: (before: number | null) => Promise<StoredOrderPage | ReadRefusal>,
): OrderBatches {
  let before: number | null = null;
  let done = false;
  return {
    async next() {
      if (done) return null;
      const page = await list(before);
      if (page === "busy" || page === "slow") return page;
      if (page.next === null) done = true;
      else before = page.next;
      return page.orders.length > 0 ? page.orders : null;
    },
    async close() {
      done = true;
    },
  };
}
