// @vitest-environment node
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { Readable } from "node:stream";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";

import { type Inbox, receiveOrder } from "./orderInbox";
import { ORDERS_TABLE, sqliteOrderStoreAt } from "./sqliteOrderStore";

const ORDER = {
  name: "সালমা বেগম",
  district: "সিলেট",
  orgOrHouseName: "বেগম মঞ্জিল",
  address: "জিন্দাবাজার",
  primaryPhone: "01911223344",
  secondaryPhone: "",
  comments: "",
  productName: "Facelock & Fingerprint Time Attendance",
  price: "17,900 Taka",
};

/**
 * One folder for the whole file. Tests use file names of their own in it, except that the
 * unopenable-file test builds on the once.db the first test leaves behind.
 */
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), "order-store-"));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The null limiter lets a test post repeatedly from one address without being refused for its
 * rate. Only the lock test shortens the wait.
 */
const inboxAt = (file: string, storeWaitMs = 2_000): Inbox => ({
  store: () => sqliteOrderStoreAt(file),
  limiter: null,
  trustedProxies: 0,
  bodyTimeoutMs: 10_000,
  storeWaitMs,
});

/**
 * Calls the handler directly, with no HTTP server between. The body is a raw string so that a test
 * can put a byte-order mark in front of the JSON.
 */
const postTo = (inbox: Inbox, body = JSON.stringify(ORDER)) =>
  receiveOrder(new Request("http://127.0.0.1/api/orders", { method: "POST", body }), inbox);

