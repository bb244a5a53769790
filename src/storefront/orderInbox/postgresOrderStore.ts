import "server-only";
import pg from "pg";
import {
  foldAsciiCase,
  listedFromStored,
  type OrderBatches,
  type OrderListQuery,
  pageFromRows,
  type ReadRefusal,
  SEARCH_FIELDS,
  SEARCH_SEPARATOR,
  type StoredListedOrder,
  type StoredOrderPage,
  usesSearchIndex,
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
  `translate(coalesce("${column}", ''), 'ABCDEFGHIJKLMNOPQRSTUVWXYZ', 'abcdefghijklmnopqrstuvwxyz')`;
/** The searched fields, folded and joined: the text the trigram index holds. */
const SEARCH_TEXT = `(${SEARCH_FIELDS.map(folded).join(` || chr(${SEARCH_SEPARATOR.codePointAt(0)}) || `)})`;

/**
 * The substring index of the searched fields: pg_trgm's GIN index on their joined text, which a
 * LIKE '%…%' of three or more characters uses. The database keeps it in step with the table.
 * On a large inbox that has none yet, make it beforehand without stopping the posts:
 * `CREATE INDEX CONCURRENTLY orders_search_trgm ON orders USING gin (…)` with this expression.
 */
export const POSTGRES_SEARCH_INDEX = `CREATE INDEX IF NOT EXISTS orders_search_trgm ON orders USING gin (${SEARCH_TEXT} gin_trgm_ops)`;

const NEWEST_FIRST = "AND id < $2 ORDER BY id DESC LIMIT $3";
export const POSTGRES_PAGES = {
  all: `SELECT id, received_at, body FROM orders WHERE $1 = '' ${NEWEST_FIRST}`,
  indexed: `SELECT id, received_at, body FROM orders WHERE ${SEARCH_TEXT} LIKE $1 ${NEWEST_FIRST}`,
  // Short searches cannot use the trigram index: they read the orders newest first until the
  // page is full.
  scan: `SELECT id, received_at, body FROM orders WHERE strpos(${SEARCH_TEXT}, $1) > 0 ${NEWEST_FIRST}`,
};
const NO_CURSOR = "9223372036854775807";

/** A LIKE pattern that matches the text anywhere, its own % _ and \ taken literally. */
const containing = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

/** The query of a search's page, and its first parameter. */
function pageQuery(search: string): [string, string] {
  if (search === "") return [POSTGRES_PAGES.all, ""];
  return usesSearchIndex(search)
    ? [POSTGRES_PAGES.indexed, containing(search)]
    : [POSTGRES_PAGES.scan, search];
}

/** The server ended a statement that ran past statement_timeout: slow for its own reasons. */
const isStatementTimeout = (error: unknown) =>
  typeof error === "object" && error !== null && (error as { code?: unknown }).code === "57014";
/** The server gave up waiting for a lock (lock_timeout): the store is held up. */
const isLockTimeout = (error: unknown) =>
  typeof error === "object" && error !== null && (error as { code?: unknown }).code === "55P03";

class Busy extends Error {}
class Slow extends Error {}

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
      // Without the extension (a role that may not create it) the search still works, unindexed.
      await client.query("SAVEPOINT search_index");
      try {
        await client.query("CREATE EXTENSION IF NOT EXISTS pg_trgm");
        await client.query(POSTGRES_SEARCH_INDEX);
        await client.query("RELEASE SAVEPOINT search_index");
      } catch (error) {
        await client.query("ROLLBACK TO SAVEPOINT search_index");
        console.error(
          "The order search index could not be made; searches read every order:",
          error,
        );
      }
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
      if (isLockTimeout(error)) throw new Busy();
      // A write that ran out of time was held up; a read that did is slow for its own reasons.
      if (isStatementTimeout(error)) throw begin === "BEGIN" ? new Busy() : new Slow();
      throw error;
    } finally {
      client.release();
    }
  }

  const READ = "BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY";
  const listed = (rows: { id: string; received_at: Date; body: string }[]): StoredListedOrder[] =>
    rows.map((row) => listedFromStored(Number(row.id), row.received_at.toISOString(), row.body));

  /**
   * An export in one pass: a server-side cursor over the search's rows, in one read-only
   * snapshot on a connection of its own, fetched a batch at a time.
   */
  function exportOrders(search: string, waitMs: number, batch: number): OrderBatches {
    const [query, first] = pageQuery(foldAsciiCase(search));
    let client: pg.PoolClient | null = null;
    let done = false;
    const finish = async (ok: boolean) => {
      done = true;
      const held = client;
      client = null;
      if (!held) return;
      await held.query(ok ? "COMMIT" : "ROLLBACK").catch(() => {});
      held.release();
    };
    const step = async (): Promise<StoredListedOrder[] | null | ReadRefusal> => {
      if (done) return null;
      try {
        if (client === null) {
          table ??= createTable().catch((error) => {
            table = null;
            throw error;
          });
          await within(table, waitMs, () => {});
          client = await within(pool.connect(), waitMs, (late) => late.release());
          await client.query(`${READ}; SET LOCAL lock_timeout = ${waitMs}`);
          await client.query(`DECLARE orders_export NO SCROLL CURSOR FOR ${query}`, [
            first,
            NO_CURSOR,
            null,
          ]);
        }
        await client.query(`SET LOCAL statement_timeout = ${waitMs}`);
        const rows = await client.query<{ id: string; received_at: Date; body: string }>(
          `FETCH ${batch} FROM orders_export`,
        );
        if (rows.rows.length === 0) {
          await finish(true);
          return null;
        }
        return listed(rows.rows);
      } catch (error) {
        await finish(false);
        if (error instanceof Busy || isLockTimeout(error)) return "busy";
        if (isStatementTimeout(error)) return "slow";
        throw error;
      }
    };
    return { next: step, close: () => finish(true) };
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

    async list(query: OrderListQuery, { waitMs }): Promise<StoredOrderPage | ReadRefusal> {
      const [text, first] = pageQuery(foldAsciiCase(query.search));
      const before = query.before === null ? NO_CURSOR : String(query.before);
      try {
        return await transaction(waitMs, READ, async (client) => {
          const rows = await client.query<{ id: string; received_at: Date; body: string }>(text, [
            first,
            before,
            query.limit + 1,
          ]);
          return pageFromRows(listed(rows.rows), query.limit);
        });
      } catch (error) {
        if (error instanceof Busy) return "busy";
        if (error instanceof Slow) return "slow";
        throw error;
      }
    },

    exportOrders(search, { waitMs, batch }) {
      return exportOrders(search, waitMs, batch);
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
