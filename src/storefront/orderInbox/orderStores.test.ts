// @vitest-environment node
// One suite, run against both order stores: the SQLite file and a real PostgreSQL server.
import { randomUUID } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import pg from "pg";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { OrderStatus, StatusChangeOutcome } from "@/server/orderDesk";
import type { OrderListQuery, StoredOrderPage } from "@/server/orderListing";
import { startThrowawayPostgres } from "../../../scripts/postgres.mjs";
import { type Inbox, receiveOrder } from "./orderInbox";
import type { SiteStore } from "./orderStore";
import { postgresOrderStoreAt, postgresPageQuery } from "./postgresOrderStore";
import { sqliteOrderStoreAt, sqlitePageQuery } from "./sqliteOrderStore";

/**
 * Holds all nine keys that checkOrderRecord asks for, so it is accepted as it stands, with
 * secondaryPhone and comments left empty. Tests spread it and override single fields; a key
 * dropped here would turn those posts into a 400.
 */
const ORDER = {
  name: "নাসরিন আক্তার",
  district: "খুলনা",
  orgOrHouseName: "আক্তার ভবন",
  address: "সোনাডাঙ্গা, খুলনা",
  primaryPhone: "01812345678",
  secondaryPhone: "",
  comments: "",
  productName: "POS ক্যাশ রেজিস্টার সিস্টেম",
  price: "48,500 Taka",
};

/** An order as the bulk fixtures store it: the sample order under another name. */
const plainBody = (name: string) => JSON.stringify({ ...ORDER, name });

/** An order placed straight into the table at a given time. */
interface PlacedOrder {
  /**
   * Write it in the toISOString form, in UTC: SQLite stores the text as given, while PostgreSQL
   * casts it to timestamptz.
   */
  receivedAt: string;
  /**
   * Laid over the sample order, so a field left out keeps the sample's value.
   */
  fields: Partial<typeof ORDER>;
}

/**
 * What the shared suite needs from a database. Apart from the store itself, the helpers speak SQL
 * over connections of their own, so a check does not lean on the code it tests. They name the
 * orders table directly, which the store makes on its first post, so a post has to come before
 * them.
 */
interface Backend {
  /**
   * One store serves a whole run of the suite, so rows of earlier tests are still there in later
   * ones. Tests therefore compare counts before and after, or search for a name of their own.
   */
  store: SiteStore;
  /** How many rows the backing database holds, counted over a connection of its own. */
  countRows: () => Promise<number>;
  /** Holds the write lock of the orders table until the returned function is called. */
  holdWriteLock: () => Promise<() => Promise<void>>;
  /** Adds plain orders straight into the table, past the inbox, and refreshes the planner's view. */
  addRows: (names: string[]) => Promise<void>;
  /** Adds orders straight into the table, each at its own receive time. */
  addOrdersAt: (orders: PlacedOrder[]) => Promise<void>;
  /** The plan the database makes for the store's page query of a search. */
  planOfSearch: (search: string) => Promise<string>;
  close: () => Promise<void>;
}

/**
 * Sets up a folder of its own under the system's temporary folder. The database file is not made
 * here but by the store's first post. The helpers open a fresh connection per call and close it
 * again, so no lock or handle outlives the call, apart from the write lock a test asks to hold.
 */
async function sqliteBackend(): Promise<Backend> {
  const dir = mkdtempSync(path.join(tmpdir(), "order-stores-"));
  const file = path.join(dir, "orders.db");
  const { default: Database } = await import("better-sqlite3");
  return {
    store: sqliteOrderStoreAt(file),
    countRows: async () => {
      // A read-only open fails when the file does not exist, so a count made too early shows up as
      // an error and not as zero rows.
      const db = new Database(file, { readonly: true });
      try {
        return (db.prepare("SELECT count(*) AS n FROM orders").get() as { n: number }).n;
      } finally {
        db.close();
      }
    },
    holdWriteLock: async () => {
      const db = new Database(file);
      // IMMEDIATE takes the write lock at once. A plain BEGIN would put it off until the first
      // write, and the test would then hold nothing. The connection stays open until the returned
      // function rolls back and closes it.
      db.exec("BEGIN IMMEDIATE");
      return async () => {
        db.exec("ROLLBACK");
        db.close();
      };
    },
    addRows: async (names) => {
      const db = new Database(file);
      try {
        // Waits up to 20 seconds for another writer to finish, where the insert would otherwise
        // fail with a busy error if the store happened to be writing.
        db.pragma("busy_timeout = 20000");
        const insert = db.prepare("INSERT INTO orders (received_at, body) VALUES (?, ?)");
        // One transaction for the whole list: the tens of thousands of rows are committed once and
        // not one by one, and a failure part of the way leaves none of them behind.
        db.transaction(() => {
          for (const name of names) insert.run(new Date().toISOString(), plainBody(name));
        })();
      } finally {
        db.close();
      }
    },
    addOrdersAt: async (orders) => {
      const db = new Database(file);
      try {
        db.pragma("busy_timeout = 20000");
        // Gives neither an id nor a status. The table has to fill them in, as the fixtures count
        // on ids that rise in insert order and on orders that start as New at version 0.
        const insert = db.prepare("INSERT INTO orders (received_at, body) VALUES (?, ?)");
        db.transaction(() => {
          for (const order of orders) {
            insert.run(order.receivedAt, JSON.stringify({ ...ORDER, ...order.fields }));
          }
        })();
      } finally {
        db.close();
      }
    },
    planOfSearch: async (search) => {
      const db = new Database(file, { readonly: true });
      try {
        const query = sqlitePageQuery({ search, before: null, limit: 50 });
        // EXPLAIN QUERY PLAN does not run the query; it returns a row per step, whose detail
        // column names the table or index read. The SQL comes from the same builder the store
        // module exports, so the plan tested belongs to that query and not to a copy.
        const steps = db.prepare(`EXPLAIN QUERY PLAN ${query.sql}`).all(query.params) as {
          detail: string;
        }[];
        return steps.map((step) => step.detail).join("\n");
      } finally {
        db.close();
      }
    },
    // Removes the folder with the database and any WAL files beside it; force makes a folder that
    // is already gone no error.
    close: async () => rmSync(dir, { recursive: true, force: true }),
  };
}

