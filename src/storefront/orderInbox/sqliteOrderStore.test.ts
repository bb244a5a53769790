// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { Readable } from "node:stream";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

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

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), "order-store-"));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const inboxAt = (file: string, storeWaitMs = 2_000): Inbox => ({
  store: () => sqliteOrderStoreAt(file),
  limiter: null,
  trustedProxies: 0,
  bodyTimeoutMs: 10_000,
  storeWaitMs,
});

const postTo = (inbox: Inbox, body = JSON.stringify(ORDER)) =>
  receiveOrder(new Request("http://127.0.0.1/api/orders", { method: "POST", body }), inbox);

describe("SQLite order store", () => {
  it("keeps the body once and computes the nine fields from it", async () => {
    const file = path.join(dir, "once.db");
    expect((await postTo(inboxAt(file))).status).toBe(201);
    const db = new Database(file, { readonly: true });
    try {
      const columns = db.prepare("SELECT name, hidden FROM pragma_table_xinfo('orders')").all() as {
        name: string;
        hidden: number;
      }[];
      // hidden 2: a virtual computed column, nothing stored for it.
      const stored = columns.filter((column) => column.hidden === 0).map((column) => column.name);
      expect(stored).toEqual(["id", "received_at", "body", "idempotency_key"]);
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
    for (const id of [1, 2, 7]) {
      const order = { ...ORDER, name: `গ্রাহক ${id}` };
      insert.run({ ...order, id, body: JSON.stringify(order) });
    }
    earlier.close();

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
    earlier.exec(ORDERS_TABLE);
    earlier.exec(
      "CREATE VIRTUAL TABLE order_search USING fts5(text, content='', tokenize='trigram case_sensitive 1')",
    );
    earlier.exec(
      "CREATE TRIGGER order_search_insert AFTER INSERT ON orders BEGIN INSERT INTO order_search (rowid, text) VALUES (new.id, lower(coalesce(new.name, '')) || char(31) || lower(coalesce(new.primaryPhone, '')) || char(31) || lower(coalesce(new.secondaryPhone, '')) || char(31) || lower(coalesce(new.productName, ''))); END",
    );
    const insert = earlier.prepare("INSERT INTO orders (id, received_at, body) VALUES (?, ?, ?)");
    insert.run(3, "2026-12-01T08:00:00.000Z", JSON.stringify({ ...ORDER, district: "মৌলভীবাজার" }));
    insert.run(
      5,
      "2026-12-02T08:00:00.000Z",
      JSON.stringify({ ...ORDER, address: "Shahi Eidgah" }),
    );
    earlier.close();

    const store = sqliteOrderStoreAt(file);
    const found = async (search: string) => {
      const page = await store.list({ search, before: null, limit: 10 }, { waitMs: 2_000 });
      if (page === "busy" || page === "slow") throw new Error(page);
      return page.orders.map((order) => [order.id, order.status, order.statusVersion]);
    };
    expect(await found("মৌলভীবাজার")).toEqual([[3, "New", 0]]);
    expect(await found("eidgah")).toEqual([[5, "New", 0]]);
    expect(await found("সালমা")).toEqual([
      [5, "New", 0],
      [3, "New", 0],
    ]);
    const db = new Database(file, { readonly: true });
    try {
      expect(db.prepare("SELECT count(*) AS n FROM order_status").get()).toEqual({ n: 0 });
      expect(db.prepare("SELECT count(*) AS n FROM order_status_events").get()).toEqual({ n: 0 });
    } finally {
      db.close();
    }
  });

  it("answers 500 and stores nothing when the file cannot be opened", async () => {
    // A path below a regular file: no folder can be made there, not even by root.
    const file = path.join(dir, "once.db", "orders.db");
    const response = await postTo(inboxAt(file));
    expect(response.status).toBe(500);
  });
});

describe("a write lock held on the file", () => {
  let server: Server;
  let origin: string;
  const file = () => path.join(dir, "locked.db");

  beforeAll(async () => {
    const inbox = inboxAt(file(), 300);
    server = createServer((req, res) => {
      if (req.method === "GET") {
        res.end("home");
        return;
      }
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
    holder.pragma("journal_mode = WAL");
    holder.exec("BEGIN IMMEDIATE");
    const answered: string[] = [];
    try {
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
      expect(answered).toEqual(["home", "post"]);
      expect(response.status).toBe(503);
      expect(response.headers.get("retry-after")).toBe("5");
    } finally {
      holder.exec("ROLLBACK");
      holder.close();
    }
    const db = new Database(file(), { readonly: true });
    try {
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
