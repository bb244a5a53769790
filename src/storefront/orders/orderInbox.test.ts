// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

import { DELETE, GET, HEAD, OPTIONS, PATCH, POST, PUT } from "@/app/api/orders/route";
import { MAX_BODY_BYTES, MAX_VALUE_LENGTH } from "./orderRecord";
import type { StoredOrder } from "./orderStore";

/**
 * Baseline order that passes every check; the other cases spread it and change one thing. It
 * leaves secondaryPhone and comments empty, so the 201 cases also show that those two may be
 * blank.
 */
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

const INBOX_URL = "http://127.0.0.1/api/orders";

/**
 * Calls the route handler directly with a Request, so no server listens on the URL. The content
 * type is set explicitly so that a case can vary it without touching the body.
 */
const post = (body: BodyInit, contentType = "text/plain;charset=UTF-8") =>
  POST(new Request(INBOX_URL, { method: "POST", body, headers: { "Content-Type": contentType } }));

let dir: string;
let dbFile: string;

/**
 * Reads through a connection of its own, so it sees only what the inbox has committed to the file.
 * A read-only open does not create a missing file, so an order has to be stored before the first
 * call; the first test does that.
 */
const storedOrders = (): StoredOrder[] => {
  const db = new Database(dbFile, { readonly: true });
  try {
    return db.prepare("SELECT * FROM orders ORDER BY id").all() as StoredOrder[];
  } finally {
    db.close();
  }
};

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), "order-inbox-"));
  // A folder that does not exist yet: the inbox creates it.
  dbFile = path.join(dir, "nested", "orders.db");
  // orderDbPath reads this variable when it is called, not on import, so setting it after the
  // imports is early enough.
  process.env.ORDER_DB_PATH = dbFile;
});

afterAll(() => {
  delete process.env.ORDER_DB_PATH;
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
    // Compares bytes rather than parsed fields, so a changed escape, space or key order in the
    // stored body would fail as well.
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

  const { price: _price, ...withoutPrice } = ORDER;
  // Each letter is one UTF-16 unit but three UTF-8 bytes: 2001 of them are 6003 bytes, well under
  // the 16384-byte body limit, so the 413 has to come from the value check.
  const oversizedValue = { ...ORDER, address: "ক".repeat(MAX_VALUE_LENGTH + 1) };
  // Drops the closing brace and appends a pad of 16384 characters, which takes the body past the
  // limit. The unknown key alone would give 400, so a 413 shows that the size is checked before
  // the keys.
  const oversizedBody = `${JSON.stringify(ORDER).slice(0, -1)},"pad":"${"x".repeat(MAX_BODY_BYTES)}"}`;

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
    ["an oversized value", JSON.stringify(oversizedValue), 413],
    ["an oversized body", oversizedBody, 413],
  ])("refuses %s and stores nothing", async (_case, body, status) => {
    // The tests share one database file, so the count is compared with the one taken just before,
    // not with zero.
    const before = storedOrders().length;
    const response = await post(body);
    expect(response.status).toBe(status);
    expect((await response.text()).trim()).not.toBe("");
    expect(storedOrders()).toHaveLength(before);
  });

  it("cuts off an oversized streamed body without reading it to the end", async () => {
    // Counts the chunks asked for. Sixteen chunks of 1024 bytes make exactly 16384, which is still
    // allowed; the seventeenth goes over. The bound of 64 leaves room for chunks the stream queues
    // ahead.
    let pulled = 0;
    const chunk = new TextEncoder().encode("x".repeat(1024));
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled += 1;
        controller.enqueue(chunk);
      },
    });
    // A streamed body carries no Content-Length, so only the running count in readBodyText can
    // stop it. Node requires duplex "half" for such a body.
    const response = await POST(
      new Request(INBOX_URL, { method: "POST", body: endless, duplex: "half" } as RequestInit),
    );
    expect(response.status).toBe(413);
    expect(pulled).toBeLessThan(64);
  });

  it("refuses a body that is not UTF-8", async () => {
    // The bytes 0xff and 0xfe never occur in valid UTF-8, so the fatal decoder throws instead of
    // putting in replacement characters.
    const bytes = new Uint8Array([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]);
    expect((await post(bytes)).status).toBe(400);
  });

  it("keeps every one of 200 simultaneous orders", async () => {
    const before = storedOrders().length;
    // Each body is distinct, for example i = 7 gives the phone 01700000007, so a lost or mixed-up
    // order shows in the set comparison below.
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
    ["GET", GET],
    ["HEAD", HEAD],
    ["PUT", PUT],
    ["PATCH", PATCH],
    ["DELETE", DELETE],
    ["OPTIONS", OPTIONS],
  ])("answers %s with 405 and no orders", async (_method, handler) => {
    // The handlers are called without a request, since the refusal depends on nothing in it.
    const response = handler();
    expect(response.status).toBe(405);
    expect(response.headers.get("allow")).toBe("POST");
    expect(await response.text()).not.toContain(ORDER.name);
  });
});
