import "server-only";
import { DEFAULT_ORDER_DB_PATH } from "./orderStoreCheck.mjs";

export { DEFAULT_ORDER_DB_PATH };
export const DEFAULT_RATE_LIMIT_PER_MINUTE = 10;

/**
 * The PostgreSQL database the inbox keeps its orders in (ORDER_DATABASE_URL, e.g.
 * postgresql://user:password@host:5432/db); empty or unset: the SQLite file below.
 */
export const orderDatabaseUrl = (): string => process.env.ORDER_DATABASE_URL?.trim() ?? "";

/** Where the inbox keeps its orders: the ORDER_DB_PATH setting, or data/orders.db. */
export const orderDbPath = (): string => process.env.ORDER_DB_PATH || DEFAULT_ORDER_DB_PATH;

function wholeNumber(name: string, fallback: number): number {
  const text = process.env[name]?.trim();
  if (!text) return fallback;
  if (!/^\d+$/.test(text))
    throw new Error(`${name} must be a whole number, not ${JSON.stringify(text)}.`);
  return Number(text);
}

/** Posts one client address may make per minute (ORDER_RATE_LIMIT_PER_MINUTE); 0: no limit. */
export const rateLimitPerMinute = (): number =>
  wholeNumber("ORDER_RATE_LIMIT_PER_MINUTE", DEFAULT_RATE_LIMIT_PER_MINUTE);

/**
 * How many proxies in front of the site add an X-Forwarded-For entry that may be believed
 * (ORDER_TRUSTED_PROXIES); 0, the default: the site faces its clients directly.
 */
export const trustedProxies = (): number => wholeNumber("ORDER_TRUSTED_PROXIES", 0);
