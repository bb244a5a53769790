import "server-only";
import { orderDatabaseUrl, orderDbPath } from "./inboxSettings";
import type { OrderStore } from "./orderStore";
import { postgresOrderStoreAt } from "./postgresOrderStore";
import { sqliteOrderStoreAt } from "./sqliteOrderStore";

/** The site's order store: PostgreSQL when ORDER_DATABASE_URL is set, else the SQLite file. */
export function siteOrderStore(): OrderStore {
  const url = orderDatabaseUrl();
  return url ? postgresOrderStoreAt(url) : sqliteOrderStoreAt(orderDbPath());
}
