// A TLS and HTTP/2 front for a site served over plain HTTP/1.1, as a visitor reaches a site
// behind a host's HTTPS terminator: every request goes on to the origin and its answer comes back
// byte for byte (still compressed as the origin compressed it). The certificate is a throwaway
// one made for 127.0.0.1, so the browser must be told to accept it.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { createSecureServer } from "node:http2";
import { tmpdir } from "node:os";
import path from "node:path";

/** Headers that belong to one connection, which HTTP/2 does not carry. */
const CONNECTION_HEADERS = new Set([
  "connection",
  "keep-alive",
  "proxy-connection",
  "transfer-encoding",
  "upgrade",
]);

/** The browser flag that makes it accept the front's certificate. */
export const H2_FRONT_FLAG = "--ignore-certificate-errors";

function throwawayCertificate() {
  const dir = mkdtempSync(path.join(tmpdir(), "h2-front-"));
  try {
    const [key, cert] = [path.join(dir, "key.pem"), path.join(dir, "cert.pem")];
    execFileSync(
      "openssl",
      [
        "req",
        "-x509",
        "-newkey",
        "ec",
        "-pkeyopt",
        "ec_paramgen_curve:prime256v1",
        "-nodes",
        "-days",
        "1",
        "-subj",
        "/CN=127.0.0.1",
        "-addext",
        "subjectAltName=IP:127.0.0.1",
        "-keyout",
        key,
        "-out",
        cert,
      ],
      { stdio: "ignore" },
    );
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Starts the front on a free port before `upstream` (an http:// origin); resolves to its origin. */
export async function startH2Front(upstream) {
  const target = new URL(upstream);
  // Every visitor reaches the origin from the front's one address: 64 connections at most stay
  // under the bound the site's server sets per client address (256, or a quarter of its bound in
  // all where the file limit is low).
  const agent = new Agent({ keepAlive: true, maxSockets: 64 });
  const server = createSecureServer({ ...throwawayCertificate(), allowHTTP1: true }, (req, res) => {
    const headers = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (!name.startsWith(":") && !CONNECTION_HEADERS.has(name)) headers[name] = value;
    }
    headers.host = target.host;
    const forward = request(
      {
        host: target.hostname,
        port: target.port,
        path: req.url,
        method: req.method,
        headers,
        agent,
      },
      (answer) => {
        const out = {};
        for (const [name, value] of Object.entries(answer.headers)) {
          if (!CONNECTION_HEADERS.has(name)) out[name] = value;
        }
        res.writeHead(answer.statusCode ?? 502, out);
        answer.pipe(res);
      },
    );
    forward.on("error", () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  });
  await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
  return {
    origin: `https://127.0.0.1:${server.address().port}`,
    close: () => {
      agent.destroy();
      server.close();
    },
  };
}
