import type { OrderDetail, OrderNews, ReadRefusal, StoredFigures } from "./orderListing";

/**
 * Where an order stands on the desk, and the changes the desk allows. The stores, the endpoints
 * and the orders page all read this one table; it holds no secret and is not server-only.
 */
export const ORDER_STATUSES = ["New", "Called", "Confirmed", "Delivered", "Cancelled"] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

/** Every order starts here; an order no one has changed has no status row and is New. */
export const FIRST_STATUS: OrderStatus = "New";

/**
 * The changes an administrator may make, from each status. An order moves forward: the
 * customer is called, the order is confirmed, then delivered; it may be cancelled at any step
 * before delivery. Delivered and Cancelled are final, so a delivered order cannot be cancelled
 * by a slip, and a cancelled one cannot slip back into the work.
 */
export const ALLOWED_STATUS_CHANGES: Readonly<Record<OrderStatus, readonly OrderStatus[]>> = {
  New: ["Called", "Confirmed", "Cancelled"],
  Called: ["Confirmed", "Cancelled"],
  Confirmed: ["Delivered", "Cancelled"],
  Delivered: [],
  Cancelled: [],
};

export const isOrderStatus = (value: unknown): value is OrderStatus =>
  typeof value === "string" && (ORDER_STATUSES as readonly string[]).includes(value);

export const canChangeStatus = (from: OrderStatus, to: OrderStatus): boolean =>
  ALLOWED_STATUS_CHANGES[from].includes(to);

/** Longest note of a status change, in UTF-16 code units. */
export const MAX_STATUS_NOTE_LENGTH = 500;

/** Where one order stands: its status, how many changes it has had, and the last one's time. */
export interface OrderStatusState {
  status: OrderStatus;
  /** The number of changes made so far: what a conditional change names as the state it saw. */
  version: number;
  /** When the last change was made (ISO 8601, UTC), or null while the order is untouched. */
  changedAt: string | null;
}

export const UNTOUCHED: OrderStatusState = { status: FIRST_STATUS, version: 0, changedAt: null };

/** One change of an order's status, kept for good. */
export interface StatusEvent {
  /** ISO 8601, UTC. */
  at: string;
  /** The e-mail address of the administrator who made it, from the verified sign-in. */
  by: string;
  from: OrderStatus;
  to: OrderStatus;
  /** Empty when none was given. */
  note: string;
}

/** A change of status as asked for. */
export interface StatusChange {
  orderId: number;
  to: OrderStatus;
  /** The version the administrator saw: the change is made only if it is still the current one. */
  expectedVersion: number;
  note: string;
  by: string;
  at: Date;
}

export type StatusChangeOutcome =
  | { outcome: "changed"; state: OrderStatusState }
  /** Someone changed the order since the version the change names: nothing is written. */
  | { outcome: "stale"; state: OrderStatusState }
  /** The table above does not allow the change from the current status: nothing is written. */
  | { outcome: "refused"; state: OrderStatusState }
  | { outcome: "unknownOrder" }
  | { outcome: "busy" };

/**
 * The order desk's side of a store: status changes (each in one transaction, made only when the
 * version it names is still the current one), an order's detail, the polling, the figures.
 */
export interface OrderDesk {
  changeStatus(change: StatusChange, options: { waitMs: number }): Promise<StatusChangeOutcome>;
  /** One order with its history, or null when there is no order of that id. */
  detail(id: number, options: { waitMs: number }): Promise<OrderDetail | null | ReadRefusal>;
  news(after: number | null, options: { waitMs: number }): Promise<OrderNews | ReadRefusal>;
  /** Grouped counts of the orders received since `since`, made by the database. */
  figures(since: Date, options: { waitMs: number }): Promise<StoredFigures | ReadRefusal>;
}