describe("SQLite order store", () => {
  it("keeps the body once and computes the nine fields from it", async () => {
    const file = path.join(dir, "once.db");
    expect((await postTo(inboxAt(file))).status).toBe(201);
    const db = new Database(file, { readonly: true });
    try {
      // table_xinfo is needed here because table_info leaves generated columns out. Its hidden
      // value is 0 for an ordinary column.
      const columns = db.prepare("SELECT name, hidden FROM pragma_table_xinfo('orders')").all() as {
        name: string;
        hidden: number;
      }[];
      // hidden 2: a virtual computed column, nothing stored for it.
      const stored = columns.filter((column) => column.hidden === 0).map((column) => column.name);
      expect(stored).toEqual(["id", "received_at", "body", "idempotency_key"]);
      // The fields can still be selected by name although no column stores them.
      expect(db.prepare("SELECT name, price FROM orders").get()).toEqual({
        name: ORDER.name,
        price: ORDER.price,
      });
    } finally {
      db.close();
    }
  });

  it("moves the orders of a file written with stored field columns into the new table", async () => {
    const file = path.join(dir, "earlier.db");
    const earlier = new Database(file);
    // Here the nine fields are ordinary columns filled by the writer, and there is no
    // idempotency_key column, so the move has to cope with its absence.
    earlier.exec(`CREATE TABLE orders (
      id INTEGER PRIMARY KEY AUTOINCREMENT, received_at TEXT NOT NULL,
      name TEXT NOT NULL, district TEXT NOT NULL, orgOrHouseName TEXT NOT NULL,
      address TEXT NOT NULL, primaryPhone TEXT NOT NULL, secondaryPhone TEXT NOT NULL,
      comments TEXT NOT NULL, productName TEXT NOT NULL, price TEXT NOT NULL, body TEXT NOT NULL)`);
    const insert = earlier.prepare(
      `INSERT INTO orders VALUES (@id, '2026-12-01T08:00:00.000Z', @name, @district,
        @orgOrHouseName, @address, @primaryPhone, @secondaryPhone, @comments, @productName,
        @price, @body)`,
    );
    // The gap between 2 and 7 tells kept ids from renumbered ones: renumbering would give 1, 2, 3
    // and make the next order 4 instead of 8.
    for (const id of [1, 2, 7]) {
      const order = { ...ORDER, name: `গ্রাহক ${id}` };
      insert.run({ ...order, id, body: JSON.stringify(order) });
    }
    earlier.close();

    // The old file is first opened by the store during this post, so the move has to be finished
    // before the new order gets its id.
    const response = await postTo(inboxAt(file));
    expect(response.status).toBe(201);
    expect(await response.json()).toEqual({ id: 8 });
    const db = new Database(file, { readonly: true });
    try {
      expect(db.prepare("SELECT id, name, received_at FROM orders ORDER BY id").all()).toEqual([
        { id: 1, name: "গ্রাহক 1", received_at: "2026-12-01T08:00:00.000Z" },
        { id: 2, name: "গ্রাহক 2", received_at: "2026-12-01T08:00:00.000Z" },
        { id: 7, name: "গ্রাহক 7", received_at: "2026-12-01T08:00:00.000Z" },
        { id: 8, name: ORDER.name, received_at: expect.any(String) },
      ]);
    } finally {
      db.close();
    }
  });

  it("re-indexes a file whose search index holds only name, phones and product, keeping every order New", async () => {
    const file = path.join(dir, "four-fields.db");
    const earlier = new Database(file);
    // The orders table itself is the current one, so only the search index and its trigger are out
    // of date.
    earlier.exec(ORDERS_TABLE);
    // An FTS5 table with content='' keeps the index but not the text, so the missing fields can
    // only come from the orders themselves.
    earlier.exec(
      "CREATE VIRTUAL TABLE order_search USING fts5(text, content='', tokenize='trigram case_sensitive 1')",
    );
    earlier.exec(
      "CREATE TRIGGER order_search_insert AFTER INSERT ON orders BEGIN INSERT INTO order_search (rowid, text) VALUES (new.id, lower(coalesce(new.name, '')) || char(31) || lower(coalesce(new.primaryPhone, '')) || char(31) || lower(coalesce(new.secondaryPhone, '')) || char(31) || lower(coalesce(new.productName, ''))); END",
    );
    const insert = earlier.prepare("INSERT INTO orders (id, received_at, body) VALUES (?, ?, ?)");
    // The two orders differ from ORDER in district and in address, fields the old trigger does not
    // index. A search for either finds its order only after the index has been rebuilt.
    insert.run(3, "2026-12-01T08:00:00.000Z", JSON.stringify({ ...ORDER, district: "মৌলভীবাজার" }));
    insert.run(
      5,
      "2026-12-02T08:00:00.000Z",
      JSON.stringify({ ...ORDER, address: "Shahi Eidgah" }),
    );
    earlier.close();

    const store = sqliteOrderStoreAt(file);
    // Reduces a page to id, status and version. list answers "busy" or "slow" instead of a page
    // when it gives up, and throwing names that outcome in the test's failure.
    const found = async (search: string) => {
      const page = await store.list({ search, before: null, limit: 10 }, { waitMs: 2_000 });
      if (page === "busy" || page === "slow") throw new Error(page);
      return page.orders.map((order) => [order.id, order.status, order.statusVersion]);
    };
    expect(await found("মৌলভীবাজার")).toEqual([[3, "New", 0]]);
    // The address is stored as "Shahi Eidgah", so this match also needs the rebuilt index to
    // ignore case.
    expect(await found("eidgah")).toEqual([[5, "New", 0]]);
    // Both orders carry this name; the higher id comes first.
    expect(await found("সালমা")).toEqual([
      [5, "New", 0],
      [3, "New", 0],
    ]);
    const db = new Database(file, { readonly: true });
    try {
      // New with version 0 is what an order without a status row reads as, so re-indexing must add
      // neither status rows nor events.
      expect(db.prepare("SELECT count(*) AS n FROM order_status").get()).toEqual({ n: 0 });
      expect(db.prepare("SELECT count(*) AS n FROM order_status_events").get()).toEqual({ n: 0 });
    } finally {
      db.close();
    }
  });

  /**
   * The read command of the inbox's documentation (docs/orders.md), run by the sqlite3 program on the PATH (Debian 12's is 3.40, which
   * reads no JSON with a byte-order mark in front); it prints one `a|b|c` line per row.
   */
  const readmeCommand = (file: string) => {
    // The SQL is taken from the documentation itself, so a change there is tested too. The pattern
    // captures what stands between the double quotes; the command's file path is replaced by the
    // test's file.
    const doc = readFileSync(path.join(import.meta.dirname, "../../../docs/orders.md"), "utf8");
    const match = /`sqlite3 data\/orders\.db "([^"]+)"`/.exec(doc);
    if (!match) throw new Error("docs/orders.md names no sqlite3 read command.");
    // Arguments go to the program without a shell, so the SQL needs no quoting. run.error is set
    // when the program could not be started; a failing query shows in status and stderr, which the
    // callers check.
    const run = spawnSync("sqlite3", [file, match[1]], { encoding: "utf8" });
    if (run.error) throw new Error(`sqlite3 could not run (apt-get install sqlite3): ${run.error}`);
    return { status: run.status, stderr: run.stderr, rows: run.stdout.trim().split("\n") };
  };

  it("lets the documented sqlite3 command read an order whose body has a byte-order mark", async () => {
    const file = path.join(dir, "bom.db");
    const marked = `\uFEFF${JSON.stringify({ ...ORDER, name: "বিওএম গ্রাহক" })}`;
    // Unmarked orders stand on both sides of the marked one, so a query that stopped at the marked
    // body would lose the third row.
    expect((await postTo(inboxAt(file), JSON.stringify(ORDER))).status).toBe(201);
    expect((await postTo(inboxAt(file), marked)).status).toBe(201);
    expect((await postTo(inboxAt(file), JSON.stringify(ORDER))).status).toBe(201);
    const read = readmeCommand(file);
    expect(read.stderr).toBe("");
    expect(read.status).toBe(0);
    const product = "Facelock & Fingerprint Time Attendance";
    // Without the g flag the replacement removes just the first "|" and the value after it, which
    // is the time of receipt and differs from run to run.
    expect(read.rows.map((row) => row.replace(/\|[^|]*/, ""))).toEqual([
      `1|সালমা বেগম|01911223344|${product}`,
      `2|বিওএম গ্রাহক|01911223344|${product}`,
      `3|সালমা বেগম|01911223344|${product}`,
    ]);
    // The body keeps its mark.
    const db = new Database(file, { readonly: true });
    try {
      expect(db.prepare("SELECT body FROM orders WHERE id = 2").get()).toEqual({ body: marked });
    } finally {
      db.close();
    }
  });

  it("moves a file whose fields were computed from the marked body, ids and keys kept", async () => {
    const file = path.join(dir, "marked-fields.db");
    const earlier = new Database(file);
    // The table as the inbox wrote it before the fields skipped the mark.
    earlier.exec(`CREATE TABLE orders (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      received_at TEXT NOT NULL,
      ${[
        "name",
        "district",
        "orgOrHouseName",
        "address",
        "primaryPhone",
        "secondaryPhone",
        "comments",
        "productName",
        "price",
      ]
        .map((key) => `${key} TEXT GENERATED ALWAYS AS (json_extract(body, '$.${key}')) VIRTUAL,`)
        .join("\n")}
      body TEXT NOT NULL,
      idempotency_key TEXT UNIQUE
    )`);
    const insert = earlier.prepare(
      "INSERT INTO orders (id, received_at, body, idempotency_key) VALUES (?, ?, ?, ?)",
    );
    const marked = `\uFEFF${JSON.stringify({ ...ORDER, name: "আগের বিওএম" })}`;
    // One order with a key and one without, to see both carried over as they are.
    insert.run(3, "2026-12-01T08:00:00.000Z", JSON.stringify(ORDER), "earlier-key-000001");
    insert.run(5, "2026-12-02T09:30:00.000Z", marked, null);
    // A removed order leaves the sequence above the highest id.
    insert.run(9, "2026-12-03T10:00:00.000Z", JSON.stringify(ORDER), null);
    // AUTOINCREMENT remembers 9 as the highest id ever given. A move that copied the rows but not
    // the sequence would give the next order id 6, not 10.
    earlier.exec("DELETE FROM orders WHERE id = 9");
    earlier.close();
    // Proves that the fixture has the trouble the move must cure: the fields are extracted from a
    // body starting with the mark, so the command fails. It only reads, so the table is still the
    // old one afterwards.
    expect(readmeCommand(file).status).not.toBe(0);

    const response = await postTo(inboxAt(file));
    expect(await response.json()).toEqual({ id: 10 });
    const read = readmeCommand(file);
    expect(read.stderr).toBe("");
    // Keeps id, time and name. The new order's time is not known beforehand, so a pattern matches
    // its row.
    expect(read.rows.map((row) => row.split("|").slice(0, 3).join("|"))).toEqual([
      "3|2026-12-01T08:00:00.000Z|সালমা বেগম",
      "5|2026-12-02T09:30:00.000Z|আগের বিওএম",
      expect.stringMatching(/^10\|.+\|সালমা বেগম$/),
    ]);
    const db = new Database(file, { readonly: true });
    try {
      // Leaves out order 10, which the post above added. The marked body must come through the
      // move character for character.
      expect(
        db.prepare("SELECT id, idempotency_key, body FROM orders WHERE id < 10").all(),
      ).toEqual([
        { id: 3, idempotency_key: "earlier-key-000001", body: JSON.stringify(ORDER) },
        { id: 5, idempotency_key: null, body: marked },
      ]);
    } finally {
      db.close();
    }
  });

  it("answers 500 and stores nothing when the file cannot be opened", async () => {
    // A path below a regular file: no folder can be made there, not even by root.
    const file = path.join(dir, "once.db", "orders.db");
    // The failure goes to the server's log, naming its cause; kept out of the test's output.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    // The spy is removed in the finally block even when an expectation fails, so later tests log
    // errors as usual.
    try {
      const response = await postTo(inboxAt(file));
      expect(response.status).toBe(500);
      expect(logged).toHaveBeenCalledTimes(1);
      expect(logged.mock.calls[0][0]).toBe("Order could not be stored:");
      expect(String(logged.mock.calls[0][1])).toContain("EEXIST: file already exists, mkdir");
    } finally {
      logged.mockRestore();
    }
  });
});

