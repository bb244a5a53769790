// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { DELETE, HEAD, OPTIONS, PATCH, POST, PUT } from "@/app/api/orders/route";
import { type Inbox, receiveOrder } from "./orderInbox";
import { MAX_BODY_BYTES, MAX_VALUE_LENGTH } from "./orderRecord";
import { rateLimiter } from "./rateLimit";
import { type StoredOrder, sqliteOrderStoreAt } from "./sqliteOrderStore";

const ORDER = {
  name: "রহিম উদ্দিন",
  district: "ঢাকা",
  orgOrHouseName: "নীলাচল ভবন",
  address: "রোড ৪, মিরপুর ১০",
  primaryPhone: "01712345678",
  secondaryPhone: "",
  comments: "",
  productName: "IP PABX & Telephone Intercom System (4 Set)",
  price: "45000 Taka",
};
const KEYS = Object.keys(ORDER) as (keyof typeof ORDER)[];

const INBOX_URL = "http://127.0.0.1/api/orders";

const post = (body: BodyInit, contentType = "text/plain;charset=UTF-8", url = INBOX_URL) =>
  POST(new Request(url, { method: "POST", body, headers: { "Content-Type": contentType } }));

let dir: string;
let dbFile: string;

const storedOrders = (): StoredOrder[] => {
  const db = new Database(dbFile, { readonly: true });
  try {
    return db.prepare("SELECT * FROM orders ORDER BY id").all() as StoredOrder[];
  } finally {
    db.close();
  }
};

/** An inbox on the test's database file, with the site's bounds unless a case sets its own. */
const inbox = (overrides: Partial<Inbox> = {}): Inbox => ({
  store: () => sqliteOrderStoreAt(dbFile),
  limiter: null,
  trustedProxies: 0,
  bodyTimeoutMs: 10_000,
  storeWaitMs: 2_000,
  ...overrides,
});

const uniqueName = (label: string) => `${label} ${Math.random().toString(36).slice(2)}`;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), "order-inbox-"));
  // A folder that does not exist yet: the inbox creates it.
  dbFile = path.join(dir, "nested", "orders.db");
  process.env.ORDER_DB_PATH = dbFile;
  process.env.ORDER_RATE_LIMIT_PER_MINUTE = "0";
});

afterAll(() => {
  delete process.env.ORDER_DB_PATH;
  delete process.env.ORDER_RATE_LIMIT_PER_MINUTE;
  rmSync(dir, { recursive: true, force: true });
});

