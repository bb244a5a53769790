import "server-only";
import pg from "pg";
import { DHAKA_TIME_ZONE_NAME } from "@/server/dhakaDays";
import {
  canChangeStatus,
  FIRST_STATUS,
  ORDER_STATUSES,
  type OrderStatus,
  type OrderStatusState,
  type StatusChange,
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
  type StoredListedOrder,
  type StoredOrderPage,
  stateFromRow,
  usesSearchIndex,
} from "@/server/orderListing";
import { ORDER_REQUEST_KEYS } from "@/storefront/orderForm/orderRequest";
import {
  batchesByPages,
  type IncomingOrder,
  type SiteStore,
  type StoreOutcome,
} from "./orderStore";

/**
 * The body is stored once, as text, byte for byte; the nine fields are columns computed from it
 * when the row is written (a byte-order mark in front is skipped), so a reader can
 * `SELECT name, "primaryPhone" FROM orders`.
 */
export const POSTGRES_ORDERS_TABLE = `CREATE TABLE IF NOT EXISTS orders (
  id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  received_at timestamptz NOT NULL,
  body text NOT NULL,
  idempotency_key text UNIQUE,
${ORDER_REQUEST_KEYS.map((key) => `  "${key}" text GENERATED ALWAYS AS ((ltrim(body, E'\\uFEFF')::jsonb) ->> '${key}') STORED`).join(",\n")}
)`;

/** Any number: it only keeps two site instances from creating the table at the same moment. */
const TABLE_LOCK = 7_351_820_461;

/**
 * The searched fields joined, folded A–Z to a–z and nothing else, like the query text
 * (foldAsciiCase): the text the trigram index holds. lower() under the C collation folds ASCII
 * letters only, byte by byte, which costs a plan that reads orders one by one a sixth of what
 * six translate() calls did.
 */
const SEARCH_TEXT = `lower((${SEARCH_FIELDS.map((column) => `coalesce("${column}", '')`).join(
  ` || chr(${SEARCH_SEPARATOR.codePointAt(0)}) || `,
)}) COLLATE "C")`;

/**
 * The orders table's indexes beside its key, by name: the substring index of the searched
 * fields (pg_trgm's GIN index on their joined text, which a LIKE '%…%' of three or more
 * characters uses) and the receive time's (the day filter and the figures; with the id, so the
 * status figure joins the statuses without reading the orders). The database keeps them in
 * step with the table. An index's name changes with what it holds; the earlier ones match no
 * query any more and are dropped once the new ones are made.
 */
export const SEARCH_INDEX = "orders_search_folded_trgm";
export const ORDER_INDEXES: Record<string, string> = {
  [SEARCH_INDEX]: `USING gin (${SEARCH_TEXT} gin_trgm_ops)`,
  orders_by_received_id: '(received_at, "productName", district) INCLUDE (id)',
};
const EARLIER_INDEXES = ["orders_search_trgm", "orders_search_places_trgm", "orders_by_received"];
const indexStatement = (name: string, concurrently: boolean) =>
  `CREATE INDEX ${concurrently ? "CONCURRENTLY " : ""}IF NOT EXISTS ${name} ON orders ${ORDER_INDEXES[name]}`;
/**
 * The largest orders table (its heap, in bytes: some 20,000 orders) whose missing indexes are
 * made inside the set-up transaction, within a post's wait. A larger one gets them in the
 * background, CONCURRENTLY, so that posts go on meanwhile; searches and day filters read the
 * orders one by one until they are made.
 */
export const INLINE_INDEX_MAX_BYTES = 8 * 1024 * 1024;
/** Any number: only one site process builds indexes in the background. */
const INDEX_BUILD_LOCK = 7_351_820_462;

const NO_CURSOR = "9223372036854775807";

