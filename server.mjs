// The site's HTTP server (`npm start`): Next's request handler behind Node's own server. It
// decides the client address the order inbox counts posts under, from the connection unless
// ORDER_TRUSTED_PROXIES says proxies stand in front, and it answers the methods and request
// targets that Next cannot hand to a page or a route handler. It bounds the connections it
// holds (in all and per client address) and how long a connection may wait without a complete
// request head. It serves a pricing link the page prerendered for the tab the link names. It
// also compresses the answers (Brotli where the browser takes it, gzip otherwise), in place of
// Next's own gzip-only compression, which next.config.ts turns off; answers that are the same for
// every visitor are kept compressed at Brotli's best.
// Usage: node server.mjs [-H host] [-p port]   (NEXT_DIST_DIR picks the build folder)
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { createServer, STATUS_CODES } from "node:http";
import { isIPv6 } from "node:net";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { brotliCompress, constants } from "node:zlib";
import compression from "compression";
import { SECURITY_HEADERS } from "./src/frame/securityHeaders.mjs";
import {
  DEFAULT_PRICING_TAB,
  PRICING_PATH,
  PRICING_TAB_PAGES,
  tabFromQuery,
} from "./src/showcase/pricing/pricingTabs.mjs";
import { checkOrderStoreWritable } from "./src/storefront/orderInbox/orderStoreCheck.mjs";

// Fetch forbids TRACE, so Next answers it with a 500 on a route handler. (Node itself refuses
// TRACK and CONNECT.)
const UNREPRESENTABLE = new Set(["TRACE"]);
// The site's API routes take POST (the order inbox also GET: the administrator's list); pages
// and files take GET and HEAD (Next fails with a 500 on other methods for a file of public/).
const API_PREFIX = "/api/";
const INBOX_PATH = "/api/orders";
const PAGE_METHODS = new Set(["GET", "HEAD"]);
const pathOf = (req) => (req.url ?? "").split("?")[0];

/** A setting that must be a whole number; `fallback` when it is empty or not set. */
function wholeNumberSetting(name, text, fallback) {
  const value = (text ?? "").trim();
  if (value === "") return fallback;
  if (!/^\d+$/.test(value)) {
    throw new Error(`${name} must be a whole number, not ${JSON.stringify(value)}.`);
  }
  return Number(value);
}

/** ORDER_TRUSTED_PROXIES as a number; throws on anything but a whole number. */
export function trustedProxiesSetting(text = process.env.ORDER_TRUSTED_PROXIES) {
  return wholeNumberSetting("ORDER_TRUSTED_PROXIES", text, 0);
}

const SECURITY_HEADER_PAIRS = SECURITY_HEADERS.map(({ key, value }) => [key, value]);

function refuse(req, res) {
  const api = (req.url ?? "").startsWith(API_PREFIX);
  res.writeHead(405, {
    Allow: pathOf(req) === INBOX_PATH ? "GET, POST" : api ? "POST" : "GET, HEAD",
    "Content-Type": "text/plain; charset=utf-8",
  });
  res.end(`${req.method} is not accepted here.\n`);
}

/**
 * Time a connection may take to send a complete request head, from its opening or from the end
 * of its previous answer's keep-alive wait: a phone on a poor link sends a head of a few
 * kilobytes within a few round trips, and a front (HTTPS terminator, proxy) sends it at once.
 * Connections are checked every CONNECTION_CHECK_MS, so one that sends nothing is closed
 * 10–11 s after it opened (Node's default: 60 s, checked every 30 s).
 */
export const HEADERS_TIMEOUT_MS = 10_000;
export const CONNECTION_CHECK_MS = 1_000;

/** The most connections held at once, whatever the file limit; about 20 KB of memory each. */
export const MOST_CONNECTIONS = 8192;
/** The most connections one client address may hold; far above a browser's 6 per site. */
export const MOST_CONNECTIONS_PER_CLIENT = 256;
/** Files kept out of the connections' share: the build, the order inbox, outgoing requests. */
const FILES_KEPT = 256;

/** The soft limit on open files of this process (from /proc/self/limits), or null. */
export function openFileLimit(limits = readProcLimits()) {
  const match = /^Max open files\s+(\d+|unlimited)\s/m.exec(limits ?? "");
  if (!match) return null;
  return match[1] === "unlimited" ? Number.POSITIVE_INFINITY : Number(match[1]);
}

function readProcLimits() {
  try {
    return readFileSync("/proc/self/limits", "utf8");
  } catch {
    return null;
  }
}

/**
 * How many connections the server holds at once, in all and per client address, for a process
 * that may hold `fileLimit` open files (1024, the usual soft limit, when unknown). Each
 * connection takes one file and may take one more while a file of the build is sent on it, so the
 * connections get half of what is left beside FILES_KEPT; one client gets at most a quarter of
 * them, so a client that holds all it may still leaves three quarters to everyone else.
 */
export function connectionBounds(fileLimit) {
  const files = fileLimit ?? 1024;
  const total = Math.max(4, Math.min(MOST_CONNECTIONS, Math.floor((files - FILES_KEPT) / 2)));
  return { total, perClient: Math.min(MOST_CONNECTIONS_PER_CLIENT, Math.floor(total / 4)) };
}