describe("a write lock held on the file", () => {
  let server: Server;
  let origin: string;
  // A function, because dir is still unset when this describe body runs; beforeAll fills it later.
  const file = () => path.join(dir, "locked.db");

  beforeAll(async () => {
    // 300 ms keeps the test short, yet leaves the post waiting well after the 50 ms pause below,
    // when the home page is requested.
    const inbox = inboxAt(file(), 300);
    // The server runs in the test's own process and thread, so a store that blocked while waiting
    // for the lock would hold up the GET as well.
    server = createServer((req, res) => {
      if (req.method === "GET") {
        res.end("home");
        return;
      }
      // Node requires duplex "half" for a request whose body is a stream; the cast is there
      // because the type does not know that option.
      const request = new Request(`http://127.0.0.1${req.url}`, {
        method: "POST",
        body: Readable.toWeb(req) as ReadableStream,
        duplex: "half",
      } as RequestInit);
      receiveOrder(request, inbox).then(async (response) => {
        res.writeHead(response.status, Object.fromEntries(response.headers));
        res.end(await response.text());
      });
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it("leaves other requests answering and answers the post 503 with Retry-After", async () => {
    // The file exists with its table before another program takes the lock.
    expect(
      (await fetch(`${origin}/api/orders`, { method: "POST", body: JSON.stringify(ORDER) })).status,
    ).toBe(201);
    const holder = new Database(file());
    // In WAL mode a writer does not shut out readers, so the lock taken next stands in the way of
    // other writers only.
    holder.pragma("journal_mode = WAL");
    // IMMEDIATE takes the write lock at once; a plain BEGIN would wait for the first write and
    // leave the file free until then.
    holder.exec("BEGIN IMMEDIATE");
    const answered: string[] = [];
    try {
      // Not awaited here, so the home page can be requested while this post is still waiting.
      const posted = fetch(`${origin}/api/orders`, {
        method: "POST",
        body: JSON.stringify({ ...ORDER, name: "অপেক্ষমাণ" }),
      }).then((response) => {
        answered.push("post");
        return response;
      });
      // Give the post time to reach the store and start waiting for the lock.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const home = await fetch(`${origin}/`);
      answered.push("home");
      expect(await home.text()).toBe("home");

      const response = await posted;
      // This order is the proof that waiting does not block: a blocked event loop would answer the
      // post first and the home page after it.
      expect(answered).toEqual(["home", "post"]);
      expect(response.status).toBe(503);
      expect(response.headers.get("retry-after")).toBe("5");
    } finally {
      // Released even after a failed expectation, since an open transaction would keep the file
      // locked.
      holder.exec("ROLLBACK");
      holder.close();
    }
    const db = new Database(file(), { readonly: true });
    try {
      // The name belongs to the refused post alone, so a count of 0 shows that it was not written
      // late, after the lock was released.
      expect(db.prepare("SELECT count(*) AS n FROM orders WHERE name = 'অপেক্ষমাণ'").get()).toEqual({
        n: 0,
      });
    } finally {
      db.close();
    }
    // Once the lock is gone, orders are taken again.
    expect(
      (await fetch(`${origin}/api/orders`, { method: "POST", body: JSON.stringify(ORDER) })).status,
    ).toBe(201);
  });
});
