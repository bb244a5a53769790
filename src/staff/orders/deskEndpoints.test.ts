// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DELETE as detailDelete, GET as detailRoute } from "@/app/api/orders/[id]/route";
import { GET as statusGet, POST as statusRoute } from "@/app/api/orders/[id]/status/route";
import { POST as figuresPost, GET as figuresRoute } from "@/app/api/orders/figures/route";
import { GET as newsRoute } from "@/app/api/orders/news/route";
import { GET as listRoute, POST as postOrder } from "@/app/api/orders/route";
import type { OrderDetail } from "@/server/orderListing";
import { sqliteOrderStoreAt } from "@/storefront/orderInbox/sqliteOrderStore";
import { checkAdministrator, staffAuth } from "../serverAuth/administratorCheck";
import { SEEDED, signInToken, throwawayAccount } from "../serverAuth/testAccounts";
import { changeOrderStatus, orderFigures } from "./deskEndpoints";
import { ORDERS_URL, placeOrder, throwawayOrderInbox } from "./throwawayOrderInbox";

/**
 * The phone number doubles as a search term and as the text refused answers must not contain. The
 * access test repeats it literally in its q= parameter, so change both together.
 */
const ORDER = {
  name: "ডেস্ক গ্রাহক",
  district: "সিলেট",
  orgOrHouseName: "নীলা টাওয়ার",
  address: "জিন্দাবাজার, সিলেট",
  primaryPhone: "01911223344",
  secondaryPhone: "",
  comments: "",
  productName: "IP PABX Intercom",
  price: "25,000 Taka",
};
const BASE = ORDERS_URL;
/**
 * Set up once for the file, so orders placed by one test may still be there in the next. Tests
 * therefore work with the id they placed or compare with counts read beforehand.
 */
const inbox = throwawayOrderInbox("desk-endpoints-");

/**
 * A null token leaves the Authorization header out altogether, which is the signed-out case.
 */
const headers = (token: string | null): Record<string, string> =>
  token ? { Authorization: `Bearer ${token}` } : {};
/**
 * The route handlers take their params as a promise with the id as text, so numeric ids are turned
 * into strings here.
 */
const params = (id: string | number) => ({ params: Promise.resolve({ id: String(id) }) });
/**
 * The default token is read from the inbox at each call, not when the file loads. Passing null
 * still sends no token, because defaults replace only undefined.
 */
const detail = (id: string | number, token: string | null = inbox.adminToken) =>
  detailRoute(new Request(`${BASE}/${id}`, { headers: headers(token) }), params(id));
/**
 * A string body goes out exactly as given, so that a case can send something that is not JSON;
 * other bodies are stringified.
 */
const changeStatus = (
  id: string | number,
  body: unknown,
  token: string | null = inbox.adminToken,
) =>
  statusRoute(
    new Request(`${BASE}/${id}/status`, {
      method: "POST",
      headers: headers(token),
      body: typeof body === "string" ? body : JSON.stringify(body),
    }),
    params(id),
  );

const place = (fields: Partial<typeof ORDER> = {}) =>
  placeOrder(postOrder, { ...ORDER, ...fields });

