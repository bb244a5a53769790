// @vitest-environment node
// The PostgreSQL store when its server freezes (SIGSTOP: it keeps its connections and answers
// nothing, as behind a network partition) or stops at once and starts again. The server is a
// throwaway one of this file's own, never the one other tests use.
import pg from "pg";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startThrowawayPostgres } from "../../../scripts/postgres.mjs";
import { type Inbox, receiveOrder } from "./orderInbox";
import type { OrderStore } from "./orderStore";
import { postgresOrderStoreAt } from "./postgresOrderStore";

const ORDER = {
  name: "তানভীর হাসান",
  district: "রাজশাহী",
  orgOrHouseName: "হাসান ট্রেডার্স",
  address: "সাহেব বাজার, রাজশাহী",
  primaryPhone: "01556677889",
  secondaryPhone: "",
  comments: "",
  productName: "IP PABX & Telephone Intercom System (4 Set)",
  price: "45000 Taka",
};

/** The wait each post is given here; the site gives 2 s. */
const WAIT_MS = 500;

let server: Awaited<ReturnType<typeof startThrowawayPostgres>>;
let store: OrderStore;
let inbox: Inbox;

beforeAll(async () => {
  server = await startThrowawayPostgres();
  store = postgresOrderStoreAt(server.url);
  inbox = {
    store: () => store,
    limiter: null,
    trustedProxies: 0,
    bodyTimeoutMs: 10_000,
    storeWaitMs: WAIT_MS,
  };
}, 120_000);
afterAll(() => server?.stop());

let round = 0;
/** `count` posts at once, each with a key of its own; `repeat` sends an earlier round's keys. */
function postAll(count: number, repeat?: string) {
  round += 1;
  const keys = repeat ?? `outage-round-${round}`;
  return Promise.all(
    Array.from({ length: count }, (_, i) =>
      receiveOrder(
        new Request(`http://127.0.0.1/api/orders?idempotencyKey=${keys}-order-${i}`, {
          method: "POST",
          body: JSON.stringify({ ...ORDER, comments: `${keys} ${i}` }),
        }),
        inbox,
      ),
    ),
  ).then((responses) => ({ keys, responses }));
}

const statuses = (responses: Response[]) => responses.map((response) => response.status);
const retryAfter = (responses: Response[]) =>
  responses.map((response) => response.headers.get("retry-after"));
const all = <T>(count: number, value: T) => Array<T>(count).fill(value);

async function storedCount(): Promise<number> {
  const client = new pg.Client(server.url);
  await client.connect();
  try {
    return Number((await client.query("SELECT count(*) AS n FROM orders")).rows[0].n);
  } finally {
    await client.end();
  }
}

describe("PostgreSQL store outages", () => {
  it("answers every post 503 with Retry-After while the server is frozen, and stores none", async () => {
    // Ten posts at once leave the pool's ten connections open.
    expect(statuses((await postAll(10)).responses)).toEqual(all(10, 201));
    const before = await storedCount();

    server.freeze();
    // Only a guard against a hung test: the answers below must come while the server is frozen.
    const guard = setTimeout(() => server.thaw(), 15_000);
    let frozen: Awaited<ReturnType<typeof postAll>>;
    let listed: Awaited<ReturnType<OrderStore["list"]>>;
    let frozenThroughout: boolean;
    try {
      // More posts than connections: some wait on open connections, some for new ones.
      frozen = await postAll(15);
      listed = await store.list({ search: "", before: null, limit: 5 }, { waitMs: WAIT_MS });
      frozenThroughout = server.stillFrozen();
    } finally {
      clearTimeout(guard);
      server.thaw();
    }
    expect(frozenThroughout).toBe(true);
    expect(statuses(frozen.responses)).toEqual(all(15, 503));
    expect(retryAfter(frozen.responses)).toEqual(all(15, "5"));
    expect(listed).toBe("busy");

    // Nothing of them was stored: sent again with the same keys, each is stored now, once.
    const again = await postAll(15, frozen.keys);
    expect(statuses(again.responses)).toEqual(all(15, 201));
    expect(await storedCount()).toBe(before + 15);
  });

  it("answers 503 with Retry-After while the server is down, and stores each order once after it is back", async () => {
    expect(statuses((await postAll(10)).responses)).toEqual(all(10, 201));
    const before = await storedCount();
    server.crash();
    let down: Awaited<ReturnType<typeof postAll>>;
    try {
      down = await postAll(12);
    } finally {
      server.start();
    }
    expect(statuses(down.responses)).toEqual(all(12, 503));
    expect(retryAfter(down.responses)).toEqual(all(12, "5"));

    const again = await postAll(12, down.keys);
    expect(statuses(again.responses)).toEqual(all(12, 201));
    expect(await storedCount()).toBe(before + 12);
  });

  it("replaces the pooled connections a restart closed without failing a post", async () => {
    expect(statuses((await postAll(10)).responses)).toEqual(all(10, 201));
    const before = await storedCount();
    // Stopped and started before this process has run again: the pool still holds the ten
    // connections the server closed, and hands them out to the posts below.
    server.crash();
    server.start();
    const after = await postAll(10);
    expect(statuses(after.responses)).toEqual(all(10, 201));
    expect(await storedCount()).toBe(before + 10);
  });
});
