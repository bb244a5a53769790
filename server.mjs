// The site's HTTP server (`npm start`): Next's request handler behind Node's own server. It
// decides the client address the order inbox counts posts under, from the connection unless
// ORDER_TRUSTED_PROXIES says proxies stand in front, and it answers the methods that Next cannot
// hand to a route handler. It also compresses the answers (Brotli where the browser takes it,
// gzip otherwise), in place of Next's own gzip-only compression, which next.config.ts turns off;
// answers that are the same for every visitor are kept compressed at Brotli's best.
// Usage: node server.mjs [-H host] [-p port]   (NEXT_DIST_DIR picks the build folder)
import { createHash } from "node:crypto";
import { createServer } from "node:http";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { brotliCompress, constants } from "node:zlib";
import compression from "compression";
import { SECURITY_HEADERS } from "./src/frame/securityHeaders.mjs";
import { checkOrderStoreWritable } from "./src/storefront/orderInbox/orderStoreCheck.mjs";

// Fetch forbids TRACE, so Next answers it with a 500 on a route handler. (Node itself refuses
// TRACK and CONNECT.)
const UNREPRESENTABLE = new Set(["TRACE"]);
// The site's API routes take POST (the order inbox also GET: the administrator's list); pages
// take GET.
const API_PREFIX = "/api/";
const INBOX_PATH = "/api/orders";
const pathOf = (req) => (req.url ?? "").split("?")[0];

/** ORDER_TRUSTED_PROXIES as a number; throws on anything but a whole number. */
export function trustedProxiesSetting(text = process.env.ORDER_TRUSTED_PROXIES) {
  const value = (text || "0").trim();
  if (!/^\d+$/.test(value)) {
    throw new Error(`ORDER_TRUSTED_PROXIES must be a whole number, not ${JSON.stringify(value)}.`);
  }
  return Number(value);
}

function refuse(req, res) {
  const api = (req.url ?? "").startsWith(API_PREFIX);
  res.writeHead(405, {
    ...Object.fromEntries(SECURITY_HEADERS.map(({ key, value }) => [key, value])),
    Allow: pathOf(req) === INBOX_PATH ? "GET, POST" : api ? "POST" : "GET, HEAD",
    "Content-Type": "text/plain; charset=utf-8",
  });
  res.end(`${req.method} is not accepted here.\n`);
}

/**
 * Brotli quality for answers compressed as they are sent: a 100 KB page takes about 3 ms and
 * comes out a quarter smaller than with gzip, which on a phone's first round trips decides
 * whether a landing page's HTML arrives in one congestion window or two.
 */
export const BROTLI_QUALITY = 5;