describe("order inbox", () => {
  it("stores a valid order and reads it back byte-exact, Bengali included", async () => {
    const body = JSON.stringify({ ...ORDER, comments: "দুটি অতিরিক্ত সেট লাগবে 😊" });
    const response = await post(body);
    expect(response.status).toBe(201);
    const { id } = (await response.json()) as { id: number };

    const stored = storedOrders().find((row) => row.id === id);
    expect(stored).toBeDefined();
    expect(Buffer.from(stored?.body ?? "", "utf8").equals(Buffer.from(body, "utf8"))).toBe(true);
    expect(stored).toMatchObject({ ...ORDER, comments: "দুটি অতিরিক্ত সেট লাগবে 😊" });
    // Server time, ISO text.
    expect(new Date(stored?.received_at ?? "").toISOString()).toBe(stored?.received_at);
  });

  it("parses the body as JSON whatever content type arrives", async () => {
    for (const type of [
      "application/json",
      "text/plain;charset=UTF-8",
      "application/x-www-form-urlencoded",
    ]) {
      expect((await post(JSON.stringify(ORDER), type)).status).toBe(201);
    }
  });

  it("keeps a byte-order mark in the stored body and still reads the fields", async () => {
    const name = uniqueName("বিওএম");
    const body = `\uFEFF${JSON.stringify({ ...ORDER, name })}`;
    const response = await post(new TextEncoder().encode(body));
    expect(response.status).toBe(201);
    const row = storedOrders().find((order) => order.name === name);
    expect(row?.body).toBe(body);
    expect(row?.address).toBe(ORDER.address);
  });

  const { price: _price, ...withoutPrice } = ORDER;
  const oversizedValue = { ...ORDER, address: "ক".repeat(MAX_VALUE_LENGTH + 1) };
  const oversizedBody = `${JSON.stringify(ORDER).slice(0, -1)},"pad":"${"x".repeat(MAX_BODY_BYTES)}"}`;
  const withRaw = (raw: string) => `${withoutKey("comments").slice(0, -1)},${raw}}`;
  const withoutKey = (key: string) =>
    JSON.stringify(Object.fromEntries(Object.entries(ORDER).filter(([k]) => k !== key)));

  it.each([
    ["not JSON", "name=Rahim&district=Dhaka", 400],
    ["cut-off JSON", JSON.stringify(ORDER).slice(0, 40), 400],
    ["an array", JSON.stringify([ORDER]), 400],
    ["null", "null", 400],
    ["an empty body", "", 400],
    ["a missing key", JSON.stringify(withoutPrice), 400],
    ["an extra key", JSON.stringify({ ...ORDER, orderDate: "2026-12-23" }), 400],
    ["a number instead of a text", JSON.stringify({ ...ORDER, primaryPhone: 1712345678 }), 400],
    ["a null value", JSON.stringify({ ...ORDER, comments: null }), 400],
    ["an empty required field", JSON.stringify({ ...ORDER, district: "" }), 400],
    // JSON.parse keeps the last of two equal keys: the empty name would slip past the check.
    ["a key written twice", `{"name":"",${withoutKey("name").slice(1, -1)},"name":"x"}`, 400],
    ["an escaped lone surrogate", withRaw('"comments":"\\ud800"'), 400],
    ["a lone low surrogate", JSON.stringify({ ...ORDER, name: "a\udc00b" }), 400],
    ["an escaped NUL", JSON.stringify({ ...ORDER, address: "রোড ৪\u0000 মিরপুর" }), 400],
    ["an oversized value", JSON.stringify(oversizedValue), 413],
    ["an oversized body", oversizedBody, 413],
  ])("refuses %s and stores nothing", async (_case, body, status) => {
    const before = storedOrders().length;
    const response = await post(body);
    expect(response.status).toBe(status);
    expect((await response.text()).trim()).not.toBe("");
    expect(storedOrders()).toHaveLength(before);
  });

  it("cuts off an oversized streamed body without reading it to the end", async () => {
    let pulled = 0;
    const chunk = new TextEncoder().encode("x".repeat(1024));
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(chunk);
      },
    });
    const response = await POST(
      new Request(INBOX_URL, { method: "POST", body: endless, duplex: "half" } as RequestInit),
    );
    expect(response.status).toBe(413);
    expect(pulled).toBeLessThan(Math.ceil(MAX_BODY_BYTES / 1024) + 4);
  });

  it("refuses a body that is not UTF-8", async () => {
    const bytes = new Uint8Array([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]);
    expect((await post(bytes)).status).toBe(400);
  });

  it("keeps every one of 200 simultaneous orders", async () => {
    const before = storedOrders().length;
    const bodies = Array.from({ length: 200 }, (_, i) =>
      JSON.stringify({
        ...ORDER,
        name: `গ্রাহক ${i}`,
        primaryPhone: `017${String(i).padStart(8, "0")}`,
      }),
    );
    const responses = await Promise.all(bodies.map((body) => post(body)));
    expect(responses.map((r) => r.status)).toEqual(bodies.map(() => 201));
    const ids = await Promise.all(
      responses.map(async (r) => ((await r.json()) as { id: number }).id),
    );
    expect(new Set(ids).size).toBe(200);

    const rows = storedOrders();
    expect(rows).toHaveLength(before + 200);
    const storedBodies = new Set(rows.map((row) => row.body));
    for (const body of bodies) expect(storedBodies.has(body)).toBe(true);
  });

  it.each([
    ["HEAD", HEAD],
    ["PUT", PUT],
    ["PATCH", PATCH],
    ["DELETE", DELETE],
    ["OPTIONS", OPTIONS],
  ])("answers %s with 405, showing and changing no order", async (method, handler) => {
    const name = uniqueName("গোপন গ্রাহক");
    expect((await post(JSON.stringify({ ...ORDER, name }))).status).toBe(201);
    const before = storedOrders();

    const response = await handler(
      new Request(INBOX_URL, {
        method,
        body: method === "HEAD" ? undefined : JSON.stringify({ ...ORDER, name }),
      }),
    );
    expect(response.status).toBe(405);
    expect(response.headers.get("allow")).toBe("GET, POST");
    expect(await response.text()).not.toContain(name);
    expect(storedOrders()).toEqual(before);
  });
});

