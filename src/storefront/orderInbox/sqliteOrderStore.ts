import "server-only";
import path from "node:path";
import { Worker } from "node:worker_threads";
import {
  foldAsciiCase,
  listedFromStored,
  type OrderListQuery,
  pageFromRows,
  SEARCH_FIELDS,
  SEARCH_SEPARATOR,
  usesSearchIndex,
} from "@/server/orderListing";
import type { OrderRequest } from "@/storefront/orderForm/orderRequest";
import {
  batchesByPages,
  type IncomingOrder,
  type OrderStore,
  type StoreOutcome,
} from "./orderStore";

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

const searchText = SEARCH_FIELDS.map((key) => `lower(coalesce(new.${key}, ''))`).join(
  ` || char(${SEARCH_SEPARATOR.codePointAt(0)}) || `,
);

/**
 * The substring index of the searched fields: an FTS5 table with the trigram tokenizer, without
 * content of its own (the rowid is the order's id), filled by a trigger on every insert, so the
 * database keeps it in step with the table whoever writes. The text is folded like the search
 * (A–Z only: SQLite's lower() folds no more), and the index is case sensitive.
 */
export const ORDER_SEARCH_INDEX = [
  "CREATE VIRTUAL TABLE order_search USING fts5(text, content='', tokenize='trigram case_sensitive 1')",
  `CREATE TRIGGER order_search_insert AFTER INSERT ON orders BEGIN INSERT INTO order_search (rowid, text) VALUES (new.id, ${searchText}); END`,
];
const NEWEST_FIRST = "id < @before ORDER BY id DESC LIMIT @limit";
/** The page queries of the listing: every order, a search through the index, a short search. */
export const SQLITE_PAGES = {
  all: `SELECT id, received_at, body FROM orders WHERE ${NEWEST_FIRST}`,
  indexed:
    "SELECT orders.id, orders.received_at, orders.body FROM order_search" +
    " JOIN orders ON orders.id = order_search.rowid" +
    " WHERE order_search MATCH @match AND order_search.rowid < @before" +
    " ORDER BY order_search.rowid DESC LIMIT @limit",
  // Short searches cannot use the trigram index: they read the orders newest first until the
  // page is full. The fields are folded A–Z only, like the query.
  scan: `SELECT id, received_at, body FROM orders WHERE (${SEARCH_FIELDS.map((key) => `instr(lower(${key}), @search) > 0`).join(" OR ")}) AND ${NEWEST_FIRST}`,
};
const FILL_SEARCH_INDEX = `INSERT INTO order_search (rowid, text) SELECT id, ${searchText.replaceAll("new.", "")} FROM orders`;

/**
 * A store thread. better-sqlite3 is synchronous: waiting for a lock or for the disk here keeps
 * the server's event loop free. Each store has two: a writer, which takes the posts one at a
 * time, each in its own IMMEDIATE transaction whose wait for the write lock ends at the job's
 * deadline, and a reader with a connection of its own, so that a long search or an export never
 * holds up a post (WAL lets readers and the writer run side by side). Written to run as CommonJS
 * or as an ES module, whichever the site's package makes of evaluated code.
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
      } else {
        const { sql } = db.prepare("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'orders'").get();
        if (!sql.includes(workerData.fieldSource)) {
          // A file from before the fields were computed from the body, or computed from it with
          // its byte-order mark: copy ids, times, bodies and keys into the new table, keeping the
          // id sequence. The search index is made anew below.
          db.exec("DROP TRIGGER IF EXISTS order_search_insert");
          db.exec("DROP TABLE IF EXISTS order_search");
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
      }
      // A file from before the search index: made and filled once, with the orders it holds.
      if (!db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'order_search'").get()) {
        for (const statement of workerData.searchIndex) db.exec(statement);
        db.exec(workerData.fillSearchIndex);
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
        const pages = workerData.pages;
        statements = {
          byKey: db.prepare("SELECT id, body FROM orders WHERE idempotency_key = ?"),
          insert: db.prepare("INSERT INTO orders (received_at, body, idempotency_key) VALUES (?, ?, ?)"),
          all: db.prepare(pages.all),
          scan: db.prepare(pages.scan),
          indexed: db.prepare(pages.indexed),
        };
      } catch (error) {
        db = null;
        connection.close();
        throw error;
      }
    }

    function ready(job) {
      const waitMs = Math.ceil(job.deadline - Date.now());
      if (waitMs <= 0) return false;
      if (db === null) open(waitMs);
      else db.pragma("busy_timeout = " + waitMs);
      return true;
    }

    function store(job) {
      if (!ready(job)) return { outcome: "busy" };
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
      if (!ready(job)) return "busy";
      const { search, match, before, limit } = job.query;
      const page = { before: before === null ? Number.MAX_SAFE_INTEGER : before, limit: limit + 1 };
      const rows =
        search === ""
          ? statements.all.all(page)
          : match !== null
            ? statements.indexed.all({ ...page, match })
            : statements.scan.all({ ...page, search });
      return { rows };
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
}

/** One store thread, started on first use: hands it jobs and waits for their answers. */
function storeThread(file: string) {
  let worker: { thread: Worker; ready: Promise<void> } | null = null;
  let nextJob = 0;
  const pending = new Map<number, { resolve: (o: unknown) => void; reject: (e: Error) => void }>();

  const start = () => {
    const thread = new Worker(WORKER_SOURCE, {
      eval: true,
      workerData: {
        file,
        base: process.cwd(),
        table: ORDERS_TABLE,
        fieldSource: FIELD_SOURCE,
        searchIndex: ORDER_SEARCH_INDEX,
        fillSearchIndex: FILL_SEARCH_INDEX,
        pages: SQLITE_PAGES,
      },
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

  /**
   * Hands one job to the thread. Its deadline counts from when the thread can take it, not from
   * the thread's start-up; only jobs of the same kind (posts, or reads) queue in front of it.
   */
  return async function run<T>(job: Record<string, unknown>, waitMs: number): Promise<T> {
    worker ??= start();
    const { thread, ready } = worker;
    thread.ref();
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
  };
}

/** The FTS5 query of a search: the whole text as one phrase, which a trigram index finds anywhere. */
const phrase = (search: string) => `"${search.replaceAll('"', '""')}"`;

/**
 * The SQLite file store: a writer thread and a reader thread, each with its own connection, per
 * file and process.
 */
function sqliteStore(file: string): OrderStore {
  const write = storeThread(file);
  const read = storeThread(file);

  const list = async (query: OrderListQuery, { waitMs }: { waitMs: number }) => {
    const search = foldAsciiCase(query.search);
    const match = search !== "" && usesSearchIndex(search) ? phrase(search) : null;
    const result = await read<ListRows | "busy">(
      { kind: "list", query: { ...query, search, match } },
      waitMs,
    );
    if (result === "busy") return result;
    const rows = result.rows.map((row) => listedFromStored(row.id, row.received_at, row.body));
    return pageFromRows(rows, query.limit);
  };

  return {
    store(order: IncomingOrder, { waitMs }) {
      return write<StoreOutcome>(
        {
          kind: "store",
          body: order.body,
          key: order.key,
          receivedAt: order.receivedAt.toISOString(),
        },
        waitMs,
      );
    },
    list,
    // Each batch is a page read by the cursor: an index range (or, for a short search, the scan
    // goes on where the last batch stopped), so the whole export reads each order once.
    exportOrders(search, { waitMs, batch }) {
      return batchesByPages((before) => list({ search, before, limit: batch }, { waitMs }));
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
