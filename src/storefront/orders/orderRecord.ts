import {
  ORDER_REQUEST_KEYS,
  type OrderRequest,
  REQUIRED_ORDER_KEYS,
} from "@/storefront/order/orderRequest";

/** Largest body the inbox reads, in bytes. A real order is well under 2 KiB. */
export const MAX_BODY_BYTES = 16 * 1024;
/** Largest single value, in UTF-16 code units. */
export const MAX_VALUE_LENGTH = 2000;

export type Refusal = { ok: false; status: 400 | 413; reason: string };
export type Checked<T> = { ok: true; value: T } | Refusal;

const refuse = (status: 400 | 413, reason: string): Refusal => ({ ok: false, status, reason });

const KEY_SET = new Set<string>(ORDER_REQUEST_KEYS);

/**
 * Accepts a body text only when it is a JSON object with exactly the nine order keys, every
 * value a text within the length limit and the required ones not empty.
 */
export function checkOrderRecord(text: string): Checked<OrderRequest> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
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
      return refuse(413, `${key} is longer than ${MAX_VALUE_LENGTH} characters.`);
    }
  }
  const empty = REQUIRED_ORDER_KEYS.find((key) => record[key] === "");
  if (empty !== undefined) return refuse(400, `${empty} must not be empty.`);
  return { ok: true, value: record as unknown as OrderRequest };
}

/**
 * Reads a request body as UTF-8 text, whatever content type it declares, stopping as soon as it
 * grows past the byte limit.
 */
export async function readBodyText(
  request: Request,
  maxBytes = MAX_BODY_BYTES,
): Promise<Checked<string>> {
  const tooLarge = refuse(413, `The body is larger than ${maxBytes} bytes.`);
  const declared = Number(request.headers.get("content-length"));
  if (Number.isFinite(declared) && declared > maxBytes) return tooLarge;
  if (!request.body) return { ok: true, value: "" };

  const reader = request.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel().catch(() => {});
      return tooLarge;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  try {
    return { ok: true, value: new TextDecoder("utf-8", { fatal: true }).decode(bytes) };
  } catch {
    return refuse(400, "The body is not UTF-8 text.");
  }
}
