/*
 * Checks how fetchOrderPage turns server answers, a missing token and a lost connection into a
 * page or a typed failure. The sign-in service and the global fetch are replaced by mocks, so each
 * test scripts the answers and then inspects the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock above the imports; hoisting this object as well makes it exist by then.
 */
const tokens = vi.hoisted(() => ({ currentIdToken: vi.fn() }));
vi.mock("../accountReports", () => ({ loadAuthService: async () => tokens }));

import { fetchOrderPage, OrdersRequestError } from "./fetchOrders";

const PAGE = { orders: [], total: 0, next: null };
const query = { search: "রহিম", before: 120, limit: 50 };

const answer = (status: number) =>
  status === 200 ? Response.json(PAGE) : new Response("no", { status });

describe("fetching a page of orders", () => {
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The two token names reveal whether a request used the renewed token.
    tokens.currentIdToken.mockImplementation(async (renew: boolean) =>
      renew ? "renewed-token" : "first-token",
    );
    fetchMock = vi.fn();
    vi.stubGlobal("fetch", fetchMock);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // The token mock is shared by all tests, so its recorded calls are cleared.
    vi.clearAllMocks();
  });

  // A second 401 ends as signedOut after two requests; 403 and 5xx answers are not retried.
  it.each([
    // answers in turn, what comes of them, the tokens sent
    [[200], "page", ["first-token"]],
    [[401, 200], "page", ["first-token", "renewed-token"]],
    [[401, 401], "signedOut", ["first-token", "renewed-token"]],
    [[403], "forbidden", ["first-token"]],
    [[500], "failed", ["first-token"]],
    [[503], "failed", ["first-token"]],
  ] as const)("answers %j give %s, sending %j", async (statuses, outcome, sent) => {
    for (const status of statuses) fetchMock.mockResolvedValueOnce(answer(status));
    // Turns a rejection into a value, so both outcomes can be checked below.
    const result = await fetchOrderPage(query).catch((error: unknown) => error);
    if (outcome === "page") expect(result).toEqual(PAGE);
    else expect(result).toMatchObject({ failure: outcome });
    expect(fetchMock.mock.calls.map(([, init]) => init.headers.Authorization)).toEqual(
      sent.map((token) => `Bearer ${token}`),
    );
    for (const [url] of fetchMock.mock.calls) {
      // The expected address has no limit, although the query passes 50.
      expect(url).toBe(`/api/orders?q=${encodeURIComponent("রহিম")}&before=120`);
    }
  });

  it("sends nothing without a signed-in account, and reports a lost connection", async () => {
    tokens.currentIdToken.mockResolvedValue(null);
    await expect(fetchOrderPage(query)).rejects.toMatchObject({ failure: "signedOut" });
    expect(fetchMock).not.toHaveBeenCalled();

    tokens.currentIdToken.mockResolvedValue("first-token");
    // With no abort signal given, a rejected fetch becomes "failed".
    fetchMock.mockRejectedValueOnce(new TypeError("Failed to fetch"));
    const error = await fetchOrderPage(query).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(OrdersRequestError);
    expect(error).toMatchObject({ failure: "failed" });
  });
});