/**
 * The PostgreSQL server of the run: ORDER_TEST_DATABASE_URL (npm test starts one and names it),
 * else a throwaway one started here and removed when this file's tests end.
 */
let throwaway: Awaited<ReturnType<typeof startThrowawayPostgres>> | null = null;
// Registered outside the describe blocks, so the server outlives all the suites that use it. When
// a server was given, or no test needed PostgreSQL, throwaway is null and nothing is stopped.
afterAll(() => throwaway?.stop());

/** A database of the caller's own on the test server: its URL and a connection to it. */
async function postgresDatabase() {
  const given = process.env.ORDER_TEST_DATABASE_URL;
  // The first caller starts the server and later ones reuse it. With a given server the value
  // stays null, and the next line takes the given URL.
  throwaway ??= given ? null : await startThrowawayPostgres();
  const server = given || (throwaway?.url as string);
  // The name goes into the SQL unquoted, where a hyphen would be a syntax error, so the hyphens of
  // the UUID are taken out. The prefix makes it start with a letter. At 7 + 32 = 39 characters it
  // stays below PostgreSQL's limit of 63 bytes, past which names are cut.
  const name = `orders_${randomUUID().replaceAll("-", "")}`;
  const admin = new pg.Client(server);
  await admin.connect();
  // CREATE DATABASE takes no bind parameter for the name, so it is put into the text; it is built
  // above from fixed letters and a UUID.
  await admin.query(`CREATE DATABASE ${name}`);
  const url = new URL(server);
  // Swaps the database name and keeps the rest of the server's URL: user, password, host, port and
  // options.
  url.pathname = `/${name}`;
  const own = new pg.Client(url.toString());
  await own.connect();
  return { url: url.toString(), own, admin };
}

/**
 * Keeps one connection, own, for counting and adding rows during the whole suite. The lock holder
 * gets a connection of its own, because a transaction opened on own would also take in the counts
 * and inserts sent over it meanwhile.
 */
async function postgresBackend(): Promise<Backend> {
  const { url, own, admin } = await postgresDatabase();
  return {
    store: postgresOrderStoreAt(url),
    // count(*) is a bigint, which pg hands over as a string, so it is turned into a number before
    // tests add to it.
    countRows: async () => Number((await own.query("SELECT count(*) AS n FROM orders")).rows[0].n),
    holdWriteLock: async () => {
      const holder = new pg.Client(url);
      await holder.connect();
      await holder.query("BEGIN");
      // EXCLUSIVE conflicts with the lock an INSERT takes but not with that of a plain SELECT, so
      // posts wait while reads go on. This matches SQLite in WAL mode, where a writer does not
      // hold up readers.
      await holder.query("LOCK TABLE orders IN EXCLUSIVE MODE");
      return async () => {
        await holder.query("ROLLBACK");
        await holder.end();
      };
    },
    addRows: async (names) => {
      // The bodies travel as one array parameter, however many there are. now() is the start of
      // the transaction, so all rows of a call share one receive time and differ in order by id
      // alone.
      await own.query(
        "INSERT INTO orders (received_at, body) SELECT now(), b FROM unnest($1::text[]) AS b",
        [names.map(plainBody)],
      );
      // Without fresh statistics the planner could still take the table for a small one and read
      // it from end to end, and the plan test would depend on when autovacuum last came by.
      await own.query("ANALYZE orders");
    },
    addOrdersAt: async (orders) => {
      // unnest with two arrays pairs them by position, so the first time belongs to the first
      // body. Both arrays are mapped from the same list and so have the same length.
      await own.query(
        "INSERT INTO orders (received_at, body) SELECT * FROM unnest($1::timestamptz[], $2::text[])",
        [
          orders.map((order) => order.receivedAt),
          orders.map((order) => JSON.stringify({ ...ORDER, ...order.fields })),
        ],
      );
    },
    planOfSearch: async (search) => {
      const query = postgresPageQuery({ search, before: null, limit: 50 });
      const plan = await own.query(`EXPLAIN ${query.text}`, query.values);
      return plan.rows.map((row) => row["QUERY PLAN"]).join("\n");
    },
    close: async () => {
      // The database goes with the throwaway server; the store's own pool stays open till then.
      await own.end();
      await admin.end();
    },
  };
}

/**
 * An inbox around a given store, leaving the site's settings aside. With no limiter the 200
 * simultaneous posts are not refused with 429, and the number of trusted proxies is then not
 * looked at. The store's wait is a parameter, so that a test can make the inbox give up early or
 * be patient.
 */
const inboxOf = (store: SiteStore, storeWaitMs = 2_000): Inbox => ({
  store: () => store,
  limiter: null,
  trustedProxies: 0,
  bodyTimeoutMs: 10_000,
  storeWaitMs,
});

/**
 * Pads the number so that the key fits the inbox's pattern of 16 to 64 characters: KEY(1) is
 * order-key-00000001-x, which is 20 long.
 */
const KEY = (n: number) => `order-key-${String(n).padStart(8, "0")}-x`;

