import { type OrderListRequest, type OrderPage, orderListQueryString } from "@/server/orderListing";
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
 * GETs the orders endpoint with the signed-in account's ID token. A 401 is tried once more
 * with a renewed token (the last one may just have expired).
 */
async function authorisedGet(query: Partial<OrderListRequest>, signal?: AbortSignal) {
  const { currentIdToken } = await loadAuthService();
  const url = ORDERS_ENDPOINT + orderListQueryString(query);
  let response: Response | undefined;
  for (const renew of [false, true]) {
    const token = await currentIdToken(renew);
    if (!token) throw new OrdersRequestError("signedOut", "No account is signed in.");
    try {
      response = await fetch(url, {
        headers: { Authorization: `Bearer ${token}` },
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
  if (!response.ok) {
    throw new OrdersRequestError("failed", `The server answered ${response.status}.`);
  }
  return response;
}

/** One page of orders, newest first. */
export async function fetchOrderPage(
  query: Omit<OrderListRequest, "format">,
  signal?: AbortSignal,
): Promise<OrderPage> {
  const response = await authorisedGet(query, signal);
  try {
    return (await response.json()) as OrderPage;
  } catch (error) {
    if (signal?.aborted) throw error;
    throw new OrdersRequestError("failed", "The answer could not be read.");
  }
}

/** Every order the search selects, as the server's CSV file. */
export async function fetchOrdersCsv(search: string): Promise<Blob> {
  const response = await authorisedGet({ search, format: "csv" });
  return response.blob();
}
