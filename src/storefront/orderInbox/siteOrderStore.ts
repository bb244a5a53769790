import "server-only";
import { orderDatabaseUrl, orderDbPath } from "./inboxSettings";
import type { SiteStore } from "./orderStore";
import { postgresOrderStoreAt } from "./postgresOrderStore";
import { sqliteOrderStoreAt } from "./sqliteOrderStore";

/** The site's order store: PostgreSQL when ORDER_DATABASE_URL is set, else the SQLite file. */
export function siteOrderStore(): SiteStore {
  const url = orderDatabaseUrl();
  return url ? postgresOrderStoreAt(url) : sqliteOrderStoreAt(orderDbPath());
}
