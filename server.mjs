// The site's HTTP server (`npm start`): Next's request handler behind Node's own server. It
// decides the client address the order inbox counts posts under, from the connection unless
// ORDER_TRUSTED_PROXIES says proxies stand in front, and it answers the methods that Next cannot
// hand to a route handler. It also compresses the answers (Brotli where the browser takes it,
// gzip otherwise), in place of Next's own gzip-only compression, which next.config.ts turns off.
// Usage: node server.mjs [-H host] [-p port]   (NEXT_DIST_DIR picks the build folder)
import { createServer } from "node:http";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { constants } from "node:zlib";
import compression from "compression";
import { SECURITY_HEADERS } from "./src/frame/securityHeaders.mjs";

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

/** A Node HTTP server that passes requests on to `handle` (Next's request handler). */
export function createSiteServer(handle, { trustedProxies }) {
  return createServer((req, res) => {
    if (UNREPRESENTABLE.has(req.method ?? "")) {
      refuse(req, res);
      return;
    }
    // With no proxy in front, whatever X-Forwarded-For the client wrote is replaced by the
    // connection's own address; behind proxies the header is passed on as they wrote it.
    if (trustedProxies === 0) req.headers["x-forwarded-for"] = req.socket.remoteAddress ?? "";
    compress(req, res, () => handle(req, res));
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