// The tests of a run share one backend and run in the order written, building on the rows and
// tables earlier ones left. The first test posts before anything is counted, which makes the
// tables.
describe.each([
  ["SQLite file", sqliteBackend],
  ["PostgreSQL", postgresBackend],
])("%s store", (_name, makeBackend) => {
  let backend: Backend;
  let inbox: Inbox;
  // Goes through receiveOrder, so the body is read and checked as a real post is, without a
  // server. The key is put into the URL unescaped, which works for the letters, digits and hyphens
  // that KEY gives.
  const post = (body: string, key?: string) =>
    receiveOrder(
      new Request(`http://127.0.0.1/api/orders${key ? `?idempotencyKey=${key}` : ""}`, {
        method: "POST",
        body,
      }),
      inbox,
    );
  // Turns the two refusals, which are plain strings, into errors, so that callers can use the page
  // directly. A query names just what differs from an unfiltered first page of 100.
  const list = async (query: Partial<OrderListQuery> = {}): Promise<StoredOrderPage> => {
    const page = await backend.store.list(
      { search: "", before: null, limit: 100, ...query },
      { waitMs: 2_000 },
    );
    if (page === "busy" || page === "slow") throw new Error(page);
    return page;
  };

  beforeAll(async () => {
    backend = await makeBackend();
    inbox = inboxOf(backend.store);
  });
  afterAll(() => backend.close());

  it("lists what was stored byte for byte, newest first", async () => {
    const bodies = [
      JSON.stringify({ ...ORDER, comments: "দুটি সেট লাগবে 😊 — “quoted” \\ back" }),
      // Escapes in the body: stored as written, listed decoded.
      `{"name":"\\u09b0\\u09b9\\u09bf\\u09ae","district":"ঢাকা","orgOrHouseName":"x","address":"y","primaryPhone":"01700000000","secondaryPhone":"","comments":"line\\nbreak\\t\\"q\\"","productName":"p","price":"1 Taka"}`,
      // A byte-order mark in front is kept.
      `\uFEFF${JSON.stringify({ ...ORDER, name: "য়ে বিওএম" })}`,
      JSON.stringify({ ...ORDER, address: "ক".repeat(2000) }),
    ];
    const ids: number[] = [];
    // Posted one after another, since the check below expects the ids to rise in the order of the
    // bodies; simultaneous posts would give no such order.
    for (const body of bodies) {
      const response = await post(body);
      expect(response.status).toBe(201);
      ids.push(((await response.json()) as { id: number }).id);
    }
    // A page as long as the list of bodies holds exactly the orders just posted, whatever was
    // stored before them.
    const { orders } = await list({ limit: bodies.length });
    expect(orders.map((order) => order.id)).toEqual([...ids].reverse());
    for (const [i, body] of bodies.entries()) {
      const listed = orders.find((order) => order.id === ids[i]);
      // Compares UTF-8 bytes, so a body that was parsed and written out again would fail even with
      // equal fields. A missing order gives an empty buffer and fails as well.
      expect(Buffer.from(listed?.body ?? "").equals(Buffer.from(body))).toBe(true);
      const {
        body: _body,
        id: _id,
        receivedAt,
        status,
        statusVersion,
        statusChangedAt,
        ...fields
      } = listed as NonNullable<typeof listed>;
      // What is left after taking out the store's own properties must be the nine fields and
      // nothing else. JSON.parse refuses a byte-order mark, so it is cut off here as
      // checkOrderRecord does.
      expect(fields).toEqual(JSON.parse(body.replace(/^\uFEFF/, "")));
      expect([status, statusVersion, statusChangedAt]).toEqual(["New", 0, null]);
      // Passes just for the exact toISOString form: a time with another offset or without
      // milliseconds would come back written differently. Both databases must give the same form.
      expect(new Date(receivedAt).toISOString()).toBe(receivedAt);
    }
  });

  it("keeps every one of 200 simultaneous posts", async () => {
    const before = await backend.countRows();
    // Name and phone carry the index, so no two bodies are equal: for 7 the phone is 01900000007,
    // eleven digits like the others.
    const bodies = Array.from({ length: 200 }, (_, i) =>
      JSON.stringify({
        ...ORDER,
        name: `একসাথে ${i}`,
        primaryPhone: `019${String(i).padStart(8, "0")}`,
      }),
    );
    // Patient enough for a loaded machine: this is about none lost or doubled, not the wait.
    const patient = inboxOf(backend.store, 30_000);
    const responses = await Promise.all(
      bodies.map((body) =>
        receiveOrder(new Request("http://127.0.0.1/api/orders", { method: "POST", body }), patient),
      ),
    );
    expect(responses.map((response) => response.status)).toEqual(bodies.map(() => 201));
    expect(await backend.countRows()).toBe(before + 200);
    const { orders } = await list({ search: "একসাথে", limit: 100 });
    // The cursor is exclusive: the second page starts below the id of the hundredth order, so the
    // two pages together hold up to 200 orders without an overlap.
    const rest = await list({ search: "একসাথে", limit: 100, before: orders[99].id });
    const listed = new Set([...orders, ...rest.orders].map((order) => order.body));
    // The row count above shows that there are no extra rows; comparing the sets shows that the
    // rows are these 200 bodies, none of them lost or mixed up with another.
    expect(listed).toEqual(new Set(bodies));
  });

  // JSON.stringify leaves out a key whose value is undefined, which makes the missing key. The
  // duplicated one replaces the closing brace with a second name: 20 string tokens make 10 pairs
  // where 9 are expected. The value of 2001 is one over the limit; the first test has an address
  // of 2000 accepted.
  it.each([
    ["not JSON", "name=x", 400],
    ["a missing key", JSON.stringify({ ...ORDER, price: undefined }), 400],
    ["an empty required field", JSON.stringify({ ...ORDER, name: "" }), 400],
    ["a duplicated key", `${JSON.stringify(ORDER).slice(0, -1)},"name":"again"}`, 400],
    ["an escaped NUL", JSON.stringify({ ...ORDER, comments: "a\u0000b" }), 400],
    ["an oversized value", JSON.stringify({ ...ORDER, comments: "x".repeat(2001) }), 413],
  ])("stores nothing for %s", async (_case, body, status) => {
    const before = await backend.countRows();
    expect((await post(body)).status).toBe(status);
    expect(await backend.countRows()).toBe(before);
  });

  it("stores a submission once per idempotency key", async () => {
    const before = await backend.countRows();
    const body = JSON.stringify({ ...ORDER, name: "আবার পাঠানো" });
    const first = await post(body, KEY(1));
    expect(first.status).toBe(201);
    const { id } = (await first.json()) as { id: number };
    // The first post has been answered by now, so both repeats must find its key and give its id.
    // Sending them together also checks that two repeats do not get in each other's way.
    const again = await Promise.all([post(body, KEY(1)), post(body, KEY(1))]);
    expect(again.map((response) => response.status)).toEqual([200, 200]);
    for (const response of again) expect(await response.json()).toEqual({ id });
    // The same key with another body is a conflict, not a repeat. Of the four posts in this test
    // one leaves a row.
    expect((await post(JSON.stringify({ ...ORDER, name: "অন্য" }), KEY(1))).status).toBe(409);
    expect(await backend.countRows()).toBe(before + 1);
  });

  it("answers 503 and stores nothing while another writer holds the lock", async () => {
    const before = await backend.countRows();
    // The lock is held over a connection apart from the store's, so to the store it looks like a
    // foreign writer. The inbox below waits 300 ms for it and then answers busy.
    const release = await backend.holdWriteLock();
    try {
      const response = await receiveOrder(
        new Request("http://127.0.0.1/api/orders", { method: "POST", body: JSON.stringify(ORDER) }),
        inboxOf(backend.store, 300),
      );
      expect(response.status).toBe(503);
      expect(response.headers.get("retry-after")).toBe("5");
    } finally {
      // Released even when an expectation fails; otherwise the lock would stay and make the posts
      // of later tests fail too.
      await release();
    }
    // Counted after the release, so an order that was answered with 503 but still sat waiting for
    // the lock could show up here. The post after it shows that the store takes orders again.
    expect(await backend.countRows()).toBe(before);
    expect((await post(JSON.stringify(ORDER))).status).toBe(201);
  });

  describe("search and paging", () => {
    const tag = "খোঁজ";
    // The order of this list matters: it is posted from top to bottom, and the expected results
    // below are written newest first, so from bottom to top.
    const seeded = [
      { name: `${tag} Rahim Uddin`, primaryPhone: "01711111111", productName: "Camera" },
      { name: `${tag} rahima`, primaryPhone: "01722222222", productName: "PABX" },
      {
        name: `${tag} করিম`,
        primaryPhone: "01733333333",
        secondaryPhone: "01899999999",
        productName: "Camera",
      },
      { name: `${tag} Salma`, primaryPhone: "01744444444", productName: "IP PABX & Telephone" },
      { name: `${tag} 100% _real_`, primaryPhone: "01755555555", productName: "Attendance" },
    ];
    // Cuts off the tag and the space after it, leaving the part of the name that the expectations
    // list.
    const names = (page: StoredOrderPage) =>
      page.orders.map((order) => order.name.slice(tag.length + 1));

    beforeAll(async () => {
      for (const fields of seeded) {
        expect((await post(JSON.stringify({ ...ORDER, ...fields }))).status).toBe(201);
      }
    });

    // The search ignores case and looks beyond the name: RA finds করিম through its product,
    // Camera. Percent and underscore stand for themselves; as a LIKE wildcard, the underscore
    // would select all five orders.
    it.each([
      // search (after the tag), expected names newest first
      ["", ["100% _real_", "Salma", "করিম", "rahima", "Rahim Uddin"]],
      ["RAHIM", ["rahima", "Rahim Uddin"]],
      ["Uddin", ["Rahim Uddin"]],
      ["01733", ["করিম"]],
      ["018999", ["করিম"]],
      ["pabx", ["Salma", "rahima"]],
      ["& tele", ["Salma"]],
      ["100%", ["100% _real_"]],
      ["_", ["100% _real_"]],
      ["করিম", ["করিম"]],
      ["রিম", ["করিম"]],
      // Shorter than the index's three characters: read newest first, the same rules.
      ["RA", ["করিম", "rahima", "Rahim Uddin"]],
      ["কর", ["করিম"]],
      ["99", ["করিম"]],
      ["no such order", []],
    ])("%j selects %j", async (search, expected) => {
      // Orders outside this block carry no tag; a search for the tag alone lists this block.
      const page = await list({ search: search ? search : tag });
      // Orders of other tests can match as well: 99 also finds the phone 01900000099 of the
      // simultaneous posts. They are filtered out by the tag before comparing.
      const within = search
        ? page.orders.filter((order) => order.name.startsWith(tag))
        : page.orders;
      expect(names({ ...page, orders: within })).toEqual(expected);
    });

    it("pages by the cursor, a bounded page at a time, to the end", async () => {
      const seen: string[] = [];
      let before: number | null = null;
      const cursors: (number | null)[] = [];
      // At most five rounds, though three are enough, so a cursor that does not move on fails the
      // test instead of looping forever.
      for (let round = 0; round < 5; round += 1) {
        const page: StoredOrderPage = await list({ search: tag, before, limit: 2 });
        expect(page.orders.length).toBeLessThanOrEqual(2);
        seen.push(...names(page));
        cursors.push(page.next);
        if (page.next === null) break;
        before = page.next;
      }
      expect(seen).toEqual(["100% _real_", "Salma", "করিম", "rahima", "Rahim Uddin"]);
      expect(cursors.at(-1)).toBeNull();
      // Five orders at two a page make pages of 2, 2 and 1. The last has no next cursor, so no
      // empty fourth page is asked for.
      expect(cursors).toHaveLength(3);
    });

    it("exports every selected order newest first, across batches, in one pass", async () => {
      const batches = backend.store.exportOrders({ search: tag }, { waitMs: 2_000, batch: 2 });
      const seen: string[][] = [];
      try {
        for (;;) {
          const batch = await batches.next();
          if (batch === "busy" || batch === "slow") throw new Error(batch);
          if (batch === null) break;
          seen.push(batch.map((order) => order.name.slice(tag.length + 1)));
          // An order that arrives while the file is written is not in it.
          if (seen.length === 1)
            expect((await post(JSON.stringify({ ...ORDER, name: `${tag} late` }))).status).toBe(
              201,
            );
        }
      } finally {
        await batches.close();
      }
      // The late order is in none of the batches, though it was stored after the first. It stays
      // in the table under this tag, so the tests that list the whole tag stand before this one.
      expect(seen).toEqual([["100% _real_", "Salma"], ["করিম", "rahima"], ["Rahim Uddin"]]);
      // After its end and its close, an export keeps answering null, so a caller may ask once too
      // often.
      expect(await batches.next()).toBeNull();
    });
  });

  it("finds a search through the trigram index, and reads no count", async () => {
    const rare = "বিরলনাম";
    // Enough orders that reading them all would cost the planner more than the index.
    await backend.addRows([
      ...Array.from({ length: 40_000 }, (_, i) => `সাধারণ ক্রেতা ${i}`),
      `${rare} একজন`,
    ]);
    // One pattern covers both databases: SQLite's plan speaks of a virtual table index,
    // PostgreSQL's names the trigram index itself.
    expect(await backend.planOfSearch(rare)).toMatch(
      /VIRTUAL TABLE INDEX|orders_search_folded_trgm/,
    );
    const page = await list({ search: rare, limit: 50 });
    expect(page.orders.map((order) => order.name)).toEqual([`${rare} একজন`]);
    // The page must hold orders and next and no further value, so a total added to it would fail
    // here.
    expect(page).toEqual({ orders: page.orders, next: null });
  });

  describe("the order desk", () => {
    const wait = { waitMs: 5_000 };
    const ADMIN = "admin@example.invalid";
    const OTHER = "other-admin@example.invalid";
    let serial = 0;
    /** A fresh order of its own, by the inbox; its id. */
    const freshOrder = async () => {
      // Raised before the first await, so callers that run at the same time get different numbers
      // and thus different names.
      serial += 1;
      const response = await post(JSON.stringify({ ...ORDER, name: `ডেস্ক ${serial}` }));
      expect(response.status).toBe(201);
      return ((await response.json()) as { id: number }).id;
    };
    // Asks for a change against the version the caller last saw. The store makes it if the order
    // is still at that version, which raises the version by one; otherwise the answer is stale.
    const change = (
      orderId: number,
      to: OrderStatus,
      expectedVersion: number,
      extra: { note?: string; by?: string; at?: Date } = {},
    ): Promise<StatusChangeOutcome> =>
      backend.store.changeStatus(
        {
          orderId,
          to,
          expectedVersion,
          note: extra.note ?? "",
          by: extra.by ?? ADMIN,
          at: extra.at ?? new Date(),
        },
        wait,
      );

    // Every change the desk allows, written out; every other pair of statuses is refused.
    const ALLOWED = [
      "New→Called",
      "New→Confirmed",
      "New→Cancelled",
      "Called→Confirmed",
      "Called→Cancelled",
      "Confirmed→Delivered",
      "Confirmed→Cancelled",
    ];
    const STATUSES: OrderStatus[] = ["New", "Called", "Confirmed", "Delivered", "Cancelled"];
    /** How an order is brought to each status from New. */
    const ROAD: Record<OrderStatus, OrderStatus[]> = {
      New: [],
      Called: ["Called"],
      Confirmed: ["Confirmed"],
      Delivered: ["Confirmed", "Delivered"],
      Cancelled: ["Cancelled"],
    };

    it("allows the changes of the table and refuses every other, writing nothing for a refusal", async () => {
      const seen: string[] = [];
      // Five statuses make 25 pairs, including those from a status to itself. Seven are in the
      // table above, so 18 must be refused.
      const pairs = STATUSES.flatMap((from) => STATUSES.map((to) => [from, to] as const));
      await Promise.all(
        pairs.map(async ([from, to]) => {
          const id = await freshOrder();
          // The index doubles as the expected version, since a new order is at 0 and a change adds
          // one. For Delivered the road is Confirmed at version 0, then Delivered at 1, and the
          // change under test names version 2.
          for (const [version, step] of ROAD[from].entries()) {
            expect((await change(id, step, version)).outcome).toBe("changed");
          }
          const version = ROAD[from].length;
          const outcome = await change(id, to, version);
          const detail = await backend.store.detail(id, wait);
          if (detail === null || detail === "busy" || detail === "slow") throw new Error("detail");
          if (outcome.outcome === "changed") {
            seen.push(`${from}→${to}`);
            expect(outcome.state).toMatchObject({ status: to, version: version + 1 });
            expect(detail.order.status).toBe(to);
            expect(detail.history).toHaveLength(version + 1);
          } else {
            // A refusal differs from stale: the version was right but the change is not allowed.
            // It gives back the unchanged state, and the history must still be as long as the road
            // to it.
            expect(outcome).toEqual({
              outcome: "refused",
              state: expect.objectContaining({ status: from, version }),
            });
            expect(detail.order.status).toBe(from);
            expect(detail.history).toHaveLength(version);
          }
        }),
      );
      // The pairs run at the same time and finish in no fixed order, so both lists are sorted.
      // ALLOWED is copied first because sort changes the array it is called on.
      expect(seen.sort()).toEqual([...ALLOWED].sort());
    });

    it("keeps every change in order, with who made it, from what to what, and the note", async () => {
      const id = await freshOrder();
      const steps: [OrderStatus, string, string, string][] = [
        ["Called", ADMIN, "ফোন ধরেননি, বিকেলে আবার", "2026-12-20T04:00:00.000Z"],
        ["Confirmed", OTHER, "", "2026-12-20T09:30:00.000Z"],
        ["Delivered", ADMIN, "Delivered to the shop's manager", "2026-12-22T11:15:00.000Z"],
      ];
      for (const [version, [to, by, note, at]] of steps.entries()) {
        expect(await change(id, to, version, { by, note, at: new Date(at) })).toEqual({
          outcome: "changed",
          state: { status: to, version: version + 1, changedAt: at },
        });
      }
      const detail = await backend.store.detail(id, wait);
      expect(detail).toEqual({
        order: expect.objectContaining({
          id,
          status: "Delivered",
          statusVersion: 3,
          statusChangedAt: "2026-12-22T11:15:00.000Z",
        }),
        history: [
          {
            at: "2026-12-20T04:00:00.000Z",
            by: ADMIN,
            from: "New",
            to: "Called",
            note: "ফোন ধরেননি, বিকেলে আবার",
          },
          { at: "2026-12-20T09:30:00.000Z", by: OTHER, from: "Called", to: "Confirmed", note: "" },
          {
            at: "2026-12-22T11:15:00.000Z",
            by: ADMIN,
            from: "Confirmed",
            to: "Delivered",
            note: "Delivered to the shop's manager",
          },
        ],
      });
      // Listed the same way.
      const page = await list({ search: `ডেস্ক ${serial}`, limit: 5 });
      // The search matches parts of a name, so a number such as 2 would also find 25. The order is
      // therefore picked by its id and not by its place.
      expect(page.orders.find((order) => order.id === id)).toMatchObject({
        status: "Delivered",
        statusVersion: 3,
      });
    });

    it("makes one of several changes that name the same version; the others are told the state they lost to", async () => {
      const id = await freshOrder();
      const targets: OrderStatus[] = ["Called", "Cancelled", "Confirmed"];
      // Nine changes by two administrators, all allowed from New and all naming version 0. Which
      // one wins is left open; the test asks just that a single one does.
      const outcomes = await Promise.all(
        Array.from({ length: 9 }, (_, i) =>
          change(id, targets[i % 3], 0, { by: i % 2 ? OTHER : ADMIN }),
        ),
      );
      const won = outcomes.filter((outcome) => outcome.outcome === "changed");
      expect(won).toHaveLength(1);
      // The winner's state, which the eight others must have been given. The comparison before it
      // narrows the type, as not all outcomes carry a state.
      const state = won[0].outcome === "changed" && won[0].state;
      expect(outcomes.filter((outcome) => outcome.outcome !== "changed")).toEqual(
        Array.from({ length: 8 }, () => ({ outcome: "stale", state })),
      );
      const detail = await backend.store.detail(id, wait);
      if (detail === null || detail === "busy" || detail === "slow") throw new Error("detail");
      expect(detail.history).toHaveLength(1);
      // A change naming a version that has passed is refused as stale, and writes nothing.
      expect(await change(id, "Confirmed", 0)).toMatchObject({ outcome: "stale" });
      // An id far above what these tests store: a change reports an unknown order, and the detail
      // is null rather than an error.
      expect(await change(987_654_321, "Called", 0)).toEqual({ outcome: "unknownOrder" });
      expect(await backend.store.detail(987_654_321, wait)).toBeNull();
    });

    describe("filters and figures over a fixture", () => {
      const tag = "ফিক্সচার";
      // Dhaka is UTC+06:00: 17:59 UTC is 23:59 in Dhaka, 18:01 UTC is 00:01 the next day.
      const FIXTURE: [letter: string, receivedAt: string, product: string, district: string][] = [
        ["F", "2031-03-09T17:59:00.000Z", "Camera", "Dhaka"], // 9 March, 23:59
        ["E", "2031-03-09T18:00:00.000Z", "POS", "Sylhet"], // 10 March, 00:00
        ["A", "2031-03-10T17:59:00.000Z", "Camera", "Khulna"], // 10 March, 23:59
        ["B", "2031-03-10T18:01:00.000Z", "Camera", "Dhaka"], // 11 March, 00:01
        ["C", "2031-03-11T06:00:00.000Z", "PABX", "Dhaka"], // 11 March, 12:00
        ["D", "2031-03-12T20:00:00.000Z", "Camera", "Dhaka"], // 13 March, 02:00
      ];
      const ids = new Map<string, number>();
      const letters = (page: StoredOrderPage) =>
        page.orders.map((order) => order.name.slice(tag.length + 1));

      beforeAll(async () => {
        await backend.addOrdersAt(
          FIXTURE.map(([letter, receivedAt, productName, district]) => ({
            receivedAt,
            fields: {
              name: `${tag} ${letter}`,
              productName,
              district,
              address: letter === "E" ? "Zindabazar Road" : ORDER.address,
            },
          })),
        );
        // Rows put straight into the table give no ids back, so they are read from a listing and
        // kept by letter for the changes below.
        for (const order of (await list({ search: tag })).orders) {
          ids.set(order.name.slice(tag.length + 1), order.id);
        }
        const id = (letter: string) => ids.get(letter) as number;
        expect((await change(id("B"), "Called", 0)).outcome).toBe("changed");
        // C needs two steps, as New does not lead straight to Delivered: version 0 to Confirmed,
        // then version 1. In the end B is Called, C Delivered and D Cancelled, while A, E and F
        // stay New.
        expect((await change(id("C"), "Confirmed", 0)).outcome).toBe("changed");
        expect((await change(id("C"), "Delivered", 1)).outcome).toBe("changed");
        expect((await change(id("D"), "Cancelled", 0)).outcome).toBe("changed");
      });

      // Both dates are whole days in Dhaka and both are included. For 10 March that is 18:00 UTC
      // on the 9th up to 18:00 UTC on the 10th: E at its first minute and A at 23:59 are in, F one
      // minute before and B just after are out.
      it.each([
        // filters, expected letters newest first (ids follow the fixture's order)
        [{}, ["D", "C", "B", "A", "E", "F"]],
        [{ statuses: ["New"] }, ["A", "E", "F"]],
        [{ statuses: ["Called", "Delivered"] }, ["C", "B"]],
        [{ statuses: ["New", "Cancelled"] }, ["D", "A", "E", "F"]],
        [{ statuses: ["Confirmed"] }, []],
        [{ from: "2031-03-10", to: "2031-03-10" }, ["A", "E"]],
        [{ from: "2031-03-11", to: "2031-03-11" }, ["C", "B"]],
        [{ from: "2031-03-09", to: "2031-03-09" }, ["F"]],
        [{ from: "2031-03-11" }, ["D", "C", "B"]],
        [{ to: "2031-03-10" }, ["A", "E", "F"]],
        [{ from: "2031-03-10", to: "2031-03-11", statuses: ["New"] }, ["A", "E"]],
      ] as [Partial<OrderListQuery>, string[]][])("%j lists %j", async (filters, expected) => {
        expect(letters(await list({ search: tag, ...filters }))).toEqual(expected);
        // A short search (read without the index) filters the same way.
        const short = await list({ search: "", ...filters, limit: 100 });
        // An empty search also lists orders of other tests, so the tag is looked for afterwards.
        // The fixture has to be among the newest 100 that match, which it is while few orders
        // follow it.
        expect(
          short.orders
            .filter((order) => order.name.startsWith(tag))
            .map((order) => order.name.slice(tag.length + 1)),
        ).toEqual(expected);
      });

      it.each([
        ["Sylhet", ["E"]],
        ["khulna", ["A"]],
        ["zindabazar", ["E"]],
      ])("finds %j by district or address", async (search, expected) => {
        const page = await list({ search });
        expect(
          letters({ ...page, orders: page.orders.filter((o) => o.name.startsWith(tag)) }),
        ).toEqual(expected);
      });

      it("exports what the filters select", async () => {
        // Batches of one order make the filter hold across batch borders: A and E come one by one,
        // and F, which is also New, falls before the first day.
        const batches = backend.store.exportOrders(
          { search: tag, statuses: ["New"], from: "2031-03-10" },
          { waitMs: 2_000, batch: 1 },
        );
        const seen: string[] = [];
        for (;;) {
          const batch = await batches.next();
          if (batch === "busy" || batch === "slow") throw new Error(batch);
          if (batch === null) break;
          seen.push(...batch.map((order) => order.name.slice(tag.length + 1)));
        }
        expect(seen).toEqual(["A", "E"]);
      });

      it("counts per Dhaka day, product, district and status in the database", async () => {
        // From 10 March 00:00 in Dhaka: F (9 March, 23:59) is left out.
        const figures = await backend.store.figures(new Date("2031-03-09T18:00:00.000Z"), wait);
        if (figures === "busy" || figures === "slow") throw new Error(figures);
        // Other orders carry the time of the test run, so the 2031 start keeps them out while the
        // clock is before it. D, at 20:00 UTC on the 12th, counts for 13 March, and the 12th has
        // no entry at all. Products and districts must come with the largest count first and equal
        // counts by name.
        expect(figures).toEqual({
          perDay: expect.arrayContaining([
            { day: "2031-03-10", orders: 2 },
            { day: "2031-03-11", orders: 2 },
            { day: "2031-03-13", orders: 1 },
          ]),
          byProduct: [
            { name: "Camera", orders: 3 },
            { name: "PABX", orders: 1 },
            { name: "POS", orders: 1 },
          ],
          byDistrict: [
            { name: "Dhaka", orders: 3 },
            { name: "Khulna", orders: 1 },
            { name: "Sylhet", orders: 1 },
          ],
          byStatus: expect.arrayContaining([
            { status: "New", orders: 2 },
            { status: "Called", orders: 1 },
            { status: "Delivered", orders: 1 },
            { status: "Cancelled", orders: 1 },
          ]),
        });
        // arrayContaining accepts any order but also extra entries; the two lengths rule those
        // out.
        expect(figures.perDay).toHaveLength(3);
        expect(figures.byStatus).toHaveLength(4);
      });

      it("tells the newest id, how many arrived after one, and how many are New", async () => {
        // With null there is no id to count from, so nothing counts as arrived, but the newest id
        // is still told.
        const before = await backend.store.news(null, wait);
        if (before === "busy" || before === "slow") throw new Error(before);
        const newest = before.newest as number;
        expect(before.arrived).toBe(0);
        const id = await freshOrder();
        const after = await backend.store.news(newest, wait);
        expect(after).toEqual({ newest: id, arrived: 1, newOrders: before.newOrders + 1 });
        expect((await change(id, "Called", 0)).outcome).toBe("changed");
        // Calling the customer takes the order out of the New ones, while it still counts as
        // arrived: that figure goes by id and not by status.
        expect(await backend.store.news(newest, wait)).toEqual({
          newest: id,
          arrived: 1,
          newOrders: before.newOrders,
        });
      });
    });
  });
});

