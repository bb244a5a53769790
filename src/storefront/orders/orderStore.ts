import { mkdirSync } from "node:fs";
import path from "node:path";
import Database from "better-sqlite3";
import type { OrderRequest } from "@/storefront/order/orderRequest";

export const DEFAULT_ORDER_DB_PATH = "data/orders.db";

/** Where the inbox keeps its orders: the ORDER_DB_PATH setting, or data/orders.db. */
export const orderDbPath = (): string => process.env.ORDER_DB_PATH || DEFAULT_ORDER_DB_PATH;

export interface StoredOrder extends OrderRequest {
  id: number;
  received_at: string;
  /** The request body exactly as it arrived. */
  body: string;
}

export interface OrderStore {
  /** Stores one accepted order durably and returns its id. */
  add(record: OrderRequest, body: string, receivedAt: Date): number;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at TEXT NOT NULL,
  name TEXT NOT NULL,
  district TEXT NOT NULL,
  orgOrHouseName TEXT NOT NULL,
  address TEXT NOT NULL,
  primaryPhone TEXT NOT NULL,
  secondaryPhone TEXT NOT NULL,
  comments TEXT NOT NULL,
  productName TEXT NOT NULL,
  price TEXT NOT NULL,
  body TEXT NOT NULL
)`;

function openStore(file: string): OrderStore {
  mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  // Other processes serving the site may write at the same moment: wait for them, don't fail.
  db.pragma("busy_timeout = 5000");
  db.pragma("journal_mode = WAL");
  // Every commit reaches the disk before the customer's order is acknowledged.
  db.pragma("synchronous = FULL");
  db.exec(SCHEMA);
  const insert = db.prepare(
    `INSERT INTO orders (received_at, name, district, orgOrHouseName, address, primaryPhone,
       secondaryPhone, comments, productName, price, body)
     VALUES (@received_at, @name, @district, @orgOrHouseName, @address, @primaryPhone,
       @secondaryPhone, @comments, @productName, @price, @body)`,
  );
  return {
    add(record, body, receivedAt) {
      const result = insert.run({ ...record, body, received_at: receivedAt.toISOString() });
      return Number(result.lastInsertRowid);
    },
  };
}

const stores = new Map<string, OrderStore>();

/** The one connection this process keeps to an order database file. */
export function orderStoreAt(file: string): OrderStore {
  const key = path.resolve(file);
  let store = stores.get(key);
  if (!store) {
    store = openStore(file);
    stores.set(key, store);
  }
  return store;
}
