import "server-only";

/** Reading the body of a request the site's own routes receive, within limits. */

export type RefusalStatus = 400 | 408 | 413;
export type Refusal = { ok: false; status: RefusalStatus; reason: string };
export type Checked<T> = { ok: true; value: T } | Refusal;

/** A refusal with its status and the reason given to the caller. */
export const refuse = (status: RefusalStatus, reason: string): Refusal => ({
  ok: false,
  status,
  reason,
});

export interface BodyLimits {
  maxBytes: number;
  /** How long the whole body may take to arrive, in milliseconds. */
  timeoutMs: number;
}

/**
 * Reads a request body as UTF-8 text (a byte-order mark kept), whatever content type it
 * declares. Stops as soon as the body grows past the byte limit (413) or takes longer than the
 * time limit to arrive (408).
 */
export async function readBodyText(request: Request, limits: BodyLimits): Promise<Checked<string>> {
  const { maxBytes, timeoutMs } = limits;
  const tooLarge = refuse(413, `The body is larger than ${maxBytes} bytes.`);
  const declared = Number(request.headers.get("content-length"));
  if (Number.isFinite(declared) && declared > maxBytes) return tooLarge;
  if (!request.body) return { ok: true, value: "" };

  const reader = request.body.getReader();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<"timeout">((resolve) => {
    timer = setTimeout(() => resolve("timeout"), timeoutMs);
  });
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const next = await Promise.race([reader.read(), timedOut]);
      if (next === "timeout") {
        reader.cancel().catch(() => {});
        return refuse(408, `The body did not arrive within ${timeoutMs / 1000} seconds.`);
      }
      if (next.done) break;
      size += next.value.byteLength;
      if (size > maxBytes) {
        reader.cancel().catch(() => {});
        return tooLarge;
      }
      chunks.push(next.value);
    }
  } catch {
    return refuse(400, "The body could not be read.");
  } finally {
    clearTimeout(timer);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  try {
    const decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
    return { ok: true, value: decoder.decode(bytes) };
  } catch {
    return refuse(400, "The body is not UTF-8 text.");
  }
}