describe("SQLite file store under a long read", () => {
  it("takes a post within its bound while searches that read every order run", async () => {
    // A file of its own, so that the 60,000 extra rows do not slow the shared suite or turn up in
    // its searches.
    const backend = await sqliteBackend();
    const post = () =>
      receiveOrder(
        new Request("http://127.0.0.1/api/orders", { method: "POST", body: JSON.stringify(ORDER) }),
        inboxOf(backend.store, 250),
      );
    try {
      // The first post makes the file and its tables.
      expect((await post()).status).toBe(201);
      await backend.addRows(Array.from({ length: 60_000 }, (_, i) => `ভিড় ${i}`));
      // Two-character searches that match nothing read all 60,000 orders, one after another.
      const reads = Array.from({ length: 6 }, () =>
        backend.store.list({ search: "zq", before: null, limit: 50 }, { waitMs: 60_000 }),
      );
      const settled: string[] = [];
      // Notes the order in which things end. These handlers are attached before Promise.all below
      // attaches its own, so all six have run by the time it resolves.
      for (const read of reads) read.then(() => settled.push("read"));
      // Far shorter than the reads take together: it passes only if no read stands in front.
      const stored = await post();
      settled.push("post");
      expect(stored.status).toBe(201);
      await Promise.all(reads);
      // The list ends with seven entries. The post may be at index 0 to 5, so at least one read
      // finished after it; at 6 it would have waited for them all.
      expect(settled.indexOf("post")).toBeLessThan(settled.length - 1);
    } finally {
      await backend.close();
    }
  });
});

