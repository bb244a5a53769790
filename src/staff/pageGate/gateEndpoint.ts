import "server-only";
import { readBodyText } from "@/server/requestBody";
import { type PageGateCredentials, pageGateCredentials } from "@/settings/pageGateCredentials";
import { clientAddress } from "@/storefront/orderInbox/clientAddress";
import { trustedProxies, wholeNumber } from "@/storefront/orderInbox/inboxSettings";
import { type RateLimiter, rateLimiter } from "@/storefront/orderInbox/rateLimit";
import { gatePassSecret, issueGatePass } from "./gatePass";
import { MAX_GATE_BODY_BYTES, MAX_GATE_VALUE_LENGTH } from "./gateRole";
import { roleOfPair } from "./pairCheck";

/** Login tries one client address may make per minute (PAGE_GATE_TRIES_PER_MINUTE); 0: no limit. */
export const GATE_TRIES_SETTING = "PAGE_GATE_TRIES_PER_MINUTE";
export const DEFAULT_GATE_TRIES_PER_MINUTE = 5;
/** Past its burst an address waits ever longer between tries, at most this long. */
export const GATE_MAX_DELAY_MS = 15 * 60_000;
/** An address that has made no try for this long starts afresh. */
export const GATE_FORGET_AFTER_MS = 60 * 60_000;

export interface PageGate {
  credentials: () => PageGateCredentials;
  limiter: RateLimiter | null;
  trustedProxies: number;
  /** The secret the administrator's pass is signed with. */
  secret: () => string;
  now: () => number;
}

/** A gate set up from the settings as they stand now. */
export function gateFromSettings(): PageGate {
  return {
    credentials: () => pageGateCredentials(),
    limiter: rateLimiter(wholeNumber(GATE_TRIES_SETTING, DEFAULT_GATE_TRIES_PER_MINUTE), {
      maxMs: GATE_MAX_DELAY_MS,
      forgetAfterMs: GATE_FORGET_AFTER_MS,
    }),
    trustedProxies: trustedProxies(),
    secret: () => gatePassSecret(),
    now: Date.now,
  };
}

let siteGate: PageGate | null = null;
const GATE_PARTS = ["credentials", "limiter", "trustedProxies", "secret", "now"] as const;

const NO_STORE = { "Cache-Control": "no-store" };
/** A login pair is a few dozen bytes: a body still arriving after this long is refused. */
const GATE_BODY_TIMEOUT_MS = 5_000;

const refuse = (
  status: 400 | 405 | 429 | 500,
  reason: string,
  headers: Record<string, string> = {},
) =>
  new Response(`${reason}\n`, {
    status,
    headers: { "Content-Type": "text/plain; charset=utf-8", ...NO_STORE, ...headers },
  });

type Parsed = { ok: true; userName: string; password: string } | { ok: false; reason: string };

/** Accepts only {"userName": text, "password": text}, each within the length limit. */
function parsePair(text: string): Parsed {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { ok: false, reason: "The body is not JSON." };
  }
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    return { ok: false, reason: "The body must be a JSON object." };
  }
  const record = body as Record<string, unknown>;
  const keys = Object.keys(record);
  if (keys.length !== 2 || !keys.includes("userName") || !keys.includes("password")) {
    return { ok: false, reason: "The body must hold exactly userName and password." };
  }
  const { userName, password } = record;
  if (typeof userName !== "string" || typeof password !== "string") {
    return { ok: false, reason: "userName and password must be texts." };
  }
  if (userName.length > MAX_GATE_VALUE_LENGTH || password.length > MAX_GATE_VALUE_LENGTH) {
    return { ok: false, reason: `Values are limited to ${MAX_GATE_VALUE_LENGTH} characters.` };
  }
  return { ok: true, userName, password };
}

/**
 * Checks one typed pair against the configured credentials and answers {"role": …} with
 * "admin", "callcenter" or "invalid"; the administrator's answer also carries a short-lived
 * `pass` for the gated tools' data. The answer never carries a configured value; a refusal
 * names the fault only, never the values sent. Every try counts against its sender's address:
 * past the limit the answer is 429 with Retry-After, and the body is not read.
 */
export async function answerPageGate(
  request: Request,
  gate?: Partial<PageGate>,
): Promise<Response> {
  let settings: PageGate;
  try {
    if (gate && GATE_PARTS.every((part) => part in gate)) settings = gate as PageGate;
    else {
      siteGate ??= gateFromSettings();
      settings = { ...siteGate, ...gate };
    }
  } catch (error) {
    console.error("The page login is misconfigured:", error);
    return refuse(500, "The page login is misconfigured.");
  }
  if (settings.limiter) {
    const address = clientAddress(request.headers, settings.trustedProxies);
    const decision = settings.limiter.take(address, settings.now());
    if (!decision.allowed) {
      return refuse(429, "Too many login tries from this address; try again later.", {
        Connection: "close",
        "Retry-After": String(decision.retryAfterSeconds),
      });
    }
  }
  const body = await readBodyText(request, {
    maxBytes: MAX_GATE_BODY_BYTES,
    timeoutMs: GATE_BODY_TIMEOUT_MS,
  });
  if (!body.ok) return refuse(400, body.reason);
  const pair = parsePair(body.value);
  if (!pair.ok) return refuse(400, pair.reason);
  const role = roleOfPair(pair, settings.credentials());
  const answer =
    role === "admin" ? { role, pass: issueGatePass(settings.now(), settings.secret()) } : { role };
  return Response.json(answer, { headers: NO_STORE });
}

/** The endpoint takes a POSTed pair and nothing else. */
export const refuseGateMethod = (): Response =>
  refuse(405, "Only POST is accepted here.", { Allow: "POST" });
