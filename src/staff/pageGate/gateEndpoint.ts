import { readBodyText } from "@/server/requestBody";
import { type PageGateCredentials, pageGateCredentials } from "@/settings/pageGateCredentials";
import { MAX_GATE_BODY_BYTES, MAX_GATE_VALUE_LENGTH } from "./gateRole";
import { roleOfPair } from "./pairCheck";

const NO_STORE = { "Cache-Control": "no-store" };
/** A login pair is a few dozen bytes: a body still arriving after this long is refused. */
const GATE_BODY_TIMEOUT_MS = 5_000;

const refuse = (status: 400 | 405, reason: string, headers: Record<string, string> = {}) =>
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
 * "admin", "callcenter" or "invalid". The answer never carries a configured value; a refusal
 * names the fault only, never the values sent.
 */
export async function answerPageGate(
  request: Request,
  credentials: () => PageGateCredentials = () => pageGateCredentials(),
): Promise<Response> {
  const body = await readBodyText(request, {
    maxBytes: MAX_GATE_BODY_BYTES,
    timeoutMs: GATE_BODY_TIMEOUT_MS,
  });
  if (!body.ok) return refuse(400, body.reason);
  const pair = parsePair(body.value);
  if (!pair.ok) return refuse(400, pair.reason);
  const role = roleOfPair(pair, credentials());
  return Response.json({ role }, { headers: NO_STORE });
}

/** The endpoint takes a POSTed pair and nothing else. */
export const refuseGateMethod = (): Response =>
  refuse(405, "Only POST is accepted here.", { Allow: "POST" });
