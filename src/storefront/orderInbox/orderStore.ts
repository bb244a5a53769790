import "server-only";
import type { OrderListQuery, StoredOrderPage } from "@/server/orderListing";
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
   * One page of stored orders, newest (highest id) first, with how many the search selects in
   * all. Resolves "busy" when it cannot read within `waitMs`.
   */
  list(query: OrderListQuery, options: { waitMs: number }): Promise<StoredOrderPage | "busy">;
}
