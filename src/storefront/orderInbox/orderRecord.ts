import "server-only";
import { type Checked, refuse } from "@/server/requestBody";
import {
  MAX_VALUE_LENGTH,
  ORDER_REQUEST_KEYS,
  type OrderRequest,
  REQUIRED_ORDER_KEYS,
} from "@/storefront/orderForm/orderRequest";

export { MAX_VALUE_LENGTH };

const BYTE_ORDER_MARK = "\uFEFF";

/**
 * Largest body the inbox reads, in bytes: the longest record the order form can send. Each of the
 * nine values holds MAX_VALUE_LENGTH code units of the character with the longest compact JSON
 * form (a control character, written as a six-byte \u escape; a Bengali letter takes three
 * bytes), plus a byte-order mark in front.
 */
export const MAX_BODY_BYTES =
  new TextEncoder().encode(
    JSON.stringify(
      Object.fromEntries(ORDER_REQUEST_KEYS.map((key) => [key, "\u0001".repeat(MAX_VALUE_LENGTH)])),
    ),
  ).byteLength + new TextEncoder().encode(BYTE_ORDER_MARK).byteLength;

const KEY_SET = new Set<string>(ORDER_REQUEST_KEYS);

/** Half of a surrogate pair without its other half: not a character, and not valid UTF-8. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Every JSON string token of a text, escapes included. */
const STRING_TOKEN = /"(?:[^"\\]|\\.)*"/g;

/**
 * Accepts a body text only when it is a JSON object with exactly the nine order keys, each once,
 * every value a well-formed text without NUL within the length limit, and the required ones not
 * empty. A byte-order mark in front of the JSON is allowed.
 */
export function checkOrderRecord(body: string): Checked<OrderRequest> {
  const json = body.startsWith(BYTE_ORDER_MARK) ? body.slice(BYTE_ORDER_MARK.length) : body;
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return refuse(400, "The body is not JSON.");
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    return refuse(400, "The body must be a JSON object.");
  }
  const record = parsed as Record<string, unknown>;
  const keys = Object.keys(record);
  const extra = keys.find((key) => !KEY_SET.has(key));
  if (extra !== undefined)
    return refuse(400, `Unknown key: ${JSON.stringify(extra.slice(0, 40))}.`);
  const missing = ORDER_REQUEST_KEYS.find((key) => !Object.hasOwn(record, key));
  if (missing !== undefined) return refuse(400, `Missing key: ${missing}.`);
  for (const key of ORDER_REQUEST_KEYS) {
    const value = record[key];
    if (typeof value !== "string") return refuse(400, `${key} must be a text.`);
    if (value.length > MAX_VALUE_LENGTH) {
      return refuse(413, `${key} is longer than ${MAX_VALUE_LENGTH} UTF-16 code units.`);
    }
    if (LONE_SURROGATE.test(value)) return refuse(400, `${key} holds a lone surrogate.`);
    if (value.includes("\u0000")) return refuse(400, `${key} holds a NUL character.`);
  }
  // The object is flat and every value is a text, so its string tokens pair up as key and value:
  // more pairs than keys means a key was written twice (JSON.parse keeps only the last one).
  const members = (json.match(STRING_TOKEN)?.length ?? 0) / 2;
  if (members !== ORDER_REQUEST_KEYS.length) return refuse(400, "A key appears more than once.");
  const empty = REQUIRED_ORDER_KEYS.find((key) => record[key] === "");
  if (empty !== undefined) return refuse(400, `${empty} must not be empty.`);
  return { ok: true, value: record as unknown as OrderRequest };
}
