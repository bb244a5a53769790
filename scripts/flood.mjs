// A bounded connection flood against a site running on this machine, for before/after figures
// (not a test): `connections` idle TCP connections from 127.0.0.1 (opened by a few worker
// processes, each under its own file limit) held for `seconds`, while another client, from
// 127.0.0.2, asks for GET / one request at a time. It prints how many flood connections were
// open at their peak and the other client's answers and times during the flood.
// Usage: node scripts/flood.mjs <origin on 127.0.0.1> [--connections 20000] [--seconds 30]
import { fork } from "node:child_process";
import { request } from "node:http";
import { connect } from "node:net";
import { fileURLToPath } from "node:url";

const PER_WORKER = 8000;

if (process.argv[2] === "--worker") {
  // A worker: opens its share, reports how many stay open, closes all when told.
  const [, , , port, count] = process.argv;
  const sockets = new Set();
  let opened = 0;
  let refused = 0;
  const open = () =>
    new Promise((resolve) => {
      const socket = connect({ host: "127.0.0.1", port: Number(port), localAddress: "127.0.0.1" });
      socket.on("connect", () => {
        opened++;
        sockets.add(socket);
        resolve();
      });
      socket.on("error", () => {
        refused++;
        resolve();
      });
      // Read and dropped, so a connection the server closes is seen closed here.
      socket.resume();
      socket.on("close", () => sockets.delete(socket));
    });
  const report = setInterval(() => process.send({ opened, refused, open: sockets.size }), 250);
  process.on("message", () => {
    clearInterval(report);
    // Reset, not closed: a closed connection would hold its port in TIME_WAIT for a minute.
    for (const socket of sockets) socket.resetAndDestroy();
    process.exit(0);
  });
  for (let i = 0; i < Number(count); i += 200) {
    await Promise.all(Array.from({ length: Math.min(200, Number(count) - i) }, open));
  }
} else {
  const args = process.argv.slice(2);
  const option = (flag, fallback) => {
    const at = args.indexOf(flag);
    return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
  };
  const origin = new URL(args[0] ?? "http://127.0.0.1:3000");
  if (origin.hostname !== "127.0.0.1") throw new Error("The flood goes to 127.0.0.1 only.");
  const total = Math.min(30_000, Number(option("--connections", "20000")));
  const seconds = Math.min(60, Number(option("--seconds", "30")));
  const script = fileURLToPath(import.meta.url);
  const workers = [];
  const reports = new Map();
  for (let left = total; left > 0; left -= PER_WORKER) {
    const worker = fork(script, ["--worker", origin.port, String(Math.min(PER_WORKER, left))]);
    worker.on("message", (report) => reports.set(worker, report));
    workers.push(worker);
  }
  const started = Date.now();
  const other = [];
  let peakOpen = 0;
  while (Date.now() - started < seconds * 1000) {
    const t0 = performance.now();
    const status = await new Promise((resolve) => {
      const req = request(
        {
          host: "127.0.0.1",
          port: origin.port,
          path: "/",
          localAddress: "127.0.0.2",
          // A new connection for each request, as a new visitor opens one.
          agent: false,
          timeout: 10_000,
        },
        (res) => {
          res.resume();
          res.on("end", () => resolve(res.statusCode));
        },
      );
      req.on("timeout", () => req.destroy(new Error("timeout")));
      req.on("error", (error) => resolve(error.code ?? error.message));
      req.end();
    });
    other.push([
      status,
      Math.round(performance.now() - t0),
      Math.round((Date.now() - started) / 1000),
    ]);
    const open = [...reports.values()].reduce((sum, r) => sum + r.open, 0);
    peakOpen = Math.max(peakOpen, open);
    await new Promise((r) => setTimeout(r, 250));
  }
  const sums = [...reports.values()].reduce(
    (sum, r) => ({ opened: sum.opened + r.opened, refused: sum.refused + r.refused }),
    { opened: 0, refused: 0 },
  );
  const openAtEnd = [...reports.values()].reduce((sum, r) => sum + r.open, 0);
  for (const worker of workers) worker.send("stop");
  const times = other.map(([, ms]) => ms).sort((a, b) => a - b);
  const statuses = {};
  for (const [status] of other) statuses[status] = (statuses[status] ?? 0) + 1;
  const at = (p) => times[Math.min(times.length - 1, Math.floor(p * times.length))];
  console.log(
    JSON.stringify(
      {
        floodConnections: total,
        seconds,
        connected: sums.opened,
        failedToConnect: sums.refused,
        peakOpen,
        openAtEnd,
        other: { answers: other.length, statuses, p50: at(0.5), p99: at(0.99), max: times.at(-1) },
      },
      null,
      2,
    ),
  );
}
