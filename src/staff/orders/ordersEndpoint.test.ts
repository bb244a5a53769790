// @vitest-environment node
import { describe, expect, it, vi } from "vitest";

import { GET, POST } from "@/app/api/orders/route";
import type { ListedOrder, OrderPage } from "@/server/orderListing";
import { businessProfile } from "@/settings/businessProfile";
import { sqliteOrderStoreAt } from "@/storefront/orderInbox/sqliteOrderStore";
import { SEEDED, signInToken, unsignedToken } from "../serverAuth/testAccounts";
import { listOrders } from "./ordersEndpoint";
import { ORDERS_URL, placeOrder, throwawayOrderInbox } from "./throwawayOrderInbox";

/**
 * The order the tests post, with fields replaced per test. The name stays empty here because each
 * test gives its own, built on `tag`. The comma in the price and the Bengali text also exercise
 * the quoting and encoding of the CSV file.
 */
const ORDER = {
  name: "",
  district: "রাজশাহী",
  orgOrHouseName: "পদ্মা টাওয়ার",
  address: "সাহেব বাজার, রাজশাহী",
  primaryPhone: "01612345678",
  secondaryPhone: "01712121212",
  comments: "সন্ধ্যায় ফোন দিবেন",
  productName: "Facelock & Fingerprint Time Attendance",
  price: "17,900 Taka",
};

const URL_BASE = ORDERS_URL;
/**
 * The tests share one inbox and no order is removed between them, so each test searches for this
 * tag plus a suffix of its own to select only its orders.
 */
const tag = `তালিকা-${Math.random().toString(36).slice(2, 8)}`;
/**
 * Filled in by a `beforeAll` hook, so `dbPath` and `adminToken` are still empty strings while this
 * module loads. Read them inside a test or a function a test calls, never into a constant up here.
 */
const inbox = throwawayOrderInbox("orders-endpoint-");

/**
 * The default token is evaluated at each call, after the hook has signed the administrator in.
 * Passing null sends no Authorization header, while leaving the argument out sends the
 * administrator's.
 */
const get = (query = "", token: string | null = inbox.adminToken) =>
  GET(
    new Request(`${URL_BASE}${query}`, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    }),
  );

const place = (fields: Partial<typeof ORDER>) => placeOrder(POST, { ...ORDER, ...fields });