describe("a status change", () => {
  it("is kept with the administrator's address from the token, and shows in the list and the CSV", async () => {
    const id = await place({ name: "ডেস্ক কল" });
    // A newly placed order is at version 0, and each accepted change raises it by one.
    const response = await changeStatus(id, {
      to: "Called",
      expectedVersion: 0,
      note: "বিকেলে আসবেন",
    });
    expect(response.status).toBe(200);
    expect(response.headers.get("cache-control")).toBe("no-store");
    const changed = (await response.json()) as OrderDetail;
    expect(changed.order).toMatchObject({ id, status: "Called", statusVersion: 1 });
    // The route runs on the real clock, so the event's time is compared with the order's own
    // statusChangedAt. The request body names nobody: the address in "by" can only come from the
    // token.
    expect(changed.history).toEqual([
      {
        at: changed.order.statusChangedAt,
        by: SEEDED.admin.email,
        from: "New",
        to: "Called",
        note: "বিকেলে আসবেন",
      },
    ]);
    // A separate read must match the answer to the change, which shows that the change was stored
    // and not merely echoed.
    expect(await (await detail(id)).json()).toEqual(changed);

    const csv = await listRoute(
      new Request(`${BASE}?format=csv&status=Called&q=${encodeURIComponent("ডেস্ক কল")}`, {
        headers: headers(inbox.adminToken),
      }),
    );
    const lines = (await csv.text()).split("\r\n");
    // The header, the one matching order and the empty text after the last line break make three.
    expect(lines).toHaveLength(3);
    // The status and the time of its change are the last two columns, the time written with
    // Dhaka's offset.
    expect(lines[1]).toMatch(/,"Called","\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+06:00"$/);
  });

  it("naming a version that has passed gets 409 with the order as it stands, and changes nothing", async () => {
    const id = await place();
    // This moves the order from version 0 to 1, so the next request, still naming 0, is out of
    // date.
    expect((await changeStatus(id, { to: "Confirmed", expectedVersion: 0 })).status).toBe(200);
    const stale = await changeStatus(id, { to: "Cancelled", expectedVersion: 0, note: "late" });
    expect(stale.status).toBe(409);
    const answer = (await stale.json()) as { reason: string; current: OrderDetail };
    expect(answer.reason).toBe(
      "The order was changed meanwhile: it is now Confirmed. Nothing was changed.",
    );
    expect(answer.current.order).toMatchObject({ id, status: "Confirmed", statusVersion: 1 });
    // One event only: neither the refused change nor its note was added to the history.
    expect(answer.current.history.map((event) => event.to)).toEqual(["Confirmed"]);
  });

  // The 400 cases are stopped by parseStatusChange before the store is opened; the 409 comes from
  // the store's own answer. The long note is 501 letters of three UTF-8 bytes, 1503 bytes in all,
  // so it fits the 4096-byte body limit and it is the note's length check that refuses it.
  it.each([
    ["an unknown status", { to: "Shipped", expectedVersion: 0 }, 400, /^to must be one of/],
    ["a status in another letter case", { to: "called", expectedVersion: 0 }, 400, /^to must/],
    [
      "a note over 500 characters",
      { to: "Called", expectedVersion: 0, note: "ক".repeat(501) },
      400,
      /^note is longer than 500/,
    ],
    ["no version", { to: "Called" }, 400, /^expectedVersion/],
    ["a negative version", { to: "Called", expectedVersion: -1 }, 400, /^expectedVersion/],
    ["an unknown key", { to: "Called", expectedVersion: 0, by: "x@y.z" }, 400, /^Unknown key: by/],
    ["a body that is not JSON", "to=Called", 400, /^The body is not JSON/],
    [
      "a change the table refuses",
      { to: "Delivered", expectedVersion: 0 },
      409,
      /^A New order cannot be made Delivered/,
    ],
  ])("refuses %s and changes nothing", async (_case, body, status, reason) => {
    const id = await place();
    const response = await changeStatus(id, body);
    expect(response.status).toBe(status);
    const answer = await response.text();
    // A 400 carries its reason as plain text, while a 409 is JSON with the reason beside the
    // order's present state.
    expect(status === 400 ? answer : (JSON.parse(answer) as { reason: string }).reason).toMatch(
      reason,
    );
    const after = (await (await detail(id)).json()) as OrderDetail;
    expect(after.order.status).toBe("New");
    expect(after.history).toEqual([]);
  });

  it("a note of exactly 500 characters is taken", async () => {
    const id = await place();
    // The limit is inclusive, so 500 passes where 501 is refused above.
    const note = "ক".repeat(500);
    const response = await changeStatus(id, { to: "Cancelled", expectedVersion: 0, note });
    expect(response.status).toBe(200);
    expect(((await response.json()) as OrderDetail).history[0].note).toBe(note);
  });

  // The first id is well formed and reaches the store, which has no such order. The others fail
  // the ORDER_ID pattern; without it, Number("1e3") would quietly ask for order 1000.
  it.each([["987654321"], ["0"], ["abc"], ["1e3"]])(
    "answers 404 for the order %s, on its detail and its status",
    async (id) => {
      expect((await detail(id)).status).toBe(404);
      expect((await changeStatus(id, { to: "Called", expectedVersion: 0 })).status).toBe(404);
    },
  );
});