/** The inbox's two indexes, both made and usable. */
const BOTH_INDEXES_VALID = [
  { name: "orders_by_received_id", valid: true },
  { name: "orders_search_folded_trgm", valid: true },
];

describe("PostgreSQL store of an inbox that has no search index yet", () => {
  // Lists the inbox's search and receive-time indexes from the catalogue, invalid ones included.
  // The doubled backslash reaches SQL as one and makes the underscore literal, which LIKE would
  // otherwise take for any character.
  const indexes = async (own: pg.Client) =>
    (
      await own.query(
        "SELECT c.relname AS name, i.indisvalid AS valid FROM pg_index i JOIN pg_class c ON c.oid = i.indexrelid WHERE c.relname LIKE 'orders\\_search%' OR c.relname LIKE 'orders\\_by\\_received%' ORDER BY 1",
      )
    ).rows;
  // Builds what the inbox would hand over, because these tests call the store directly. Record and
  // body must agree, as the body is what the fields are read back from.
  const incoming = (name: string) => {
    const body = JSON.stringify({ ...ORDER, name });
    return { record: { ...ORDER, name }, body, key: null, receivedAt: new Date() };
  };

  // Runs one upgrade with two limits: 8 MiB is far more than the single earlier order takes, so
  // the indexes are made during set-up; with 0 the table counts as large and they are made
  // afterwards.
  it.each([
    // name, the largest table indexed in the set-up, whether the index is made there
    ["a small inbox gets it before the first post is answered", 8 * 1024 * 1024, true],
    ["a large inbox gets it in the background, posts stored meanwhile", 0, false],
  ])("%s", async (_name, inlineIndexMaxBytes, inline) => {
    const { url, own, admin } = await postgresDatabase();
    // An inbox of an earlier version: its orders, and its indexes of the text searched then and
    // of the receive time without the id.
    const earlier = postgresOrderStoreAt(url);
    expect((await earlier.store(incoming("পুরনো ক্রেতা"), { waitMs: 5_000 })).outcome).toBe("stored");
    // The first store made the current tables and indexes; taking its two indexes away and adding
    // two under earlier names leaves the state an upgrade would find.
    await own.query("DROP INDEX orders_search_folded_trgm, orders_by_received_id");
    await own.query("CREATE INDEX orders_search_places_trgm ON orders (name)");
    await own.query("CREATE INDEX orders_by_received ON orders (received_at)");
    // A reader's open snapshot holds up a CONCURRENTLY build until it ends, never a post.
    const reader = new pg.Client(url);
    await reader.connect();
    await reader.query("BEGIN ISOLATION LEVEL REPEATABLE READ");
    // BEGIN alone takes no snapshot; the first query does, and REPEATABLE READ keeps it until the
    // transaction ends. Without this SELECT nothing would hold up the build.
    await reader.query("SELECT count(*) FROM orders");
    const store = postgresOrderStoreAt(`${url}?application_name=upgraded`, {
      inlineIndexMaxBytes,
    });
    try {
      expect((await store.store(incoming("নতুন ক্রেতা"), { waitMs: 2_000 })).outcome).toBe("stored");
      const found = await store.list(
        { search: "ক্রেতা", before: null, limit: 50 },
        { waitMs: 5_000 },
      );
      // A refusal makes the expression false, which does not equal the list, so a busy or slow
      // answer fails here as well.
      expect(found !== "busy" && found !== "slow" && found.orders.map((o) => o.name)).toEqual([
        "নতুন ক্রেতা",
        "পুরনো ক্রেতা",
      ]);
      // The earlier index is dropped only once no read is running; the new one is valid at
      // once, or made meanwhile (not valid yet, or not even begun).
      const now = await indexes(own);
      const earlierOnes = ["orders_by_received", "orders_search_places_trgm"];
      expect(now.map((index) => index.name)).toEqual(expect.arrayContaining(earlierOnes));
      const made = now.filter((index) => index.valid && !earlierOnes.includes(index.name));
      expect(made.map((index) => index.name)).toEqual(
        inline ? ["orders_by_received_id", "orders_search_folded_trgm"] : [],
      );
      // The snapshot has to go first: a concurrent build waits for it, so waiting for the indexes
      // with the reader still open would not end.
      await reader.query("ROLLBACK");
      await store.indexesBuilt();
      expect(await indexes(own)).toEqual(BOTH_INDEXES_VALID);
    } finally {
      await reader.end();
      await own.end();
      await admin.end();
    }
  });

  it("makes again an index that a cut-short build left invalid", async () => {
    const { url, own, admin } = await postgresDatabase();
    try {
      const earlier = postgresOrderStoreAt(url);
      await earlier.store(incoming("ক্রেতা"), { waitMs: 5_000 });
      // Marks the index invalid in the catalogue, the state an interrupted concurrent build
      // leaves: the index exists by name, but queries do not use it. Writing to pg_index takes a
      // superuser, so the test server's user must be one.
      await own.query(
        "UPDATE pg_index SET indisvalid = false WHERE indexrelid = 'orders_search_folded_trgm'::regclass",
      );
      const store = postgresOrderStoreAt(`${url}?application_name=rebuilt`);
      expect((await store.store(incoming("আরেক ক্রেতা"), { waitMs: 2_000 })).outcome).toBe("stored");
      await store.indexesBuilt();
      // A store that checked for the name alone would find the index present and leave it invalid.
      expect(await indexes(own)).toEqual(BOTH_INDEXES_VALID);
    } finally {
      await own.end();
      await admin.end();
    }
  });
});

