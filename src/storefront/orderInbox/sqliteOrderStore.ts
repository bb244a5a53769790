import "server-only";
import path from "node:path";
import { Worker } from "node:worker_threads";
import {
  ALLOWED_STATUS_CHANGES,
  FIRST_STATUS,
  ORDER_STATUSES,
  type OrderStatus,
  type StatusChangeOutcome,
} from "@/server/orderDesk";
import {
  FIGURE_TOP_DISTRICTS,
  FIGURE_TOP_PRODUCTS,
  foldAsciiCase,
  listedFromStored,
  type OrderDetail,
  type OrderListQuery,
  type OrderNews,
  pageFromRows,
  type ReadRefusal,
  receivedBounds,
  SEARCH_FIELDS,
  SEARCH_SEPARATOR,
  type StoredFigures,
  stateFromRow,
  usesSearchIndex,
} from "@/server/orderListing";
import { ORDER_REQUEST_KEYS, type OrderRequest } from "@/storefront/orderForm/orderRequest";
import {
  batchesByPages,
  type IncomingOrder,
  type SiteStore,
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
const FIELD_SOURCE = "ltrim(body, char(65279))";

export const ORDERS_TABLE = `CREATE TABLE orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  received_at TEXT NOT NULL,
${ORDER_REQUEST_KEYS.map((key) => `  ${key} TEXT GENERATED ALWAYS AS (json_extract(${FIELD_SOURCE}, '$.${key}')) VIRTUAL,`).join("\n")}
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
const FILL_SEARCH_INDEX = `INSERT INTO order_search (rowid, text) SELECT id, ${searchText.replaceAll("new.", "")} FROM orders`;

const statusList = ORDER_STATUSES.map((status) => `'${status}'`).join(", ");
/**
 * The desk's tables. An order without a row in `order_status` is New, so the orders table is
 * never rewritten; `order_status_events` keeps every change, never updated or deleted. The
 * index on the receive time (with product and district) serves the day filter and the figures.
 * `order_id` is the order's id without a foreign key: a migration that rebuilds the orders table
 * keeps its ids, and SQLite would point a key at the table's old name.
 */
export const ORDER_DESK_TABLES = [
  `CREATE TABLE IF NOT EXISTS order_status (
  order_id INTEGER PRIMARY KEY,
  status TEXT NOT NULL CHECK (status IN (${statusList})),
  version INTEGER NOT NULL,
  changed_at TEXT NOT NULL,
  changed_by TEXT NOT NULL
)`,
  "CREATE INDEX IF NOT EXISTS order_status_by_status ON order_status (status, order_id)",
  `CREATE TABLE IF NOT EXISTS order_status_events (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL,
  at TEXT NOT NULL,
  by TEXT NOT NULL,
  from_status TEXT NOT NULL,
  to_status TEXT NOT NULL,
  note TEXT NOT NULL
)`,
  "CREATE INDEX IF NOT EXISTS order_status_events_by_order ON order_status_events (order_id, id)",
  "CREATE INDEX IF NOT EXISTS orders_by_received ON orders (received_at, productName, district)",
];

const LISTED = "o.id, o.received_at, o.body, s.status, s.version, s.changed_at";
const WITH_STATUS = "LEFT JOIN order_status s ON s.order_id = o.id";

/**
 * The condition of a status filter on the joined status row (none: every status). It is written
 * on coalesce(), which a missing row passes through as New: the join stays an outer one, so the
 * planner keeps reading the orders (or the search index) newest first and looks each status up,
 * rather than starting from the status rows and asking the search index once per row.
 */
function statusCondition(
  statuses: readonly OrderStatus[],
  params: Record<string, unknown>,
): string | null {
  if (statuses.length === 0 || statuses.length === ORDER_STATUSES.length) return null;
  const names = statuses.map((status, i) => {
    params[`status${i}`] = status;
    return `@status${i}`;
  });
  return `coalesce(s.status, '${FIRST_STATUS}') IN (${names.join(", ")})`;
}

/**
 * The page query of a listing: every order, a search through the trigram index, or a short
 * search (which cannot use the index: it reads the orders newest first until the page is full,
 * the fields folded A–Z only, like the query); with the status and day filters.
 */
export function sqlitePageQuery(query: OrderListQuery): {
  sql: string;
  params: Record<string, unknown>;
} {
  const search = foldAsciiCase(query.search);
  const params: Record<string, unknown> = {
    before: query.before === null ? Number.MAX_SAFE_INTEGER : query.before,
    limit: query.limit + 1,
  };
  const conditions: string[] = [];
  const { from, until } = receivedBounds(query);
  if (from) {
    params.from = from.toISOString();
    conditions.push("o.received_at >= @from");
  }
  if (until) {
    params.until = until.toISOString();
    conditions.push("o.received_at < @until");
  }
  const status = statusCondition(query.statuses ?? [], params);
  if (status) conditions.push(status);
  const rest = conditions.map((condition) => ` AND ${condition}`).join("");
  if (search !== "" && usesSearchIndex(search)) {
    params.match = phrase(search);
    return {
      sql:
        // CROSS JOIN: the search index is always the outer loop, read once.
        `SELECT ${LISTED} FROM order_search CROSS JOIN orders o ON o.id = order_search.rowid ${WITH_STATUS}` +
        ` WHERE order_search MATCH @match AND order_search.rowid < @before${rest}` +
        " ORDER BY order_search.rowid DESC LIMIT @limit",
      params,
    };
  }
  if (search !== "") {
    params.search = search;
    conditions.unshift(
      `(${SEARCH_FIELDS.map((key) => `instr(lower(o.${key}), @search) > 0`).join(" OR ")})`,
    );
  }
  const where = ["o.id < @before", ...conditions].join(" AND ");
  return {
    sql: `SELECT ${LISTED} FROM orders o ${WITH_STATUS} WHERE ${where} ORDER BY o.id DESC LIMIT @limit`,
    params,
  };
}

/** The grouped queries of the figures, over the orders received since @since. */
export const SQLITE_FIGURES = {
  perDay:
    "SELECT date(received_at, '+6 hours') AS day, count(*) AS orders FROM orders" +
    " WHERE received_at >= @since GROUP BY day",
  byProduct:
    "SELECT productName AS name, count(*) AS orders FROM orders WHERE received_at >= @since" +
    ` GROUP BY productName ORDER BY orders DESC, name LIMIT ${FIGURE_TOP_PRODUCTS}`,
  byDistrict:
    "SELECT district AS name, count(*) AS orders FROM orders WHERE received_at >= @since" +
    ` GROUP BY district ORDER BY orders DESC, name LIMIT ${FIGURE_TOP_DISTRICTS}`,
  byStatus:
    `SELECT coalesce(s.status, '${FIRST_STATUS}') AS status, count(*) AS orders FROM orders o ${WITH_STATUS}` +
    " WHERE o.received_at >= @since GROUP BY 1",
};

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
      // A file from before the search index, or whose index holds other fields than the
      // searched ones: made (again) and filled once, with the orders it holds.
      const trigger = db.prepare("SELECT sql FROM sqlite_master WHERE name = 'order_search_insert'").get();
      if (!trigger || trigger.sql !== workerData.searchIndex[1]) {
        db.exec("DROP TRIGGER IF EXISTS order_search_insert");
        db.exec("DROP TABLE IF EXISTS order_search");
        for (const statement of workerData.searchIndex) db.exec(statement);
        db.exec(workerData.fillSearchIndex);
      }
      // The desk's tables, made empty: every stored order starts New.
      for (const statement of workerData.deskTables) db.exec(statement);
    }

    const cache = new Map();
    function prepared(sql) {
      let statement = cache.get(sql);
      if (!statement) {
        if (cache.size >= 200) cache.clear();
        statement = db.prepare(sql);
        cache.set(sql, statement);
      }
      return statement;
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
        statements = {
          byKey: db.prepare("SELECT id, body FROM orders WHERE idempotency_key = ?"),
          insert: db.prepare("INSERT INTO orders (received_at, body, idempotency_key) VALUES (?, ?, ?)"),
          orderExists: db.prepare("SELECT 1 FROM orders WHERE id = ?"),
          statusOf: db.prepare("SELECT status, version, changed_at FROM order_status WHERE order_id = ?"),
          addEvent: db.prepare(
            "INSERT INTO order_status_events (order_id, at, by, from_status, to_status, note) VALUES (?, ?, ?, ?, ?, ?)",
          ),
          setStatus: db.prepare(
            "INSERT INTO order_status (order_id, status, version, changed_at, changed_by) VALUES (@id, @status, @version, @at, @by)" +
              " ON CONFLICT (order_id) DO UPDATE SET status = excluded.status, version = excluded.version," +
              " changed_at = excluded.changed_at, changed_by = excluded.changed_by",
          ),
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

    // Some queries read in one snapshot.
    function read(job) {
      if (!ready(job)) return "busy";
      db.exec("BEGIN");
      try {
        const results = job.queries.map((query) =>
          query.mode === "get"
            ? (prepared(query.sql).get(query.params) ?? null)
            : prepared(query.sql).all(query.params),
        );
        db.exec("COMMIT");
        return { results };
      } catch (error) {
        if (db.inTransaction) db.exec("ROLLBACK");
        throw error;
      }
    }

    function changeOf(job) {
      if (!statements.orderExists.get(job.orderId)) return { outcome: "unknownOrder" };
      const row = statements.statusOf.get(job.orderId);
      const state = row
        ? { status: row.status, version: row.version, changedAt: row.changed_at }
        : { status: workerData.firstStatus, version: 0, changedAt: null };
      if (state.version !== job.expectedVersion) return { outcome: "stale", state };
      if (!workerData.allowed[state.status].includes(job.to)) return { outcome: "refused", state };
      statements.addEvent.run(job.orderId, job.at, job.by, state.status, job.to, job.note);
      const next = { status: job.to, version: state.version + 1, changedAt: job.at };
      statements.setStatus.run({ id: job.orderId, status: next.status, version: next.version, at: job.at, by: job.by });
      return { outcome: "changed", state: next };
    }

    // A status change: the check and both writes in one IMMEDIATE transaction.
    function changeStatus(job) {
      if (!ready(job)) return { outcome: "busy" };
      db.exec("BEGIN IMMEDIATE");
      try {
        const result = changeOf(job);
        db.exec(result.outcome === "changed" ? "COMMIT" : "ROLLBACK");
        return result;
      } catch (error) {
        if (db.inTransaction) db.exec("ROLLBACK");
        throw error;
      }
    }

    const JOBS = { read, store, status: changeStatus };
    parentPort.on("message", (job) => {
      let reply;
      try {
        reply = { job: job.id, result: JOBS[job.kind](job) };
      } catch (error) {
        reply = isBusy(error)
          ? { job: job.id, result: job.kind === "read" ? "busy" : { outcome: "busy" } }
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

interface ListedRow {
  id: number;
  received_at: string;
  body: string;
  status: string | null;
  version: number | null;
  changed_at: string | null;
}

interface ReadResults {
  results: unknown[];
}

interface Query {
  sql: string;
  params: Record<string, unknown>;
  mode: "all" | "get";
}

const listedOf = (row: ListedRow) =>
  listedFromStored(
    row.id,
    row.received_at,
    row.body,
    stateFromRow(row.status, row.version, row.changed_at),
  );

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
        deskTables: ORDER_DESK_TABLES,
        allowed: ALLOWED_STATUS_CHANGES,
        firstStatus: FIRST_STATUS,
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
function sqliteStore(file: string): SiteStore {
  const write = storeThread(file);
  const read = storeThread(file);

  /** Runs read queries on the reader thread, in one snapshot. */
  const readAll = async (queries: Query[], waitMs: number): Promise<unknown[] | ReadRefusal> => {
    const result = await read<ReadResults | "busy">({ kind: "read", queries }, waitMs);
    return result === "busy" ? result : result.results;
  };

  const list = async (query: OrderListQuery, { waitMs }: { waitMs: number }) => {
    const { sql, params } = sqlitePageQuery(query);
    const result = await readAll([{ sql, params, mode: "all" }], waitMs);
    if (result === "busy" || result === "slow") return result;
    return pageFromRows((result[0] as ListedRow[]).map(listedOf), query.limit);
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
    exportOrders(selection, { waitMs, batch }) {
      return batchesByPages((before) => list({ ...selection, before, limit: batch }, { waitMs }));
    },

    changeStatus(change, { waitMs }) {
      return write<StatusChangeOutcome>(
        {
          kind: "status",
          orderId: change.orderId,
          to: change.to,
          expectedVersion: change.expectedVersion,
          note: change.note,
          by: change.by,
          at: change.at.toISOString(),
        },
        waitMs,
      );
    },

    async detail(id, { waitMs }): Promise<OrderDetail | null | ReadRefusal> {
      const result = await readAll(
        [
          {
            sql: `SELECT ${LISTED} FROM orders o ${WITH_STATUS} WHERE o.id = @id`,
            params: { id },
            mode: "get",
          },
          {
            sql: "SELECT at, by, from_status, to_status, note FROM order_status_events WHERE order_id = @id ORDER BY id",
            params: { id },
            mode: "all",
          },
        ],
        waitMs,
      );
      if (result === "busy" || result === "slow") return result;
      const [row, events] = result as [ListedRow | null, EventRow[]];
      if (row === null) return null;
      const { body: _body, ...order } = listedOf(row);
      return { order, history: events.map(eventOf) };
    },

    async news(after, { waitMs }): Promise<OrderNews | ReadRefusal> {
      const result = await readAll(
        [
          {
            sql:
              "SELECT (SELECT max(id) FROM orders) AS newest," +
              " (SELECT count(*) FROM orders WHERE id > @after) AS arrived," +
              ` (SELECT count(*) FROM orders) - (SELECT count(*) FROM order_status WHERE status <> '${FIRST_STATUS}') AS newOrders`,
            params: { after: after ?? Number.MAX_SAFE_INTEGER },
            mode: "get",
          },
        ],
        waitMs,
      );
      if (result === "busy" || result === "slow") return result;
      const row = result[0] as { newest: number | null; arrived: number; newOrders: number };
      return { newest: row.newest, arrived: row.arrived, newOrders: row.newOrders };
    },

    async figures(since, { waitMs }): Promise<StoredFigures | ReadRefusal> {
      const params = { since: since.toISOString() };
      const names = ["perDay", "byProduct", "byDistrict", "byStatus"] as const;
      const result = await readAll(
        names.map((name) => ({ sql: SQLITE_FIGURES[name], params, mode: "all" })),
        waitMs,
      );
      if (result === "busy" || result === "slow") return result;
      const [perDay, byProduct, byDistrict, byStatus] = result as never[];
      return { perDay, byProduct, byDistrict, byStatus };
    },
  };
}

interface EventRow {
  at: string;
  by: string;
  from_status: OrderStatus;
  to_status: OrderStatus;
  note: string;
}

export const eventOf = (row: EventRow) => ({
  at: new Date(row.at).toISOString(),
  by: row.by,
  from: row.from_status,
  to: row.to_status,
  note: row.note,
});

const stores = new Map<string, SiteStore>();

/** The one store this process keeps for an order database file. */
export function sqliteOrderStoreAt(file: string): SiteStore {
  const key = path.resolve(file);
  let store = stores.get(key);
  if (!store) {
    store = sqliteStore(file);
    stores.set(key, store);
  }
  return store;
}