describe("the endpoints refuse anyone but the administrator", () => {
  // Each entry is a function, so an order it needs is placed only when the request is sent, and
  // anew for each token tried.
  const requests: [string, (token: string | null) => Promise<Response>][] = [
    ["the detail", async (token) => detail(await place(), token)],
    [
      "a status change",
      async (token) => changeStatus(await place(), { to: "Called", expectedVersion: 0 }, token),
    ],
    ["the news", (token) => newsRoute(new Request(`${BASE}/news`, { headers: headers(token) }))],
    [
      "the figures",
      (token) => figuresRoute(new Request(`${BASE}/figures`, { headers: headers(token) })),
    ],
  ];

  it.each(requests)("%s: 401 without a token, 403 for the call centre", async (_name, send) => {
    // A real sign-in with a valid token, so the 403 is about who the account is and not about a
    // bad token.
    const callCentre = await signInToken(SEEDED.callCenter.email, SEEDED.callCenter.password);
    for (const [token, status] of [
      [null, 401],
      [callCentre, 403],
    ] as const) {
      const response = await send(token);
      expect(response.status).toBe(status);
      expect(response.headers.get("content-type")).toMatch(/^text\/plain/);
      // The detail of the placed order would contain this number, so its absence shows that no
      // order data comes with the refusal.
      expect(await response.text()).not.toContain(ORDER.primaryPhone);
    }
    // Nothing was changed by the refused requests.
    const page = await listRoute(
      new Request(`${BASE}?status=Called,Confirmed,Delivered,Cancelled&q=01911223344`, {
        headers: headers(inbox.adminToken),
      }),
    );
    const listed = (await page.json()) as { orders: { statusVersion: number }[] };
    expect(listed.orders.every((order) => order.statusVersion <= 1)).toBe(true);
  });

  it("refuses an administrator's token issued before the account's sessions were revoked", async () => {
    // The test revokes this account's sessions, which would break other tests if it were a shared
    // account.
    const account = await throwawayAccount("revoked-desk-admin");
    try {
      // Naming the throwaway account as the administrator leaves revocation as the reason for a
      // refusal; otherwise its address would be refused anyway. The handlers are called directly
      // because the check is passed in as an option.
      const check = (request: Request) =>
        checkAdministrator(request, { adminEmail: account.email });
      // Opens the same database file the routes write to, so the order placed below is visible to
      // this store.
      const store = () => sqliteOrderStoreAt(inbox.dbPath);
      const id = await place();
      const send = () =>
        changeOrderStatus(
          new Request(`${BASE}/${id}/status`, {
            method: "POST",
            headers: headers(account.token),
            body: JSON.stringify({ to: "Called", expectedVersion: 0 }),
          }),
          String(id),
          { store, check },
        );
      const figures = () =>
        orderFigures(new Request(`${BASE}/figures`, { headers: headers(account.token) }), {
          store,
          check,
        });
      // Revocation counts in whole seconds from the sign-in.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      // The 1100 ms wait guarantees that a whole second has turned since the sign-in, so the
      // revocation time is strictly later than the token's.
      await staffAuth().revokeRefreshTokens(account.uid);
      expect((await send()).status).toBe(401);
      expect((await figures()).status).toBe(401);
      // Read with the inbox's own administrator token, which the revocation does not touch.
      const after = (await (await detail(id)).json()) as OrderDetail;
      expect(after.history).toEqual([]);
    } finally {
      // Runs even when an expectation above fails, so the account is not left behind.
      await account.remove();
    }
  });
});

describe("news and figures", () => {
  it("tells how many orders arrived after an id and how many are New", async () => {
    const news = async (query = "") =>
      (
        await newsRoute(new Request(`${BASE}/news${query}`, { headers: headers(inbox.adminToken) }))
      ).json();
    // Other tests add orders too, so the expected figures are counted from this reading rather
    // than from zero.
    const before = (await news()) as { newest: number; newOrders: number };
    const id = await place();
    expect(await news(`?after=${before.newest}`)).toEqual({
      newest: id,
      arrived: 1,
      newOrders: before.newOrders + 1,
    });
    // The first two fail the pattern for after, and the third is a parameter name orderNews does
    // not know.
    for (const query of ["?after=-1", "?after=x", "?since=1"]) {
      const response = await newsRoute(
        new Request(`${BASE}/news${query}`, { headers: headers(inbox.adminToken) }),
      );
      expect(response.status).toBe(400);
    }
  });

  it("covers the last 30 Dhaka days, today included, every day listed", async () => {
    const store = () => sqliteOrderStoreAt(inbox.dbPath);
    // Admits any request without a sign-in, since this test is about the days covered.
    const allow = async () => ({ ok: true as const, uid: "u", email: "a@b.c" });
    // 00:30 on 5 January in Dhaka is 18:30 UTC on 4 January.
    const response = await orderFigures(new Request(`${BASE}/figures`), {
      store,
      check: allow,
      now: () => new Date("2027-01-04T18:30:00.000Z"),
    });
    const figures = (await response.json()) as {
      from: string;
      to: string;
      perDay: { day: string }[];
      byStatus: { status: string }[];
    };
    // The range starts 1 - 30 = -29 days from today: 5 January less 29 days is 7 December. Taking
    // the UTC date, 4 January, would shift both ends a day back.
    expect([figures.from, figures.to]).toEqual(["2026-12-07", "2027-01-05"]);
    expect(figures.perDay).toHaveLength(30);
    expect(figures.perDay[0].day).toBe("2026-12-07");
    expect(figures.perDay[29].day).toBe("2027-01-05");
    // The statuses come in a fixed order, which this comparison also holds in place.
    expect(figures.byStatus.map((row) => row.status)).toEqual([
      "New",
      "Called",
      "Confirmed",
      "Delivered",
      "Cancelled",
    ]);
  });
});

// These handlers are called with no request and answer directly rather than with a promise, so the
// method is refused before any token could be looked at.
it.each([
  ["GET on a status", () => statusGet(), "POST"],
  ["DELETE on an order", () => detailDelete(), "GET"],
  ["POST on the figures", () => figuresPost(), "GET"],
])("answers %s with 405 naming the one method taken", async (_case, send, allowed) => {
  const response = send();
  expect(response.status).toBe(405);
  expect(response.headers.get("allow")).toBe(allowed);
});
