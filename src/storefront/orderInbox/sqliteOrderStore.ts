import "server-only";
import path from "node:path";
import { Worker } from "node:worker_threads";
import {
  foldAsciiCase,
  listedFromStored,
  type OrderListQuery,
  pageFromRows,
} from "@/server/orderListing";
import type { OrderRequest } from "@/storefront/orderForm/orderRequest";
import type { IncomingOrder, OrderStore, StoreOutcome } from "./orderStore";

/** A row of the `orders` table as a reader sees it. */
export interface StoredOrder extends OrderRequest {
  id: number;
  received_at: string;
  /** The request body exactly as it arrived; the nine fields above are read from it. */
  body: string;
  idempotency_key: string | null;
}

/**
 * The body is stored once; the nine fields are columns computed from it, so a reader can still
 * `SELECT name, primaryPhone FROM orders`. The column order is the one files written before the
 * fields became computed had.
 *
 * The fields are read from the body without its byte-order mark: SQLite reads JSON with a mark in
 * front only from 3.42 on (as JSON5 white space), and a reader such as Debian 12's sqlite3 (3.40)
 * stops at such a row with "malformed JSON". The body itself keeps the mark.
 */
const FIELD_COLUMNS = [
  "name",
  "district",
  "orgOrHouseName",
  "address",
  "primaryPhone",
  "secondaryPhone",
  "comments",
  "productName",
  "price",
] as const satisfies readonly (keyof OrderRequest)[];

const FIELD_SOURCE = "ltrim(body, char(65279))";

export const ORDERS_TABLE = `CREATE TABLE orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at TEXT NOT NULL,
${FIELD_COLUMNS.map((key) => `  ${key} TEXT GENERATED ALWAYS AS (json_extract(${FIELD_SOURCE}, '$.${key}')) VIRTUAL,`).join("\n")}
  body TEXT NOT NULL,
  idempotency_key TEXT UNIQUE
)`;

/**
 * The store's own thread. better-sqlite3 is synchronous: waiting for a lock or for the disk here
 * keeps the server's event loop free. One job at a time, each in its own IMMEDIATE transaction
 * whose wait for the write lock ends at the job's deadline. Written to run as CommonJS or as an
 * ES module, whichever the site's package makes of evaluated code.
 */
const WORKER_SOURCE = `
Promise.all([import("node:worker_threads"), import("node:module"), import("node:fs"), import("node:path")])
  .then(([{ parentPort, workerData }, { createRequire }, fs, path]) => {
    const Database = createRequire(path.join(workerData.base, "noop.js"))("better-sqlite3");
    const file = workerData.file;
    let db = null;
    let statements = null;
    const isBusy = (error) => typeof error?.code === "string" && error.code.startsWith("SQLITE_BUSY");

    function migrate() {
      const columns = db.prepare("SELECT name, hidden FROM pragma_table_xinfo('orders')").all();
      if (columns.length === 0) {
        db.exec(workerData.table);
        return;
      }
      const { sql } = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'orders'").get();
      if (sql.includes(workerData.fieldSource)) return;
      // A file from before the fields were computed from the body, or computed from it with its
      // byte-order mark: copy ids, times, bodies and keys into the new table, keeping the id
      // sequence.
      const kept = ["id", "received_at", "body"];
      if (columns.some((column) => column.name === "idempotency_key")) kept.push("idempotency_key");
      const sequence = db.prepare("SELECT seq FROM sqlite_sequence WHERE name = 'orders'").get();
      db.exec("ALTER TABLE orders RENAME TO orders_before_computed_fields");
      db.exec(workerData.table);
      db.exec("INSERT INTO orders (" + kept.join(", ") + ") SELECT " + kept.join(", ") + " FROM orders_before_computed_fields ORDER BY id");
      db.exec("DROP TABLE orders_before_computed_fields");
      if (sequence) {
        db.prepare("DELETE FROM sqlite_sequence WHERE name = 'orders'").run();
        db.prepare("INSERT INTO sqlite_sequence (name, seq) VALUES ('orders', max(?, (SELECT coalesce(max(id), 0) FROM orders)))").run(sequence.seq);
      }
    }

    function open(waitMs) {
      fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
      const connection = new Database(file);
      try {
        connection.pragma("busy_timeout = " + waitMs);
        connection.pragma("journal_mode = WAL");
        // Every commit reaches the disk before the order is acknowledged.
        connection.pragma("synchronous = FULL");
        db = connection;
        db.exec("BEGIN IMMEDIATE");
        try {
          migrate();
          db.exec("COMMIT");
        } catch (error) {
          db.exec("ROLLBACK");
          throw error;
        }
        // The search folds A-Z only: SQLite's lower() does no more, and the query is folded alike.
        const matches =
          "(@search = '' OR instr(lower(name), @search) > 0 OR instr(lower(primaryPhone), @search) > 0" +
          " OR instr(lower(secondaryPhone), @search) > 0 OR instr(lower(productName), @search) > 0)";
        statements = {
          byKey: db.prepare("SELECT id, body FROM orders WHERE idempotency_key = ?"),
          insert: db.prepare("INSERT INTO orders (received_at, body, idempotency_key) VALUES (?, ?, ?)"),
          page: db.prepare(
            "SELECT id, received_at, body FROM orders WHERE " + matches +
              " AND id < @before ORDER BY id DESC LIMIT @limit",
          ),
          count: db.prepare("SELECT count(*) AS total FROM orders WHERE " + matches),
        };
      } catch (error) {
        db = null;
        connection.close();
        throw error;
      }
    }

    function store(job) {
      const waitMs = Math.ceil(job.deadline - Date.now());
      if (waitMs <= 0) return { outcome: "busy" };
      if (db === null) open(waitMs);
      else db.pragma("busy_timeout = " + waitMs);
      db.exec("BEGIN IMMEDIATE");
      try {
        if (job.key !== null) {
          const found = statements.byKey.get(job.key);
          if (found) {
            db.exec("COMMIT");
            return found.body === job.body ? { outcome: "duplicate", id: found.id } : { outcome: "keyConflict" };
          }
        }
        const result = statements.insert.run(job.receivedAt, job.body, job.key);
        db.exec("COMMIT");
        return { outcome: "stored", id: Number(result.lastInsertRowid) };
      } catch (error) {
        if (db.inTransaction) db.exec("ROLLBACK");
        throw error;
      }
    }

    function list(job) {
      const waitMs = Math.ceil(job.deadline - Date.now());
      if (waitMs <= 0) return "busy";
      if (db === null) open(waitMs);
      else db.pragma("busy_timeout = " + waitMs);
      const { search, before, limit } = job.query;
      // One read transaction: the page and the count see the same orders.
      db.exec("BEGIN");
      try {
        const rows = statements.page.all({
          search,
          before: before === null ? Number.MAX_SAFE_INTEGER : before,
          limit: limit + 1,
        });
        const { total } = statements.count.get({ search });
        db.exec("COMMIT");
        return { rows, total };
      } catch (error) {
        if (db.inTransaction) db.exec("ROLLBACK");
        throw error;
      }
    }

    parentPort.on("message", (job) => {
      let reply;
      try {
        reply = { job: job.id, result: job.kind === "list" ? list(job) : store(job) };
      } catch (error) {
        reply = isBusy(error)
          ? { job: job.id, result: job.kind === "list" ? "busy" : { outcome: "busy" } }
          : { job: job.id, error: String((error && error.stack) || error) };
      }
      parentPort.postMessage(reply);
    });
    parentPort.postMessage({ ready: true });
  });
`;

