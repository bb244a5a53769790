import "server-only";
import { readBodyText } from "@/server/requestBody";
import { IDEMPOTENCY_KEY_PARAM } from "@/storefront/orderForm/orderRequest";
import { clientAddress } from "./clientAddress";
import { rateLimitPerMinute, trustedProxies } from "./inboxSettings";
import { checkOrderRecord, MAX_BODY_BYTES } from "./orderRecord";
import type { OrderStore } from "./orderStore";
import { type RateLimiter, rateLimiter } from "./rateLimit";
import { siteOrderStore } from "./siteOrderStore";

/** How long a body may take to arrive: a full-size order crosses a slow mobile link in time. */
export const BODY_TIMEOUT_MS = 10_000;
/** How long an order may wait for the store (another writer's lock) before the inbox gives up. */
export const STORE_WAIT_MS = 2_000;
/** What a 503 asks the sender to wait before trying again, in seconds. */
export const BUSY_RETRY_AFTER_SECONDS = 5;

const KEY_PATTERN = /^[A-Za-z0-9_-]{16,64}$/;

export interface Inbox {
  store: () => OrderStore;
  limiter: RateLimiter | null;
  trustedProxies: number;
  bodyTimeoutMs: number;
  storeWaitMs: number;
}

/**
 * For answers sent before the body has been read to its end: the connection closes, instead of
 * being kept open while the rest of the body is drained from a sender that may never finish.
 */
const BODY_UNREAD = { Connection: "close" };

const text = (status: number, message: string, headers: Record<string, string> = {}) =>
  new Response(`${message}\n`, {
    status,
    headers: { "Content-Type": "text/plain; charset=utf-8", ...headers },
  });

let siteInbox: Inbox | null = null;

/** The inbox of the running site, set up from its settings on first use. */
function inboxFromSettings(): Inbox {
  siteInbox ??= {
    store: siteOrderStore,
    limiter: rateLimiter(rateLimitPerMinute()),
    trustedProxies: trustedProxies(),
    bodyTimeoutMs: BODY_TIMEOUT_MS,
    storeWaitMs: STORE_WAIT_MS,
  };
  return siteInbox;
}

/**
 * Receives one posted order: counts it against its sender's rate, reads and checks it, stores it
 * once per idempotency key, and answers 201 with its id (200 with the first id for a repeat).
 * A refused post is answered with its reason and nothing is stored.
 */
export async function receiveOrder(request: Request, inbox?: Inbox): Promise<Response> {
  let settings: Inbox;
  try {
    settings = inbox ?? inboxFromSettings();
  } catch (error) {
    console.error("The order inbox is misconfigured:", error);
    return text(500, "The order inbox is misconfigured.");
  }

  if (settings.limiter) {
    const address = clientAddress(request.headers, settings.trustedProxies);
    const decision = settings.limiter.take(address, Date.now());
    if (!decision.allowed) {
      return text(429, "Too many orders from this address; try again shortly.", {
        ...BODY_UNREAD,
        "Retry-After": String(decision.retryAfterSeconds),
      });
    }
  }

  const key = new URL(request.url).searchParams.get(IDEMPOTENCY_KEY_PARAM);
  if (key !== null && !KEY_PATTERN.test(key)) {
    return text(
      400,
      `${IDEMPOTENCY_KEY_PARAM} must be 16 to 64 letters, digits, - or _.`,
      BODY_UNREAD,
    );
  }

  const body = await readBodyText(request, {
    maxBytes: MAX_BODY_BYTES,
    timeoutMs: settings.bodyTimeoutMs,
  });
  if (!body.ok) return text(body.status, body.reason, BODY_UNREAD);
  const record = checkOrderRecord(body.value);
  if (!record.ok) return text(record.status, record.reason);

  try {
    const result = await settings
      .store()
      .store(
        { record: record.value, body: body.value, key, receivedAt: new Date() },
        { waitMs: settings.storeWaitMs },
      );
    switch (result.outcome) {
      case "stored":
        return Response.json({ id: result.id }, { status: 201 });
      case "duplicate":
        return Response.json({ id: result.id }, { status: 200 });
      case "keyConflict":
        return text(409, `This ${IDEMPOTENCY_KEY_PARAM} was used for another order.`);
      case "busy":
        return text(503, "The order inbox is busy; try again shortly.", {
          "Retry-After": String(BUSY_RETRY_AFTER_SECONDS),
        });
    }
  } catch (error) {
    console.error("Order could not be stored:", error);
    return text(500, "The order could not be stored.");
  }
}

/** The inbox takes orders (POST) and lists them to the administrator (GET); nothing else. */
export const refuseMethod = (_request?: Request): Response =>
  text(405, "Only GET and POST are accepted here.", { Allow: "GET, POST" });
