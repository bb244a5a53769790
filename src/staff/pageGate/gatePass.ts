import "server-only";
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

/**
 * The pass the gate endpoint hands out with the administrator role: "pg1.<expiry>.<signature>",
 * the expiry in milliseconds since the epoch (base 36) and the signature an HMAC-SHA256 of the
 * expiry under a server-only secret. The page keeps it in memory only; the gated tools' data is
 * served against it while it is valid.
 */
export const GATE_PASS_PREFIX = "pg1.";

/** How long a pass is good for: the tool fetches its data right after the login. */
export const GATE_PASS_TTL_MS = 10 * 60_000;

/** The secret setting; empty or unset: a random secret made once per process. */
export const GATE_PASS_SECRET_SETTING = "PAGE_GATE_TOKEN_SECRET";

const processSecret = randomBytes(32).toString("base64url");

/** The secret passes are signed with, read when each pass is made or checked. */
export const gatePassSecret = (env: Readonly<Record<string, string | undefined>> = process.env) =>
  env[GATE_PASS_SECRET_SETTING] || processSecret;

const signature = (expiry: string, secret: string) =>
  createHmac("sha256", secret).update(`${GATE_PASS_PREFIX}${expiry}`).digest("base64url");

/** A pass valid until `now` + the lifetime. */
export function issueGatePass(now: number, secret: string = gatePassSecret()): string {
  const expiry = (now + GATE_PASS_TTL_MS).toString(36);
  return `${GATE_PASS_PREFIX}${expiry}.${signature(expiry, secret)}`;
}

/** Whether `pass` was signed with `secret` and has not expired at `now`. */
export function isValidGatePass(
  pass: string,
  now: number,
  secret: string = gatePassSecret(),
): boolean {
  const match = /^pg1\.([0-9a-z]{1,12})\.([A-Za-z0-9_-]{43})$/.exec(pass);
  if (!match) return false;
  const [, expiry, sent] = match;
  const expected = Buffer.from(signature(expiry, secret));
  if (!timingSafeEqual(expected, Buffer.from(sent))) return false;
  return parseInt(expiry, 36) > now;
}