/**
 * SITE_MAX_CONNECTIONS and SITE_MAX_CONNECTIONS_PER_CLIENT, each defaulting to the bound of
 * connectionBounds() for this process's file limit; 0 turns a bound off.
 */
export function connectionSettings(env = process.env, fileLimit = openFileLimit()) {
  const bounds = connectionBounds(fileLimit);
  return {
    maxConnections: wholeNumberSetting(
      "SITE_MAX_CONNECTIONS",
      env.SITE_MAX_CONNECTIONS,
      bounds.total,
    ),
    maxConnectionsPerClient: wholeNumberSetting(
      "SITE_MAX_CONNECTIONS_PER_CLIENT",
      env.SITE_MAX_CONNECTIONS_PER_CLIENT,
      bounds.perClient,
    ),
  };
}

/**
 * The client a connection's address counts under: an IPv4 address as it stands (also when
 * written as IPv6), an IPv6 one by its /64 network, since one host can hold a whole /64.
 */
export function connectionClient(address = "") {
  const v4 = address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, "");
  if (!isIPv6(v4)) return v4;
  const [head, tail = ""] = v4.toLowerCase().split("::");
  const left = head ? head.split(":") : [];
  const right = tail ? tail.split(":") : [];
  const groups = v4.includes("::")
    ? [...left, ...Array(8 - left.length - right.length).fill("0"), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ""))
    .join(":")}::/64`;
}

/**
 * Closes a new connection at once when the server holds `total` already (Node's own
 * maxConnections) or its client address holds `perClient`; 0 (or undefined) for no bound.
 */
function boundConnections(server, { total, perClient }) {
  if (total) server.maxConnections = total;
  if (!perClient) return;
  const held = new Map();
  server.prependListener("connection", (socket) => {
    const client = connectionClient(socket.remoteAddress);
    const count = held.get(client) ?? 0;
    if (count >= perClient) {
      socket.destroy();
      return;
    }
    held.set(client, count + 1);
    socket.once("close", () => {
      const left = (held.get(client) ?? 1) - 1;
      if (left > 0) held.set(client, left);
      else held.delete(client);
    });
  });
}

/**
 * A request that Node's parser refused (malformed, head too large, head not complete in time):
 * answered as Node would, with the security headers, unless an answer has begun.
 */
function answerClientError(error, socket) {
  if (error.code === "ECONNRESET" || !socket.writable || socket.bytesWritten > 0) {
    socket.destroy();
    return;
  }
  const status =
    {
      HPE_HEADER_OVERFLOW: 431,
      HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
      ERR_HTTP_REQUEST_TIMEOUT: 408,
    }[error.code] ?? 400;
  const headers = [...SECURITY_HEADER_PAIRS, ["Content-Length", "0"], ["Connection", "close"]];
  // Closed whole once written, not half: a client that never reads would hold the file open.
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${headers
      .map(([key, value]) => `${key}: ${value}\r\n`)
      .join("")}\r\n`,
    () => socket.destroy(),
  );
}

/**
 * The request target as the site reads it: an origin-form one (a path) as it stands; an
 * absolute-form one (`http://host/path`, as sent to a proxy) as its path and query when it
 * names the host the request is addressed to (its Host header), so that no answer can point
 * to another host; null for anything else (`*`, another host, no URL at all).
 */