describe("limits", () => {
  // Per character: its UTF-16 length and the bytes of its compact JSON form.
  it.each([
    ["ASCII letters", "x"],
    ["Bengali letters (three bytes each)", "ক"],
    ["emoji (two code units, four bytes)", "😊"],
    ["quotes (escaped)", '"'],
    ["line breaks (escaped)", "\n"],
    ["control characters (six-byte escapes)", "\u0001"],
  ])(
    "every value at the limit in %s is stored; one code unit more is refused",
    async (_case, char) => {
      const full = char.repeat(MAX_VALUE_LENGTH / char.length);
      const record = Object.fromEntries(KEYS.map((key) => [key, full]));
      const response = await post(JSON.stringify(record));
      expect(response.status).toBe(201);
      const { id } = (await response.json()) as { id: number };
      expect(storedOrders().find((row) => row.id === id)?.comments).toBe(full);

      const over = JSON.stringify({ ...record, comments: `${full}a` });
      const refused = await post(over);
      expect(refused.status).toBe(413);
      expect(await refused.text()).toContain(`${MAX_VALUE_LENGTH} UTF-16 code units`);
    },
  );
});

describe("idempotency key", () => {
  const url = (key: string) => `${INBOX_URL}?idempotencyKey=${key}`;

  it("stores a retried submission once and answers it with the first id", async () => {
    const key = crypto.randomUUID();
    const body = JSON.stringify({ ...ORDER, name: uniqueName("আবার") });
    const first = await post(body, undefined, url(key));
    const again = await post(body, undefined, url(key));
    expect([first.status, again.status]).toEqual([201, 200]);
    expect(await again.json()).toEqual(await first.json());
    expect(storedOrders().filter((row) => row.body === body)).toHaveLength(1);
  });

  it("stores one of many simultaneous posts with one key", async () => {
    const key = crypto.randomUUID();
    const body = JSON.stringify({ ...ORDER, name: uniqueName("একসাথে") });
    const responses = await Promise.all(
      Array.from({ length: 20 }, () => post(body, undefined, url(key))),
    );
    expect(responses.filter((r) => r.status === 201)).toHaveLength(1);
    expect(responses.filter((r) => r.status === 200)).toHaveLength(19);
    expect(storedOrders().filter((row) => row.idempotency_key === key)).toHaveLength(1);
  });

  it.each([
    // The form's own: 32 hex digits; and the edges of what the inbox documents.
    ["32 hex digits", "0123456789abcdef0123456789ABCDEF"],
    ["16 characters", "Ab3_-Ab3_-Ab3_-A"],
    ["64 characters", "z".repeat(64)],
  ])("takes a key of %s", async (_case, key) => {
    const body = JSON.stringify({ ...ORDER, name: uniqueName("চাবি") });
    expect((await post(body, undefined, url(key))).status).toBe(201);
    expect(storedOrders().find((row) => row.body === body)?.idempotency_key).toBe(key);
  });

  it.each([
    ["a key used for another order", 409, crypto.randomUUID(), true],
    ["a malformed key", 400, "no spaces allowed here", false],
    ["a key of 15 characters", 400, "0123456789abcde", false],
    ["a key of 65 characters", 400, "a".repeat(65), false],
    ["a key with a dot", 400, "0123456789abcdef.0123456789abcdef", false],
  ])("refuses %s and stores nothing", async (_case, status, key, storeFirst) => {
    if (storeFirst) await post(JSON.stringify(ORDER), undefined, url(encodeURIComponent(key)));
    const before = storedOrders().length;
    const other = JSON.stringify({ ...ORDER, name: uniqueName("অন্য") });
    expect((await post(other, undefined, url(encodeURIComponent(key)))).status).toBe(status);
    expect(storedOrders()).toHaveLength(before);
  });
});

