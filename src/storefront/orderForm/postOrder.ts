import { IDEMPOTENCY_KEY_PARAM, type OrderRequest, serializeOrderRequest } from "./orderRequest";

/** A readable answer that is not a success: the order was refused or not stored. */
export class OrderNotTakenError extends Error {
  constructor(readonly status: number) {
    super(`The order endpoint answered ${status}.`);
    this.name = "OrderNotTakenError";
  }
}

/** A fresh idempotency key: 32 hex digits (getRandomValues works on plain-HTTP pages too). */
export function newSubmissionKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** Whether the endpoint is this site's own, so its answer can be read and it knows the key. */
function sameOrigin(url: URL): boolean {
  return typeof window !== "undefined" && url.origin === window.location.origin;
}

/**
 * Posts one order record as a no-cors request. An answer from another origin is opaque and
 * counts as delivered, whatever its status. The site's own inbox answers readably: there a
 * status other than 2xx rejects with OrderNotTakenError, and the post carries `key` so that a
 * retry of the same submission is stored once. Rejects with a TypeError when the request cannot
 * be sent at all.
 */
export async function postOrder(
  endpointUrl: string,
  request: OrderRequest,
  key: string,
): Promise<void> {
  const base = typeof window === "undefined" ? "http://localhost/" : window.location.href;
  const url = new URL(endpointUrl, base);
  const own = sameOrigin(url);
  if (own) url.searchParams.set(IDEMPOTENCY_KEY_PARAM, key);
  // A foreign endpoint receives its address exactly as configured.
  const response = await fetch(own ? url.href : endpointUrl, {
    method: "POST",
    mode: "no-cors",
    headers: { "Content-Type": "application/json" },
    body: serializeOrderRequest(request),
  });
  if (response.type !== "opaque" && !response.ok) throw new OrderNotTakenError(response.status);
}
