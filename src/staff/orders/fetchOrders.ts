import type { OrderStatus } from "@/server/orderDesk";
import {
  type OrderDetail,
  type OrderFigures,
  type OrderListRequest,
  type OrderNews,
  type OrderPage,
  type OrderSelection,
  orderListQueryString,
} from "@/server/orderListing";
import { loadAuthService } from "../accountReports";

export const ORDERS_ENDPOINT = "/api/orders";

/** Why a request for orders failed, as the page tells it. */
export type OrdersFailure = "signedOut" | "forbidden" | "failed";

export class OrdersRequestError extends Error {
  constructor(
    readonly failure: OrdersFailure,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Calls an orders endpoint with the signed-in account's ID token. A 401 is tried once more
 * with a renewed token (the last one may just have expired). Answers of the statuses in
 * `passed` are handed back as they are; other failures throw.
 */
async function authorisedFetch(
  url: string,
  {
    signal,
    method = "GET",
    body,
    passed = [],
  }: {
    signal?: AbortSignal;
    method?: "GET" | "POST";
    body?: string;
    passed?: number[];
  } = {},
) {
  const { currentIdToken } = await loadAuthService();
  let response: Response | undefined;
  for (const renew of [false, true]) {
    const token = await currentIdToken(renew);
    if (!token) throw new OrdersRequestError("signedOut", "No account is signed in.");
    try {
      response = await fetch(url, {
        method,
        headers: {
          Authorization: `Bearer ${token}`,
          ...(body === undefined ? {} : { "Content-Type": "application/json" }),
        },
        body,
        cache: "no-store",
        signal,
      });
    } catch (error) {
      if (signal?.aborted) throw error;
      throw new OrdersRequestError("failed", "The server could not be reached.");
    }
    if (response.status !== 401) break;
  }
  if (!response) throw new OrdersRequestError("failed", "No answer.");
  if (response.status === 401)
    throw new OrdersRequestError("signedOut", "The sign-in was refused.");
  if (response.status === 403) throw new OrdersRequestError("forbidden", "Not the administrator.");
  if (passed.includes(response.status)) return response;
  if (!response.ok) {
    throw new OrdersRequestError("failed", `The server answered ${response.status}.`);
  }
  return response;
}

async function jsonOf<T>(response: Response, signal?: AbortSignal): Promise<T> {
  try {
    return (await response.json()) as T;
  } catch (error) {
    if (signal?.aborted) throw error;
    throw new OrdersRequestError("failed", "The answer could not be read.");
  }
}

/** One page of orders, newest first. */
export async function fetchOrderPage(
  query: Omit<OrderListRequest, "format">,
  signal?: AbortSignal,
): Promise<OrderPage> {
  const response = await authorisedFetch(ORDERS_ENDPOINT + orderListQueryString(query), {
    signal,
  });
  return jsonOf<OrderPage>(response, signal);
}

/** Every order the search and filters select, as the server's CSV file. */
export async function fetchOrdersCsv(selection: OrderSelection): Promise<Blob> {
  const response = await authorisedFetch(
    ORDERS_ENDPOINT + orderListQueryString({ ...selection, format: "csv" }),
  );
  return response.blob();
}

/** One order with its history. */
export async function fetchOrderDetail(id: number, signal?: AbortSignal): Promise<OrderDetail> {
  const response = await authorisedFetch(`${ORDERS_ENDPOINT}/${id}`, { signal });
  return jsonOf<OrderDetail>(response, signal);
}

/** The newest id, how many arrived after `after`, how many are New. */
export async function fetchOrderNews(after: number | null): Promise<OrderNews> {
  const query = after === null ? "" : `?after=${after}`;
  return jsonOf<OrderNews>(await authorisedFetch(`${ORDERS_ENDPOINT}/news${query}`));
}

/** The figures of the last 30 Dhaka days. */
export async function fetchOrderFigures(): Promise<OrderFigures> {
  return jsonOf<OrderFigures>(await authorisedFetch(`${ORDERS_ENDPOINT}/figures`));
}

export type StatusChangeResult =
  | { outcome: "changed"; detail: OrderDetail }
  /** Changed meanwhile, or not allowed from where it stands: the reason and the order as it is. */
  | { outcome: "conflict"; reason: string; detail: OrderDetail | null }
  /** Refused as malformed (a note too long): the server's reason. */
  | { outcome: "refused"; reason: string };

/** Asks for a status change, naming the version the administrator saw. */
export async function postStatusChange(
  id: number,
  change: { to: OrderStatus; expectedVersion: number; note: string },
): Promise<StatusChangeResult> {
  const response = await authorisedFetch(`${ORDERS_ENDPOINT}/${id}/status`, {
    method: "POST",
    body: JSON.stringify(change),
    passed: [400, 404, 409],
  });
  if (response.status === 409) {
    const answer = await jsonOf<{ reason: string; current: OrderDetail | null }>(response);
    return { outcome: "conflict", reason: answer.reason, detail: answer.current };
  }
  if (response.status === 400 || response.status === 404) {
    return { outcome: "refused", reason: (await response.text()).trim() };
  }
  return { outcome: "changed", detail: await jsonOf<OrderDetail>(response) };
}

/**
 * A status change as the page shows its end: how it ended, the problem to tell (a refusal, a
 * change made meanwhile, or a request that failed, which is also logged), and the order as it
 * now stands when the server said.
 */
export async function changeStatusShown(
  order: { id: number; statusVersion: number },
  to: OrderStatus,
  note: string,
): Promise<{
  outcome: StatusChangeResult["outcome"] | "failed";
  problem: string | null;
  detail: OrderDetail | null;
}> {
  try {
    const result = await postStatusChange(order.id, {
      to,
      expectedVersion: order.statusVersion,
      note,
    });
    if (result.outcome === "changed") return { ...result, problem: null };
    return {
      outcome: result.outcome,
      problem: result.reason,
      detail: result.outcome === "conflict" ? result.detail : null,
    };
  } catch (error) {
    console.error("The status could not be changed:", error);
    return {
      outcome: "failed",
      problem: "The status could not be changed. Try again.",
      detail: null,
    };
  }
}