export function originFormTarget(target = "", host = "") {
  if (target.startsWith("/")) return target;
  if (!/^https?:\/\//i.test(target) || !host) return null;
  try {
    const url = new URL(target);
    if (url.host !== new URL(`${url.protocol}//${host}`).host) return null;
    return `${url.pathname}${url.search}`;
  } catch {
    return null;
  }
}

/** Stands for a page that does not exist: Next answers it with the not-found page. */
const NOT_FOUND_TARGET = `${PRICING_PATH}/-`;
const TAB_PAGE_PATHS = new Set(Object.values(PRICING_TAB_PAGES).filter((p) => p !== PRICING_PATH));

/**
 * The target Next is handed for a request target in origin form: a pricing link's goes to the
 * page prerendered for the tab its `tab` query names (query kept), a direct request for one of
 * those pages to the not-found page (they are no addresses of the site), anything else as it is.
 */
export function siteTarget(target) {
  const at = target.indexOf("?");
  const pathname = at < 0 ? target : target.slice(0, at);
  const search = at < 0 ? "" : target.slice(at);
  if (pathname === PRICING_PATH) {
    const tab = tabFromQuery(new URLSearchParams(search)) ?? DEFAULT_PRICING_TAB;
    return `${PRICING_TAB_PAGES[tab]}${search}`;
  }
  // The path as Next matches it: dot segments resolved, escapes decoded, repeated slashes merged.
  let resolved = new URL(`http://site${pathname}`).pathname;
  try {
    resolved = decodeURIComponent(resolved);
  } catch {}
  resolved = resolved.replace(/\/{2,}/g, "/").replace(/(.)\/$/, "$1");
  return TAB_PAGE_PATHS.has(resolved) ? NOT_FOUND_TARGET : target;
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

/** Next's answer header naming the path a rewritten request was rendered for. */
const RENDERED_PATH_HEADER = "x-nextjs-rewritten-path";

/**
 * A Node HTTP server that passes requests on to `handle` (Next's request handler).
 * `maxConnections` and `maxConnectionsPerClient` (0: no bound) default to connectionBounds() for
 * this process's file limit; the bound per client address applies only where the site faces its
 * clients (`trustedProxies` 0): behind a proxy every visitor comes from the proxy's address, and
 * the proxy bounds the connections it opens. `pricingTabPages` false hands every target on as
 * it came, for a server that passes requests on to another site server.
 */
export function createSiteServer(
  handle,
  {
    trustedProxies,
    store = createCompressedStore(),
    maxConnections = connectionBounds(openFileLimit()).total,
    maxConnectionsPerClient = connectionBounds(openFileLimit()).perClient,
    headersTimeout = HEADERS_TIMEOUT_MS,
    pricingTabPages = true,
  },
) {
  const server = createServer(
    { connectionsCheckingInterval: Math.min(CONNECTION_CHECK_MS, headersTimeout), headersTimeout },
    (req, res) => {
      // Every answer carries them, also Next's redirects and error answers; Next sets them again
      // on the answers it gives them to.
      for (const [key, value] of SECURITY_HEADER_PAIRS) res.setHeader(key, value);
      const target = originFormTarget(req.url, req.headers.host);
      if (target === null) {
        // `OPTIONS *` asks what the server takes in general: nothing is answered for `*`.
        const status = req.method === "OPTIONS" && req.url === "*" ? 405 : 400;
        res.writeHead(status, {
          ...(status === 405 ? { Allow: "" } : {}),
          "Content-Type": "text/plain; charset=utf-8",
          Connection: "close",
        });
        res.end("The request target must be a path of this site.\n");
        return;
      }
      req.url = target;
      const method = req.method ?? "";
      if (
        UNREPRESENTABLE.has(method) ||
        (!req.url.startsWith(API_PREFIX) && !PAGE_METHODS.has(method))
      ) {
        refuse(req, res);
        return;
      }
      const served = pricingTabPages ? siteTarget(req.url) : req.url;
      if (served !== req.url) {
        // As Next's own rewrites do, a navigation inside the page learns what was rendered.
        if (req.headers.rsc) res.setHeader(RENDERED_PATH_HEADER, pathOf({ url: served }));
        req.url = served;
      }
      // With no proxy in front, whatever X-Forwarded-For the client wrote is replaced by the
      // connection's own address; behind proxies the header is passed on as they wrote it.
      if (trustedProxies === 0) req.headers["x-forwarded-for"] = req.socket.remoteAddress ?? "";
      compress(req, res, () => {
        sendBestCompressed(req, res, store);
        handle(req, res);
      });
    },
  );
  server.on("clientError", answerClientError);
  boundConnections(server, {
    total: maxConnections,
    perClient: trustedProxies === 0 ? maxConnectionsPerClient : 0,
  });
  return server;
}

/**
 * What FIREBASE_AUTH_EMULATOR_HOST means for a start: set, firebase-admin accepts any token the
 * emulator could have made, signed or not, so anyone can sign in as the administrator. Allowed
 * only where AUTH_EMULATOR_TRUSTED=1 says this is a local run (the demo and the test scripts
 * set it), and said aloud then.
 */
export function emulatorStartCheck(env = process.env) {
  const host = env.FIREBASE_AUTH_EMULATOR_HOST;
  if (!host) return null;
  if (env.AUTH_EMULATOR_TRUSTED !== "1") {
    return {
      refuse: `FIREBASE_AUTH_EMULATOR_HOST is set (${host}): sign-in tokens would be checked against an emulator, which accepts tokens anyone can make. Unset it for production, or set AUTH_EMULATOR_TRUSTED=1 for a local run.`,
    };
  }
  return {
    warn: `Warning: sign-in tokens are checked against the emulator at ${host} (AUTH_EMULATOR_TRUSTED=1), which accepts tokens anyone can make. Never serve visitors this way.`,
  };
}

async function main() {
  const args = process.argv.slice(2);
  const option = (flag, fallback) => {
    const at = args.indexOf(flag);
    return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
  };
  const hostname = option("-H", "0.0.0.0");
  const port = Number(option("-p", process.env.PORT || "3000"));
  const emulator = emulatorStartCheck();
  if (emulator?.refuse) throw new Error(emulator.refuse);
  if (emulator?.warn) console.warn(emulator.warn);
  const trustedProxies = trustedProxiesSetting();
  checkOrderStoreWritable();
  const connections = connectionSettings();

  const { default: next } = await import("next");
  const root = path.dirname(fileURLToPath(import.meta.url));
  const app = next({ dev: false, dir: root, hostname, port });
  const handle = app.getRequestHandler();
  await app.prepare();

  const server = createSiteServer(handle, { trustedProxies, ...connections });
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
