import "server-only";
import pg from "pg";
import {
  foldAsciiCase,
  listedFromStored,
  type OrderListQuery,
  pageFromRows,
  type StoredOrderPage,
} from "@/server/orderListing";
import type { IncomingOrder, OrderStore, StoreOutcome } from "./orderStore";

/**
 * The body is stored once, as text, byte for byte; the nine fields are columns computed from it
 * when the row is written (a byte-order mark in front is skipped), so a reader can
 * `SELECT name, "primaryPhone" FROM orders`.
 */
const FIELDS = [
  "name",
  "district",
  "orgOrHouseName",
  "address",
  "primaryPhone",
  "secondaryPhone",
  "comments",
  "productName",
  "price",
] as const;

export const POSTGRES_ORDERS_TABLE = `CREATE TABLE IF NOT EXISTS orders (
  id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  received_at timestamptz NOT NULL,
  body text NOT NULL,
  idempotency_key text UNIQUE,
${FIELDS.map((key) => `  "${key}" text GENERATED ALWAYS AS ((ltrim(body, E'\\uFEFF')::jsonb) ->> '${key}') STORED`).join(",\n")}
)`;

/** Any number: it only keeps two site instances from creating the table at the same moment. */
const TABLE_LOCK = 7_351_820_461;

/** Folds A–Z to a–z and nothing else, like the query text (foldAsciiCase). */
const folded = (column: string) =>
  `translate("${column}", 'ABCDEFGHIJKLMNOPQRSTUVWXYZ', 'abcdefghijklmnopqrstuvwxyz')`;
const MATCHES = `($1 = '' OR ${["name", "primaryPhone", "secondaryPhone", "productName"]
  .map((column) => `strpos(${folded(column)}, $1) > 0`)
  .join(" OR ")})`;
const PAGE = `SELECT id, received_at, body FROM orders WHERE ${MATCHES} AND id < $2 ORDER BY id DESC LIMIT $3`;
const COUNT = `SELECT count(*) AS total FROM orders WHERE ${MATCHES}`;
const NO_CURSOR = "9223372036854775807";

/** Server errors that mean the wait ran out (lock_timeout, statement_timeout). */
const TIMED_OUT = new Set(["55P03", "57014"]);
const isTimeout = (error: unknown) =>
  typeof error === "object" &&
  error !== null &&
  TIMED_OUT.has(String((error as { code?: unknown }).code));

class Busy extends Error {}

/** Waits for `promise` until `ms` have passed; a late result is handed to `late`. */
function within<T>(promise: Promise<T>, ms: number, late: (value: T) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      reject(new Busy());
    }, ms);
    promise.then(
      (value) => {
        if (settled) late(value);
        else {
          clearTimeout(timer);
          resolve(value);
        }
      },
      (error) => {
        if (!settled) {
          clearTimeout(timer);
          reject(error);
        }
      },
    );
  });
}

/** The PostgreSQL store: one connection pool per database URL and process. */
function postgresStore(url: string): OrderStore {
  const pool = new pg.Pool({
    connectionString: url,
    max: 10,
    idleTimeoutMillis: 30_000,
    // A server that does not answer at all fails the call rather than holding it forever.
    connectionTimeoutMillis: 10_000,
  });
  // A connection that breaks while idle is dropped by the pool; it must not end the site.
  pool.on("error", (error) => console.error("An idle order database connection failed:", error));
  let table: Promise<void> | null = null;

  const createTable = async () => {
    const client = await pool.connect();
    try {
      await client.query("BEGIN");
      await client.query("SELECT pg_advisory_xact_lock($1)", [TABLE_LOCK]);
      await client.query(POSTGRES_ORDERS_TABLE);
      await client.query("COMMIT");
    } catch (error) {
      await client.query("ROLLBACK").catch(() => {});
      throw error;
    } finally {
      client.release();
    }
  };

  /** Runs `work` in one transaction that gives up (Busy) once `waitMs` have passed. */
  async function transaction<T>(
    waitMs: number,
    begin: string,
    work: (client: pg.PoolClient) => Promise<T>,
  ): Promise<T> {
    const deadline = Date.now() + waitMs;
    const left = () => Math.max(1, Math.ceil(deadline - Date.now()));
    table ??= createTable().catch((error) => {
      table = null;
      throw error;
    });
    await within(table, left(), () => {});
    const client = await within(pool.connect(), left(), (late) => late.release());
    try {
      // One round trip: waiting for a lock or a slow statement ends at the deadline, on the
      // server too, and the commit returns only once it is on the server's disk.
      const ms = left();
      await client.query(
        `${begin}; SET LOCAL lock_timeout = ${ms}; SET LOCAL statement_timeout = ${ms}; SET LOCAL synchronous_commit = on`,
      );
      const result = await work(client);
      await client.query("COMMIT");
      return result;
    } catch (error) {
      await client.query("ROLLBACK").catch(() => {});
      if (isTimeout(error)) throw new Busy();
      throw error;
    } finally {
      client.release();
    }
  }

  return {
    async store(order: IncomingOrder, { waitMs }): Promise<StoreOutcome> {
      try {
        // The COMMIT returns only once the order is on the server's disk (synchronous_commit).
        return await transaction(waitMs, "BEGIN", async (client) => {
          const inserted = await client.query<{ id: string }>(
            `INSERT INTO orders (received_at, body, idempotency_key) VALUES ($1, $2, $3)
             ON CONFLICT (idempotency_key) DO NOTHING RETURNING id`,
            [order.receivedAt.toISOString(), order.body, order.key],
          );
          if (inserted.rows.length === 1) {
            return { outcome: "stored", id: Number(inserted.rows[0].id) } as const;
          }
          const found = await client.query<{ id: string; body: string }>(
            "SELECT id, body FROM orders WHERE idempotency_key = $1",
            [order.key],
          );
          const first = found.rows[0];
          return first.body === order.body
            ? ({ outcome: "duplicate", id: Number(first.id) } as const)
            : ({ outcome: "keyConflict" } as const);
        });
      } catch (error) {
        if (error instanceof Busy) return { outcome: "busy" };
        throw error;
      }
    },

    async list(query: OrderListQuery, { waitMs }): Promise<StoredOrderPage | "busy"> {
      const search = foldAsciiCase(query.search);
      const before = query.before === null ? NO_CURSOR : String(query.before);
      try {
        // One snapshot: the page and the count see the same orders.
        return await transaction(
          waitMs,
          "BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY",
          async (client) => {
            const rows = await client.query<{ id: string; received_at: Date; body: string }>(PAGE, [
              search,
              before,
              query.limit + 1,
            ]);
            const count = await client.query<{ total: string }>(COUNT, [search]);
            return pageFromRows(
              rows.rows.map((row) =>
                listedFromStored(Number(row.id), row.received_at.toISOString(), row.body),
              ),
              query.limit,
              Number(count.rows[0].total),
            );
          },
        );
      } catch (error) {
        if (error instanceof Busy) return "busy";
        throw error;
      }
    },
  };
}

const stores = new Map<string, OrderStore>();

/** The one store this process keeps for a PostgreSQL database URL. */
export function postgresOrderStoreAt(url: string): OrderStore {
  let store = stores.get(url);
  if (!store) {
    store = postgresStore(url);
    stores.set(url, store);
  }
  return store;
}