interface Reply {
  ready?: true;
  job: number;
  result?: unknown;
  error?: string;
}

interface ListRows {
  rows: { id: number; received_at: string; body: string }[];
  total: number;
}

/** The SQLite file store: one worker thread and one connection per file and process. */
function sqliteStore(file: string): OrderStore {
  let worker: { thread: Worker; ready: Promise<void> } | null = null;
  let nextJob = 0;
  const pending = new Map<number, { resolve: (o: unknown) => void; reject: (e: Error) => void }>();

  const start = () => {
    const thread = new Worker(WORKER_SOURCE, {
      eval: true,
      workerData: { file, base: process.cwd(), table: ORDERS_TABLE, fieldSource: FIELD_SOURCE },
    });
    let ready: () => void = () => {};
    const started = { thread, ready: new Promise<void>((resolve) => (ready = resolve)) };
    thread.on("message", (reply: Reply) => {
      if (reply.ready) {
        ready();
        return;
      }
      const waiting = pending.get(reply.job);
      if (!waiting) return;
      pending.delete(reply.job);
      if (reply.result) waiting.resolve(reply.result);
      else {
        // The thread sends the stack of its error, message first.
        const stack = reply.error ?? "Error: The order store failed.";
        const error = new Error(stack.split("\n")[0].replace(/^\w*Error: /, ""));
        error.stack = stack;
        waiting.reject(error);
      }
    });
    const fail = (error: Error) => {
      if (worker === started) worker = null;
      ready();
      for (const waiting of pending.values()) waiting.reject(error);
      pending.clear();
    };
    thread.on("error", fail);
    thread.on("exit", (code) => fail(new Error(`The order store thread ended (code ${code}).`)));
    // An idle store does not keep the process alive.
    thread.unref();
    return started;
  };

  /** Hands one job to the thread; its deadline counts from when the thread can take it. */
  async function run<T>(job: Record<string, unknown>, waitMs: number): Promise<T> {
    worker ??= start();
    const { thread, ready } = worker;
    thread.ref();
    // The wait counts from when the thread can take the job, not from its start-up.
    await ready;
    const id = nextJob++;
    return new Promise<T>((resolve, reject) => {
      if (thread.threadId === -1) {
        reject(new Error("The order store thread ended."));
        return;
      }
      pending.set(id, { resolve: resolve as (o: unknown) => void, reject });
      thread.postMessage({ ...job, id, deadline: Date.now() + waitMs });
    }).finally(() => {
      if (pending.size === 0) thread.unref();
    });
  }

  return {
    store(order: IncomingOrder, { waitMs }) {
      return run<StoreOutcome>(
        {
          kind: "store",
          body: order.body,
          key: order.key,
          receivedAt: order.receivedAt.toISOString(),
        },
        waitMs,
      );
    },
    async list(query: OrderListQuery, { waitMs }) {
      const result = await run<ListRows | "busy">(
        { kind: "list", query: { ...query, search: foldAsciiCase(query.search) } },
        waitMs,
      );
      if (result === "busy") return result;
      const rows = result.rows.map((row) => listedFromStored(row.id, row.received_at, row.body));
      return pageFromRows(rows, query.limit, result.total);
    },
  };
}

const stores = new Map<string, OrderStore>();

/** The one store this process keeps for an order database file. */
export function sqliteOrderStoreAt(file: string): OrderStore {
  const key = path.resolve(file);
  let store = stores.get(key);
  if (!store) {
    store = sqliteStore(file);
    stores.set(key, store);
  }
  return store;
}