const compress = compression({
  brotli: { params: { [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } },
});

/**
 * Brotli's best quality, for answers that are the same bytes for every visitor: prerendered
 * pages and the build's content-hashed files. It takes about 200 ms for a 100 KB page, so such an
 * answer is compressed at it once, in the background, and kept; until then it goes out at
 * BROTLI_QUALITY like any other. A landing page comes out about a tenth smaller, which brings its
 * HTML within the first congestion window.
 */
export const BROTLI_BEST = 11;

/**
 * Bodies compressed at BROTLI_BEST, found by the digest of the uncompressed body (so a kept
 * answer can only ever stand for the very same bytes). Past `maxBytes` the least recently sent
 * go first.
 */
export function createCompressedStore({ maxBytes = 32 * 1024 * 1024 } = {}) {
  const kept = new Map();
  const working = new Map();
  let bytes = 0;
  return {
    /** The kept body for `key`, or undefined. */
    get(key) {
      const body = kept.get(key);
      if (body) {
        kept.delete(key);
        kept.set(key, body);
      }
      return body;
    },
    /** Compresses `body` for `key` unless it is kept or on its way; resolves once it is done. */
    prepare(key, body) {
      if (kept.has(key)) return Promise.resolve();
      if (!working.has(key)) {
        const params = {
          [constants.BROTLI_PARAM_QUALITY]: BROTLI_BEST,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        };
        const done = new Promise((resolve) => {
          brotliCompress(body, { params }, (error, compressed) => {
            working.delete(key);
            if (!error && compressed.length <= maxBytes) {
              kept.set(key, compressed);
              bytes += compressed.length;
              for (const [oldKey, old] of kept) {
                if (bytes <= maxBytes) break;
                kept.delete(oldKey);
                bytes -= old.length;
              }
            }
            resolve();
          });
        });
        working.set(key, done);
      }
      return working.get(key);
    },
    /** Resolves once every compression under way has finished. */
    settled() {
      return Promise.all(working.values()).then(() => undefined);
    },
    get bytes() {
      return bytes;
    },
  };
}

/** True when Accept-Encoding takes Brotli (named, with a quality above 0). */
export function acceptsBrotli(header = "") {
  return header.split(",").some((part) => {
    const [name, ...params] = part.split(";").map((p) => p.trim().toLowerCase());
    if (name !== "br") return false;
    const q = params.find((p) => p.startsWith("q="));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

/** Larger answers are never held back whole. */
const HOLD_AT_MOST = 8 * 1024 * 1024;

/** A prerendered page or a content-hashed file: the same bytes whoever asks. */
const sameForEveryone = (req, res) =>
  res.statusCode === 200 &&
  !(Number(res.getHeader("content-length")) > HOLD_AT_MOST) &&
  // The compression layer's own test of the type, so both agree on what is worth compressing.
  compression.filter(req, res) &&
  (res.hasHeader("x-nextjs-prerender") ||
    /\bimmutable\b/.test(String(res.getHeader("cache-control") ?? "")));

/**
 * Holds back an answer that is the same for everyone until it is whole, then sends it as kept
 * in `store` at the best quality, or, the first time, passes it on to be compressed as usual and
 * has the store prepare it. Any other answer passes straight on, streamed as it is written.
 */
function sendBestCompressed(req, res, store) {
  if (req.method !== "GET" || !acceptsBrotli(req.headers["accept-encoding"])) return;
  const { writeHead, write, end } = res;
  /** undefined: not known yet; null: passed on; an array: the parts held back. */
  let held;
  const holding = () => {
    if (held === undefined) held = !res.headersSent && sameForEveryone(req, res) ? [] : null;
    return held !== null;
  };
  const hold = (chunk, encoding) => {
    if (chunk != null && chunk.length > 0) {
      held.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk, encoding));
    }
  };
  res.writeHead = function (status, ...rest) {
    const headers = typeof rest[0] === "string" ? rest[1] : rest[0];
    this.statusCode = status;
    if (typeof rest[0] === "string") this.statusMessage = rest[0];
    const pairs = Array.isArray(headers)
      ? Array.isArray(headers[0])
        ? headers
        : headers.flatMap((name, i) => (i % 2 ? [] : [[name, headers[i + 1]]]))
      : Object.entries(headers ?? {});
    for (const [name, value] of pairs) this.setHeader(name, value);
    if (holding()) return this;
    return typeof rest[0] === "string"
      ? writeHead.call(this, status, rest[0])
      : writeHead.call(this, status);
  };
  res.write = function (chunk, encoding, callback) {
    if (!holding()) return write.call(this, chunk, encoding, callback);
    hold(chunk, typeof encoding === "string" ? encoding : undefined);
    const done = typeof encoding === "function" ? encoding : callback;
    if (done) process.nextTick(done);
    return true;
  };
  res.end = function (chunk, encoding, callback) {
    if (typeof chunk === "function") [chunk, callback] = [undefined, chunk];
    else if (typeof encoding === "function") [encoding, callback] = [undefined, encoding];
    if (!holding()) return end.call(this, chunk, encoding, callback);
    hold(chunk, encoding);
    Object.assign(res, { writeHead, write, end });
    const body = Buffer.concat(held);
    const key = createHash("sha256").update(body).digest("base64");
    const best = store.get(key);
    if (!best) {
      store.prepare(key, body);
      return end.call(this, body, callback);
    }
    this.setHeader("Content-Encoding", "br");
    this.setHeader("Content-Length", best.length);
    return end.call(this, best, callback);
  };
}

/** A Node HTTP server that passes requests on to `handle` (Next's request handler). */
export function createSiteServer(handle, { trustedProxies, store = createCompressedStore() }) {
  return createServer((req, res) => {
    if (UNREPRESENTABLE.has(req.method ?? "")) {
      refuse(req, res);
      return;
    }
    // With no proxy in front, whatever X-Forwarded-For the client wrote is replaced by the
    // connection's own address; behind proxies the header is passed on as they wrote it.
    if (trustedProxies === 0) req.headers["x-forwarded-for"] = req.socket.remoteAddress ?? "";
    compress(req, res, () => {
      sendBestCompressed(req, res, store);
      handle(req, res);
    });
  });
}

async function main() {
  const args = process.argv.slice(2);
  const option = (flag, fallback) => {
    const at = args.indexOf(flag);
    return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
  };
  const hostname = option("-H", "0.0.0.0");
  const port = Number(option("-p", process.env.PORT || "3000"));
  const trustedProxies = trustedProxiesSetting();
  checkOrderStoreWritable();

  const { default: next } = await import("next");
  const root = path.dirname(fileURLToPath(import.meta.url));
  const app = next({ dev: false, dir: root, hostname, port });
  const handle = app.getRequestHandler();
  await app.prepare();

  const server = createSiteServer(handle, { trustedProxies });
  server.listen(port, hostname, () => {
    console.log(`RivTano site ready on http://${hostname}:${port}`);
  });
  for (const signal of ["SIGINT", "SIGTERM"]) {
    process.on(signal, () => {
      server.close(() => process.exit(0));
      server.closeIdleConnections();
      setTimeout(() => process.exit(0), 5000).unref();
    });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