describe("slow senders", () => {
  it("answers 408 when the body does not arrive in time, and stores nothing", async () => {
    const before = storedOrders().length;
    const stalled = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode(JSON.stringify(ORDER).slice(0, 10)));
        // …and nothing more.
      },
    });
    const response = await receiveOrder(
      new Request(INBOX_URL, { method: "POST", body: stalled, duplex: "half" } as RequestInit),
      inbox({ bodyTimeoutMs: 50 }),
    );
    expect(response.status).toBe(408);
    expect(response.headers.get("connection")).toBe("close");
    expect(storedOrders()).toHaveLength(before);
  });
});

describe("rate limit", () => {
  const from = (forwardedFor: string) =>
    new Request(INBOX_URL, {
      method: "POST",
      body: JSON.stringify(ORDER),
      headers: { "X-Forwarded-For": forwardedFor },
    });

  it("answers 429 with Retry-After once one address has used its posts, and only that address", async () => {
    const limited = inbox({ limiter: rateLimiter(3) });
    const statuses = [];
    for (let i = 0; i < 4; i++)
      statuses.push((await receiveOrder(from("203.0.113.7"), limited)).status);
    expect(statuses).toEqual([201, 201, 201, 429]);

    const before = storedOrders().length;
    const refused = await receiveOrder(from("203.0.113.7"), limited);
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get("retry-after"))).toBe(20);
    // Answered before the body is read: the connection is not kept for the rest of it.
    expect(refused.headers.get("connection")).toBe("close");
    expect(storedOrders()).toHaveLength(before);

    expect((await receiveOrder(from("203.0.113.8"), limited)).status).toBe(201);
  });

  it("counts the addresses of one IPv6 /64 network together", async () => {
    const limited = inbox({ limiter: rateLimiter(1) });
    expect((await receiveOrder(from("2001:db8:1:2::1"), limited)).status).toBe(201);
    expect((await receiveOrder(from("2001:db8:1:2:ffff::9"), limited)).status).toBe(429);
    expect((await receiveOrder(from("2001:db8:1:3::1"), limited)).status).toBe(201);
  });

  it.each([
    // Behind no proxy the server puts the connection's address in the header; behind one, the
    // proxy appends the address it saw, and whatever the client wrote in front is ignored.
    [0, ["198.51.100.1", "198.51.100.1"], 429],
    [1, ["forged-1, 198.51.100.2", "forged-2, 198.51.100.2"], 429],
    [1, ["198.51.100.3", "198.51.100.4"], 201],
    [2, ["forged-1, 198.51.100.5, 10.0.0.1", "forged-2, 198.51.100.5, 10.0.0.1"], 429],
  ])(
    "with %i trusted proxies, posts from %j: the second answers %i",
    async (proxies, headers, second) => {
      const limited = inbox({ limiter: rateLimiter(1), trustedProxies: proxies });
      expect((await receiveOrder(from(headers[0]), limited)).status).toBe(201);
      expect((await receiveOrder(from(headers[1]), limited)).status).toBe(second);
    },
  );

  it("has no limit at 0", async () => {
    expect(rateLimiter(0)).toBeNull();
    const unlimited = inbox({ limiter: rateLimiter(0) });
    for (let i = 0; i < 15; i++)
      expect((await receiveOrder(from("192.0.2.1"), unlimited)).status).toBe(201);
  });
});