describe("PostgreSQL store with a customer's post and an administrator's read at once", () => {
  it.each([
    // name, the longest a read waits for writes, the order they end in
    ["the read waits for the post", 5_000, ["post", "read"]],
    ["the read waits no longer than its bound", 50, ["read", "post"]],
  ])("%s", async (_name, readsYieldMs, order) => {
    const { url, own, admin } = await postgresDatabase();
    const store = postgresOrderStoreAt(url, { readsYieldMs });
    const incoming = () => ({
      record: ORDER,
      body: JSON.stringify(ORDER),
      key: null,
      receivedAt: new Date(),
    });
    // The first post makes the tables.
    expect((await store.store(incoming(), { waitMs: 5_000 })).outcome).toBe("stored");
    // The post waits for the table's write lock, which reads do not wait for.
    const holder = new pg.Client(url);
    await holder.connect();
    await holder.query("BEGIN");
    // Holds the post in its insert while reads are free to run, so whether the read waits depends
    // on the store and not on the database's locks.
    await holder.query("LOCK TABLE orders IN EXCLUSIVE MODE");
    const ended: string[] = [];
    try {
      // Not awaited yet, as it cannot end before the lock is released. Its own wait of 5 seconds
      // is far longer than the half second the lock is held, so it does not turn busy.
      const post = store.store(incoming(), { waitMs: 5_000 }).then((outcome) => {
        ended.push("post");
        return outcome.outcome;
      });
      // The post's statements have reached the server before the read is asked for.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const read = store
        .list({ search: "", before: null, limit: 50 }, { waitMs: 5_000 })
        .then((page) => {
          ended.push("read");
          return page !== "busy" && page !== "slow" && page.orders.length;
        });
      // The lock goes about 400 ms after the read was asked for. A read that waits at most 50 ms
      // is long done by then; one that may wait 5 seconds is still behind the post.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await holder.query("ROLLBACK");
      expect(await post).toBe("stored");
      // Read after the post, it sees both orders; read before, only the first.
      expect(await read).toBe(order[0] === "post" ? 2 : 1);
      // The count shows what the read saw, this list when it ended; together they tell a read that
      // waited from one that went ahead.
      expect(ended).toEqual(order);
    } finally {
      await holder.end();
      await own.end();
      await admin.end();
    }
  });
});