describe("GET /api/orders", () => {
  it("lists to the administrator what was posted, field for field", async () => {
    const name = `${tag} রাশেদ`;
    const id = await place({ name });
    const response = await get(`?q=${encodeURIComponent(name)}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("cache-control")).toBe("no-store");
    const page = (await response.json()) as OrderPage;
    // The whole answer is compared, so an extra field, such as the stored `body` that `listOrders`
    // strips, would fail here. One match fits on one page, hence the null cursor.
    expect(page).toEqual({
      orders: [
        {
          ...ORDER,
          name,
          id,
          receivedAt: expect.any(String),
          status: "New",
          statusVersion: 0,
          statusChangedAt: null,
        },
      ],
      next: null,
    });
  });

  // Tokens are given as functions because this table is built while the file loads; signing in
  // waits until the test runs. An unproven identity gets 401, while a real account without the
  // administrator's rights gets 403.
  it.each([
    ["no token", async () => null, 401],
    [
      "a made-up unsigned token for an address with no account",
      async () => unsignedToken({ email: "nobody@example.invalid" }),
      401,
    ],
    [
      "a made-up unsigned token naming the administrator",
      async () => unsignedToken({ email: businessProfile.adminEmail }),
      401,
    ],
    [
      "the call centre's token",
      async () => signInToken(SEEDED.callCenter.email, SEEDED.callCenter.password),
      403,
    ],
  ])("refuses %s with no order in the answer", async (_case, token, status) => {
    const name = `${tag} গোপন`;
    // An order must exist first, or the checks that nothing leaks would pass on an empty inbox.
    // The three queries cover the plain list, a search that matches the order, and the CSV file.
    await place({ name });
    for (const query of ["", `?q=${encodeURIComponent(tag)}`, "?format=csv"]) {
      const response = await get(query, await token());
      expect(response.status).toBe(status);
      expect(response.headers.get("content-type")).toMatch(/^text\/plain/);
      const text = await response.text();
      expect(text).not.toContain(tag);
      expect(text).not.toContain(ORDER.primaryPhone);
    }
  });

  it.each([
    ["?limit=0"],
    ["?limit=101"],
    ["?limit=ten"],
    ["?before=0"],
    ["?before=-3"],
    ["?before=1e3"],
    [`?q=${"x".repeat(101)}`],
    ["?format=xml"],
    ["?q=a&q=b"],
    ["?page=2"],
    // The stores join the searched fields with a control character.
    ["?q=a%1Fb"],
    ["?q=line%0Abreak"],
  ])("refuses the query %s with 400", async (query) => {
    // Sent with the administrator's token, because `listOrders` checks the caller before it parses
    // the query: without it each row would end in 401 and prove nothing about parsing.
    const response = await get(query);
    expect(response.status).toBe(400);
  });

  it("pages newest first by the cursor it hands out", async () => {
    const pageTag = `${tag}-পাতা`;
    const ids: number[] = [];
    for (let i = 0; i < 5; i += 1) ids.push(await place({ name: `${pageTag} ${i}` }));
    const seen: number[] = [];
    let query = `?q=${encodeURIComponent(pageTag)}&limit=2`;
    // With five orders and a limit of 2, the pages hold orders 4 and 3, then 2 and 1, then 0 with
    // a null `next`, which ends the loop. The search must be repeated beside `before`, as the
    // cursor only marks a position.
    for (;;) {
      const page = (await (await get(query)).json()) as OrderPage;
      expect(Object.keys(page).sort()).toEqual(["next", "orders"]);
      seen.push(...page.orders.map((order) => order.id));
      if (page.next === null) break;
      query = `?q=${encodeURIComponent(pageTag)}&limit=2&before=${page.next}`;
    }
    // Comparing the full reversed list catches an order skipped or repeated at a page boundary as
    // well as a wrong order.
    expect(seen).toEqual([...ids].reverse());
  });
});

describe("the CSV file", () => {
  it("holds every order the search selects, quoted, with a byte-order mark", async () => {
    const csvTag = `${tag}-csv`;
    // What each order is posted with, and the fields its line writes otherwise than posted: a
    // value a spreadsheet would run as a formula gets a leading apostrophe.
    const tricky: [posted: Partial<typeof ORDER>, written: Partial<typeof ORDER>][] = [
      [{ name: `${csvTag} "কোট" আছে`, comments: "line one\nline two, with comma" }, {}],
      [
        { name: `${csvTag} সূত্র`, comments: '=HYPERLINK("http://example.invalid")' },
        { comments: `'=HYPERLINK("http://example.invalid")` },
      ],
      [
        { name: `${csvTag} সাধারণ`, secondaryPhone: "+8801712121212" },
        { secondaryPhone: "'+8801712121212" },
      ],
      [{ name: `${csvTag} বিয়োগ`, comments: "-2+3" }, { comments: "'-2+3" }],
      [{ name: `${csvTag} অ্যাট`, address: "@SUM(1,2)" }, { address: "'@SUM(1,2)" }],
      [{ name: `${csvTag} ট্যাব`, district: "\t=1+2" }, { district: "'\t=1+2" }],
      [{ name: `${csvTag} রিটার্ন`, orgOrHouseName: "\r=1+2" }, { orgOrHouseName: "'\r=1+2" }],
    ];
    // Orders are placed one after another, so `ids[i]` belongs to `tricky[i]` and the later
    // entries are the newer ones.
    const ids = [];
    for (const [fields] of tricky) ids.push(await place(fields));

    const store = () => sqliteOrderStoreAt(inbox.dbPath);
    // Reads the same SQLite file the orders were posted to. A batch of 2 splits the seven orders
    // into reads of 2, 2, 2 and 1, so the file has to be joined across batches.
    const response = await listOrders(
      new Request(`${URL_BASE}?format=csv&q=${encodeURIComponent(csvTag)}`),
      { store, check: async () => ({ ok: true, uid: "u", email: "a" }), csvBatch: 2 },
    );
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toBe("text/csv; charset=utf-8");
    expect(response.headers.get("content-disposition")).toMatch(
      /^attachment; filename="rivtano-orders-\d{4}-\d{2}-\d{2}-\d{4}-search\.csv"$/,
    );
    // Read as bytes because `response.text()` would drop the byte-order mark while decoding, and
    // its presence could not be checked.
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const text = new TextDecoder().decode(bytes.slice(3));
    const lines = text.split("\r\n");
    expect(lines[0]).toBe(
      '"id","receivedAt (Dhaka)","name","district","orgOrHouseName","address","primaryPhone","secondaryPhone","comments","productName","price","status","statusChangedAt (Dhaka)"',
    );
    // The last line also ends in CRLF, so splitting leaves one empty string at the end.
    expect(lines.at(-1)).toBe("");
    const q = (value: string) => `"${value.replaceAll('"', '""')}"`;
    // Builds an anchored pattern for one line of the file. The receiving time is matched by shape,
    // as its value isn't known beforehand; the other fields are joined first and then escaped, so
    // characters such as `+` and `(` in them match literally.
    const row = (id: number, [posted, written]: (typeof tricky)[number]) => {
      const order = { ...ORDER, ...posted, ...written };
      return new RegExp(
        `^"${id}","\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}\\+06:00",${[
          order.name,
          order.district,
          order.orgOrHouseName,
          order.address,
          order.primaryPhone,
          order.secondaryPhone,
          order.comments,
          order.productName,
          order.price,
          "New",
          "",
        ]
          .map(q)
          .join(",")
          .replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}\r\n`,
      );
    };
    // Newest first, across batches of two; the quoted line break stays inside its field.
    const body = lines.slice(1).join("\r\n");
    // Each matched line is cut off the front, from the last entry of `tricky` to the first. An
    // extra, missing or misplaced line breaks a match or leaves something in `rest`.
    let rest = body;
    for (const i of [...tricky.keys()].reverse()) {
      const match = row(ids[i], tricky[i]).exec(rest);
      expect(match, `order ${ids[i]} is the next line`).not.toBeNull();
      rest = rest.slice(match?.[0].length);
    }
    expect(rest).toBe("");
  });

  it("answers 503 when the store stays busy, 504 when the read is slow, and fails a file cut short", async () => {
    const allow = async () => ({ ok: true as const, uid: "u", email: "a" });
    // A store that gives the same refusal to both formats: JSON asks `list`, CSV asks for a first
    // batch. `close` has to exist because `listOrders` closes the batches before it answers a
    // refusal.
    const refusing = (refusal: "busy" | "slow") => () => ({
      list: async () => refusal,
      exportOrders: () => ({ next: async () => refusal, close: async () => {} }),
    });
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      for (const query of ["?q=zz", "?format=csv&q=zz"]) {
        const busy = await listOrders(new Request(`${URL_BASE}${query}`), {
          store: refusing("busy"),
          check: allow,
        });
        expect(busy.status).toBe(503);
        expect(busy.headers.get("retry-after")).toBe("5");
        // Slow for its own reasons: retrying the same search will not help, and it is logged.
        const slow = await listOrders(new Request(`${URL_BASE}${query}`), {
          store: refusing("slow"),
          check: allow,
        });
        expect(slow.status).toBe(504);
        expect(slow.headers.get("retry-after")).toBeNull();
        expect(await slow.text()).toBe(
          "The search took too long; try a longer or more exact search.\n",
        );
      }
      // One log entry for the slow answer of each of the two queries; the busy answers add none.
      expect(errors).toHaveBeenCalledTimes(2);
      expect(String(errors.mock.calls[0][0])).toMatch(/took longer than its bound/);
    } finally {
      // Restored even when an expectation fails, so later tests don't run with `console.error`
      // silenced.
      errors.mockRestore();
    }

    const order: ListedOrder & { body: string } = {
      ...ORDER,
      name: "x",
      id: 9,
      receivedAt: "2026-12-23T05:00:00.000Z",
      status: "New",
      statusVersion: 0,
      statusChangedAt: null,
      body: "{}",
    };
    // The first read yields one order and the next one is busy. That first read happens before the
    // answer, so the status is already 200 when the store refuses; only a failing body can then
    // tell the reader that the file is incomplete.
    let calls = 0;
    const cut = await listOrders(new Request(`${URL_BASE}?format=csv`), {
      store: () => ({
        list: async () => "busy" as const,
        exportOrders: () => ({
          next: async () => (calls++ === 0 ? [order] : ("busy" as const)),
          close: async () => {},
        }),
      }),
      check: allow,
    });
    expect(cut.status).toBe(200);
    await expect(cut.text()).rejects.toThrow();
  });
});