/** A LIKE pattern that matches the text anywhere, its own % _ and \ taken literally. */
const containing = (text: string) => `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

const statusList = ORDER_STATUSES.map((status) => `'${status}'`).join(", ");
/**
 * The desk's tables. An order without a row in `order_status` is New, so the orders table is
 * never rewritten; `order_status_events` keeps every change, never updated or deleted.
 */
export const POSTGRES_DESK_TABLES = [
  `CREATE TABLE IF NOT EXISTS order_status (
  order_id bigint PRIMARY KEY REFERENCES orders (id),
  status text NOT NULL CHECK (status IN (${statusList})),
  version integer NOT NULL,
  changed_at timestamptz NOT NULL,
  changed_by text NOT NULL
)`,
  "CREATE INDEX IF NOT EXISTS order_status_by_status ON order_status (status, order_id)",
  `CREATE TABLE IF NOT EXISTS order_status_events (
  id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  order_id bigint NOT NULL REFERENCES orders (id),
  at timestamptz NOT NULL,
  by text NOT NULL,
  from_status text NOT NULL,
  to_status text NOT NULL,
  note text NOT NULL
)`,
  "CREATE INDEX IF NOT EXISTS order_status_events_by_order ON order_status_events (order_id, id)",
];

const LISTED = "o.id, o.received_at, o.body, s.status, s.version, s.changed_at";
const WITH_STATUS = "LEFT JOIN order_status s ON s.order_id = o.id";

/**
 * The page query of a listing and its parameters: every order, a search through the trigram
 * index, or a short search (which cannot use the index: it reads the orders newest first until
 * the page is full); with the status and day filters.
 */
export function postgresPageQuery(query: OrderListQuery): { text: string; values: unknown[] } {
  const search = foldAsciiCase(query.search);
  const values: unknown[] = [];
  const param = (value: unknown) => {
    values.push(value);
    return `$${values.length}`;
  };
  const conditions = [`o.id < ${param(query.before === null ? NO_CURSOR : String(query.before))}`];
  if (search !== "") {
    conditions.push(
      usesSearchIndex(search)
        ? `${SEARCH_TEXT} LIKE ${param(containing(search))}`
        : `strpos(${SEARCH_TEXT}, ${param(search)}) > 0`,
    );
  }
  const { from, until } = receivedBounds(query);
  if (from) conditions.push(`o.received_at >= ${param(from.toISOString())}`);
  if (until) conditions.push(`o.received_at < ${param(until.toISOString())}`);
  const statuses = query.statuses ?? [];
  if (statuses.length > 0 && statuses.length < ORDER_STATUSES.length) {
    // A New order has no status row (no change leads back to New). As (anti-)semi-joins the
    // planner reads the status rows of the orders it walks; a left join filtered on a missing
    // row it takes for one match in the whole table.
    const named = statuses.filter((status) => status !== FIRST_STATUS);
    const rowOf = "SELECT FROM order_status s WHERE s.order_id = o.id";
    conditions.push(
      !statuses.includes(FIRST_STATUS)
        ? `EXISTS (${rowOf} AND s.status = ANY(${param(named)}::text[]))`
        : named.length > 0
          ? `NOT EXISTS (${rowOf} AND s.status <> ALL(${param(named)}::text[]))`
          : `NOT EXISTS (${rowOf})`,
    );
  }
  return {
    // The page is cut before the statuses are joined, so a search with many matches looks up
    // the status of the page's orders only.
    text: `SELECT ${LISTED} FROM (SELECT o.id, o.received_at, o.body FROM orders o WHERE ${conditions.join(" AND ")} ORDER BY o.id DESC LIMIT ${param(query.limit + 1)}) o ${WITH_STATUS} ORDER BY o.id DESC`,
    values,
  };
}

/** The grouped queries of the figures, over the orders received since $1. */
export const POSTGRES_FIGURES = {
  perDay:
    "SELECT to_char(dhaka_day, 'YYYY-MM-DD') AS day, orders FROM" +
    ` (SELECT (received_at AT TIME ZONE '${DHAKA_TIME_ZONE_NAME}')::date AS dhaka_day, count(*)::int AS orders` +
    " FROM orders WHERE received_at >= $1 GROUP BY 1) AS days",
  byProduct:
    'SELECT "productName" AS name, count(*)::int AS orders FROM orders WHERE received_at >= $1' +
    ` GROUP BY 1 ORDER BY 2 DESC, "productName" COLLATE "C" LIMIT ${FIGURE_TOP_PRODUCTS}`,
  byDistrict:
    "SELECT district AS name, count(*)::int AS orders FROM orders WHERE received_at >= $1" +
    ` GROUP BY 1 ORDER BY 2 DESC, district COLLATE "C" LIMIT ${FIGURE_TOP_DISTRICTS}`,
  byStatus:
    `SELECT coalesce(s.status, '${FIRST_STATUS}') AS status, count(*)::int AS orders FROM orders o ${WITH_STATUS}` +
    " WHERE o.received_at >= $1 GROUP BY 1",
};

interface ListedRow {
  id: string;
  received_at: Date;
  body: string;
  status: string | null;
  version: number | null;
  changed_at: Date | null;
}

/** Makes the desk's tables where missing. */
async function migrateDesk(run: Run) {
  for (const statement of POSTGRES_DESK_TABLES) await run(statement);
}

/** Server errors that mean the wait ran out (lock_timeout, statement_timeout). */
const TIMED_OUT = new Set(["55P03", "57014"]);
/**
 * Server errors that mean the server is shutting down, crashed, starting up or out of
 * connections (57P01–57P03, 53300), or that the connection failed (class 08): a passing state.
 */
const UNAVAILABLE = new Set(["57P01", "57P02", "57P03", "53300"]);
const passingServerState = (error: pg.DatabaseError) =>
  TIMED_OUT.has(error.code ?? "") ||
  UNAVAILABLE.has(error.code ?? "") ||
  (error.code ?? "").startsWith("08");

/**
 * What a COMMIT may take when the statements before it used up the wait: one write of the
 * commit record to the server's disk, milliseconds on a healthy server. A commit that is not
 * confirmed in time may still have happened; the sender's retry with the same idempotency key
 * then gets the stored id.
 */
const COMMIT_GRACE_MS = 1_000;
/** What a ROLLBACK after a refused statement may take before the connection is dropped. */
const ROLLBACK_WAIT_MS = 1_000;
/**
 * How long the pool tries to open one connection (the longest wait any caller gives, the order
 * listing's 5 s): an attempt nobody waits for any more must not hold a place in the pool.
 */
const CONNECT_TIMEOUT_MS = 5_000;

/**
 * The store cannot answer within the wait: nothing is stored, or the commit is unconfirmed.
 * `retryable`: the connection failed before COMMIT was sent, so the transaction can be run again
 * on a fresh connection (the server rolls back whatever reached it on a lost connection).
 */
class Busy extends Error {
  constructor(
    message: string,
    readonly retryable = false,
  ) {
    super(message);
  }
}

class TimedOut extends Error {}

/** A read that ran past its bound on the server, which answered: slow for its own reasons. */
class Slow extends Error {}

/**
 * How much longer than the server's own statement_timeout a read waits for an answer, so that a
 * server that is alive but slow says so itself (Slow) before the site gives up on it (Busy).
 */
const READ_ANSWER_GRACE_MS = 250;

/** Waits for `promise` until `ms` have passed; a late result is handed to `late`. */
function within<T>(promise: Promise<T>, ms: number, late: (value: T) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(
      () => {
        settled = true;
        reject(new TimedOut(`no answer within ${ms} ms`));
      },
      Math.max(1, ms),
    );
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

type Run = (sql: string, params?: unknown[]) => Promise<pg.QueryResult>;

/**
 * The PostgreSQL store: one connection pool per database URL and process. Every call is bounded
 * here, on the client: the connect, each statement and the commit give up at the call's
 * deadline (the commit gets at least COMMIT_GRACE_MS), whether the server answers slowly, is
 * frozen or is cut off; statement_timeout and lock_timeout end the same wait on the server too.
 * A connection that failed or did not answer in time is dropped, never handed out again.
 */
function postgresStore(
  url: string,
  { inlineIndexMaxBytes, readsYieldMs }: { inlineIndexMaxBytes: number; readsYieldMs: number },
): PostgresSiteStore {
  const poolOf = (max: number) => {
    const made = new pg.Pool({
      connectionString: url,
      max,
      idleTimeoutMillis: 30_000,
      connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    });
    // A connection that breaks while idle is dropped by the pool; it must not end the site.
    made.on("error", (error) => console.error("An idle order database connection failed:", error));
    return made;
  };
  // Posts and status changes on connections of their own, so that the administrator's reads
  // (searches, an export, the figures) never leave a customer's post waiting for a connection.
  const pool = poolOf(10);
  const readPool = poolOf(4);
  let tableMade = false;
  let indexesBuilt: Promise<void> = Promise.resolve();

  // Customers' posts and status changes come before the administrator's reads: a read (a page
  // of a search, a batch of an export, the figures) starts once no write runs in this process,
  // or after readsYieldMs at most. Both share this process's one thread: a read's rows are
  // parsed there, and an export read batch after batch would otherwise stand in front of every
  // step of a post.
  let writing = 0;
  const waiting: (() => void)[] = [];
  const writeEnded = () => {
    writing -= 1;
    if (writing === 0) for (const go of waiting.splice(0)) go();
  };
  const afterWrites = (ms: number) =>
    writing === 0
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          const go = () => {
            clearTimeout(timer);
            resolve();
          };
          const timer = setTimeout(() => {
            waiting.splice(waiting.indexOf(go) >>> 0, 1);
            resolve();
          }, ms);
          waiting.push(go);
        });

  /**
   * Makes the named indexes of a large inbox beside the posts (CREATE INDEX CONCURRENTLY, on a
   * connection of its own and without a statement timeout), then drops the earlier search
   * indexes. An index left invalid by a build that was cut short is dropped and made again.
   * Only the process that holds the build lock does it; a failure is logged, and the reads that
   * would use the index go on without it.
   */
  async function buildIndexes(names: string[]) {
    const client = new pg.Client({ connectionString: url });
    client.on("error", (error) => console.error("The index build's connection failed:", error));
    try {
      await client.connect();
      const { rows } = await client.query("SELECT pg_try_advisory_lock($1) AS locked", [
        INDEX_BUILD_LOCK,
      ]);
      if (!rows[0].locked) return;
      for (const name of names) {
        const state = await client.query(
          "SELECT indisvalid FROM pg_index WHERE indexrelid = to_regclass($1)",
          [name],
        );
        if (state.rows[0]?.indisvalid === true) continue;
        if (state.rows.length > 0) await client.query(`DROP INDEX CONCURRENTLY IF EXISTS ${name}`);
        console.log(`Making the order index ${name}; posts go on meanwhile.`);
        const started = Date.now();
        await client.query(indexStatement(name, true));
        console.log(
          `The order index ${name} is made (${Math.round((Date.now() - started) / 1000)} s).`,
        );
      }
      for (const earlier of EARLIER_INDEXES) {
        await client.query(`DROP INDEX CONCURRENTLY IF EXISTS ${earlier}`);
      }
    } catch (error) {
      console.error("An order index could not be made; its reads go on without it:", error);
    } finally {
      await client.end().catch(() => {});
    }
  }

  /** One try of the transaction on one connection, ending by `deadline`. */
  async function attempt<T>(
    deadline: number,
    begin: string,
    work: (run: Run) => Promise<T>,
  ): Promise<T> {
    const left = () => Math.ceil(deadline - Date.now());
    if (left() <= 0) throw new Busy("the wait ran out");
    const readOnly = begin.includes("READ ONLY");
    let client: pg.PoolClient;
    try {
      client = await within((readOnly ? readPool : pool).connect(), left(), (late) =>
        late.release(),
      );
    } catch (error) {
      if (error instanceof pg.DatabaseError && !passingServerState(error)) throw error;
      // Refused, unreachable, starting up, out of connections or no answer: nothing was sent.
      throw new Busy(`no connection: ${String(error)}`, !(error instanceof TimedOut));
    }
    /** Set once the connection cannot be trusted: it failed, or a statement got no answer. */
    let broken: Error | null = null;
    // A checked-out connection that fails reports it here too (unheard, it would end the process).
    const onError = (error: Error) => {
      broken ??= error;
    };
    client.on("error", onError);
    const bounded = async (sql: string, params: unknown[] | undefined, ms: number) => {
      try {
        return await within(client.query(sql, params), ms, () => {});
      } catch (error) {
        // The server's own refusals leave the connection usable; anything else does not.
        if (!(error instanceof pg.DatabaseError)) broken = error as Error;
        throw error;
      }
    };
    const run: Run = (sql, params) =>
      bounded(sql, params, left() + (readOnly ? READ_ANSWER_GRACE_MS : 0));
    // Never 0, which would mean no limit.
    const timeouts = () => {
      const ms = Math.max(1, left());
      return `SET LOCAL lock_timeout = ${ms}; SET LOCAL statement_timeout = ${ms}`;
    };
    let committing = false;
    try {
      if (!tableMade) {
        // Made on first use, under an advisory lock so two instances starting together do not clash.
        await run(`BEGIN; ${timeouts()}`);
        await run("SELECT pg_advisory_xact_lock($1)", [TABLE_LOCK]);
        await run(POSTGRES_ORDERS_TABLE);
        // Without the extension (a role that may not create it) the search still works, unindexed.
        let trigrams = true;
        await run("SAVEPOINT trigrams");
        try {
          await run("CREATE EXTENSION IF NOT EXISTS pg_trgm");
          await run("RELEASE SAVEPOINT trigrams");
        } catch (error) {
          if (!(error instanceof pg.DatabaseError) || passingServerState(error)) throw error;
          await run("ROLLBACK TO SAVEPOINT trigrams");
          trigrams = false;
          console.error(
            "The order search index could not be made; searches read every order:",
            error,
          );
        }
        const { rows } = await run(
          "SELECT name, pg_relation_size('orders') AS bytes, (SELECT indisvalid FROM pg_index WHERE indexrelid = to_regclass(name)) AS valid FROM unnest($1::text[]) AS name",
          [[...Object.keys(ORDER_INDEXES), ...EARLIER_INDEXES]],
        );
        const valid = new Map(rows.map((row) => [row.name, row.valid]));
        const small = Number(rows[0].bytes) <= inlineIndexMaxBytes;
        const later: string[] = [];
        for (const name of Object.keys(ORDER_INDEXES)) {
          if ((name === SEARCH_INDEX && !trigrams) || valid.get(name) === true) continue;
          if (small && valid.get(name) === null) await run(indexStatement(name, false));
          else later.push(name);
        }
        // Dropping an index waits for every read of the table: the earlier ones go later.
        const earlier = EARLIER_INDEXES.some((name) => valid.get(name) !== null);
        await migrateDesk(run);
        await run("COMMIT");
        tableMade = true;
        if (later.length > 0 || earlier) indexesBuilt = buildIndexes(later);
      }
      // One round trip: the wait for a lock or a slow statement ends at the deadline on the
      // server too, and the commit returns only once it is on the server's disk.
      await run(`${begin}; ${timeouts()}; SET LOCAL synchronous_commit = on`);
      const result = await work(run);
      committing = true;
      await bounded("COMMIT", undefined, Math.max(left(), COMMIT_GRACE_MS));
      return result;
    } catch (error) {
      // A failed COMMIT ends the transaction by itself; a lost connection ends it on the server.
      if (!broken && !committing) {
        await bounded("ROLLBACK", undefined, ROLLBACK_WAIT_MS).catch(() => {});
      }
      if (broken || error instanceof TimedOut) {
        if (committing) {
          console.error("The order database did not confirm a commit; the order may be stored.");
        }
        throw new Busy(`the connection failed: ${String(error)}`, !committing && !!broken);
      }
      // A read the server itself ended at statement_timeout was slow, not held up: a retry of
      // the same read would be as slow.
      if (readOnly && error instanceof pg.DatabaseError && error.code === "57014") {
        throw new Slow(`the read ran past its bound: ${error.message}`);
      }
      if (error instanceof pg.DatabaseError && passingServerState(error)) {
        // A wait that ran out is not tried again: the deadline has passed.
        const retryable = !committing && !TIMED_OUT.has(error.code ?? "");
        throw new Busy(`the server refused for now: ${error.message}`, retryable);
      }
      throw error;
    } finally {
      client.removeListener("error", onError);
      client.release(broken ?? undefined);
    }
  }

  /**
   * Runs `work` in one transaction that gives up (Busy) once `waitMs` have passed. A transaction
   * whose connection failed before its COMMIT was sent (a pooled connection the server closed
   * meanwhile, as after a restart) is run once more on a fresh connection, within the same wait.
   */
  async function transaction<T>(
    waitMs: number,
    begin: string,
    work: (run: Run) => Promise<T>,
  ): Promise<T> {
    const deadline = Date.now() + waitMs;
    const readOnly = begin.includes("READ ONLY");
    if (readOnly) await afterWrites(Math.min(readsYieldMs, waitMs / 2));
    else writing += 1;
    try {
      return await attempt(deadline, begin, work);
    } catch (error) {
      if (!(error instanceof Busy) || !error.retryable) throw error;
      return await attempt(deadline, begin, work);
    } finally {
      if (!readOnly) writeEnded();
    }
  }

  const READ = "BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY";
  const listed = (rows: ListedRow[]): StoredListedOrder[] =>
    rows.map((row) =>
      listedFromStored(
        Number(row.id),
        row.received_at.toISOString(),
        row.body,
        stateFromRow(row.status, row.version, row.changed_at),
      ),
    );

  return {
    indexesBuilt: () => indexesBuilt,

    async store(order: IncomingOrder, { waitMs }): Promise<StoreOutcome> {
      try {
        // The COMMIT returns only once the order is on the server's disk (synchronous_commit).
        return await transaction(waitMs, "BEGIN", async (run) => {
          const inserted = await run(
            `INSERT INTO orders (received_at, body, idempotency_key) VALUES ($1, $2, $3)
             ON CONFLICT (idempotency_key) DO NOTHING RETURNING id`,
            [order.receivedAt.toISOString(), order.body, order.key],
          );
          if (inserted.rows.length === 1) {
            return { outcome: "stored", id: Number(inserted.rows[0].id) } as const;
          }
          const found = await run("SELECT id, body FROM orders WHERE idempotency_key = $1", [
            order.key,
          ]);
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
      const { text, values } = postgresPageQuery(query);
      return readOrRefuse(waitMs, async (run) => {
        const rows = await run(text, values);
        return pageFromRows(listed(rows.rows), query.limit);
      });
    },

    // Each batch is a page read by the id cursor, a transaction of its own with every bound of
    // a listing read, so the whole export reads each order once.
    exportOrders(selection, { waitMs, batch }) {
      return batchesByPages((before) =>
        this.list({ ...selection, before, limit: batch }, { waitMs }),
      );
    },

    async changeStatus(change, { waitMs }) {
      try {
        return await transaction(waitMs, "BEGIN", (run) => changeStatusIn(run, change));
      } catch (error) {
        if (error instanceof Busy) return { outcome: "busy" };
        throw error;
      }
    },

    detail(id, { waitMs }): Promise<OrderDetail | null | ReadRefusal> {
      return readOrRefuse(waitMs, async (run) => {
        const rows = await run(`SELECT ${LISTED} FROM orders o ${WITH_STATUS} WHERE o.id = $1`, [
          id,
        ]);
        if (rows.rows.length === 0) return null;
        const events = await run(
          "SELECT at, by, from_status, to_status, note FROM order_status_events WHERE order_id = $1 ORDER BY id",
          [id],
        );
        const { body: _body, ...order } = listed(rows.rows)[0];
        return { order, history: events.rows.map(eventOf) };
      });
    },

    news(after, { waitMs }): Promise<OrderNews | ReadRefusal> {
      return readOrRefuse(waitMs, async (run) => {
        const { rows } = await run(
          "SELECT (SELECT max(id) FROM orders) AS newest," +
            " (SELECT count(*)::int FROM orders WHERE id > $1) AS arrived," +
            ` (SELECT count(*)::int FROM orders) - (SELECT count(*)::int FROM order_status WHERE status <> '${FIRST_STATUS}') AS new`,
          [after === null ? NO_CURSOR : String(after)],
        );
        const row = rows[0];
        return {
          newest: row.newest === null ? null : Number(row.newest),
          arrived: row.arrived,
          newOrders: row.new,
        };
      });
    },

    figures(since, { waitMs }): Promise<StoredFigures | ReadRefusal> {
      return readOrRefuse(waitMs, async (run) => {
        const at = [since.toISOString()];
        const perDay = await run(POSTGRES_FIGURES.perDay, at);
        const byProduct = await run(POSTGRES_FIGURES.byProduct, at);
        const byDistrict = await run(POSTGRES_FIGURES.byDistrict, at);
        const byStatus = await run(POSTGRES_FIGURES.byStatus, at);
        return {
          perDay: perDay.rows,
          byProduct: byProduct.rows,
          byDistrict: byDistrict.rows,
          byStatus: byStatus.rows,
        };
      });
    },
  };

  /** A read in one snapshot; a store held up or a read past its bound is told, not thrown. */
  async function readOrRefuse<T>(
    waitMs: number,
    work: (run: Run) => Promise<T>,
  ): Promise<T | ReadRefusal> {
    try {
      return await transaction(waitMs, READ, work);
    } catch (error) {
      if (error instanceof Busy) return "busy";
      if (error instanceof Slow) return "slow";
      throw error;
    }
  }
}

interface EventRow {
  at: Date;
  by: string;
  from_status: OrderStatus;
  to_status: OrderStatus;
  note: string;
}

const eventOf = (row: EventRow) => ({
  at: row.at.toISOString(),
  by: row.by,
  from: row.from_status,
  to: row.to_status,
  note: row.note,
});

/**
 * A status change inside the caller's transaction: the order's row is locked first, so two
 * changes of one order run one after the other and the second sees the first's version.
 */
async function changeStatusIn(run: Run, change: StatusChange): Promise<StatusChangeOutcome> {
  const order = await run("SELECT 1 FROM orders WHERE id = $1 FOR NO KEY UPDATE", [change.orderId]);
  if (order.rows.length === 0) return { outcome: "unknownOrder" };
  const found = await run(
    "SELECT status, version, changed_at FROM order_status WHERE order_id = $1",
    [change.orderId],
  );
  const row = found.rows[0];
  const state: OrderStatusState = stateFromRow(
    row?.status ?? null,
    row?.version ?? null,
    row?.changed_at ?? null,
  );
  if (state.version !== change.expectedVersion) return { outcome: "stale", state };
  if (!canChangeStatus(state.status, change.to)) return { outcome: "refused", state };
  const at = change.at.toISOString();
  await run(
    "INSERT INTO order_status_events (order_id, at, by, from_status, to_status, note) VALUES ($1, $2, $3, $4, $5, $6)",
    [change.orderId, at, change.by, state.status, change.to, change.note],
  );
  await run(
    `INSERT INTO order_status (order_id, status, version, changed_at, changed_by) VALUES ($1, $2, $3, $4, $5)
     ON CONFLICT (order_id) DO UPDATE SET status = excluded.status, version = excluded.version,
       changed_at = excluded.changed_at, changed_by = excluded.changed_by`,
    [change.orderId, change.to, state.version + 1, at, change.by],
  );
  return {
    outcome: "changed",
    state: { status: change.to, version: state.version + 1, changedAt: at },
  };
}

/** The PostgreSQL store, and the end of its background index build (if one runs). */
export interface PostgresSiteStore extends SiteStore {
  indexesBuilt(): Promise<void>;
}

const stores = new Map<string, PostgresSiteStore>();

/** The longest an administrator's read waits for customers' writes to end (see afterWrites). */
export const READS_YIELD_MS = 25;

/**
 * The one store this process keeps for a PostgreSQL database URL. The options (for tests) are
 * read when the URL's store is first made.
 */
export function postgresOrderStoreAt(
  url: string,
  { inlineIndexMaxBytes = INLINE_INDEX_MAX_BYTES, readsYieldMs = READS_YIELD_MS } = {},
): PostgresSiteStore {
  let store = stores.get(url);
  if (!store) {
    store = postgresStore(url, { inlineIndexMaxBytes, readsYieldMs });
    stores.set(url, store);
  }
  return store;
}
