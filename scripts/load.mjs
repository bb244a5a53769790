// A bounded load loop against a running site, for before/after figures (not a test): `clients`
// keep-alive connections from 127.0.0.1 ask for the paths in turn for `seconds`, while one other
// client (from 127.0.0.2, a different address to the server) asks for its own path one request at
// a time, as another visitor would.
// Usage: node scripts/load.mjs <origin> [--paths /pricing,/pricing?tab=pc] [--clients 200]
//        [--seconds 10] [--other /]
import { Agent, request } from "node:http";

const args = process.argv.slice(2);
const option = (flag, fallback) => {
  const at = args.indexOf(flag);
  return at >= 0 && args[at + 1] ? args[at + 1] : fallback;
};
const origin = new URL(args[0] ?? "http://127.0.0.1:3000");
const paths = option("--paths", "/pricing").split(",");
const clients = Math.min(1000, Number(option("--clients", "200")));
const seconds = Math.min(120, Number(option("--seconds", "10")));
const otherPath = option("--other", "/");

/** One GET; resolves to [status or error name, milliseconds]. */
function get(agent, path, localAddress) {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = request(
      {
        host: origin.hostname,
        port: origin.port,
        path,
        agent,
        localAddress,
        headers: { "accept-encoding": "br, gzip" },
        timeout: 30_000,
      },
      (res) => {
        res.resume();
        res.on("end", () => resolve([res.statusCode, performance.now() - started]));
      },
    );
    req.on("timeout", () => req.destroy(new Error("timeout")));
    req.on("error", (error) => resolve([error.message, performance.now() - started]));
    req.end();
  });
}

const percentile = (sorted, p) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] : NaN;

function summary(results) {
  const times = results.map(([, ms]) => ms).sort((a, b) => a - b);
  const statuses = {};
  for (const [status] of results) statuses[status] = (statuses[status] ?? 0) + 1;
  return {
    answers: results.length,
    statuses,
    p50: Math.round(percentile(times, 50)),
    p99: Math.round(percentile(times, 99)),
  };
}

const deadline = performance.now() + seconds * 1000;
const agent = new Agent({ keepAlive: true, maxSockets: clients });
const otherAgent = new Agent({ keepAlive: true, maxSockets: 1 });
const loaded = [];
const other = [];
let next = 0;

async function loadClient() {
  while (performance.now() < deadline) {
    loaded.push(await get(agent, paths[next++ % paths.length], "127.0.0.1"));
  }
}
async function otherClient() {
  while (performance.now() < deadline) {
    other.push(await get(otherAgent, otherPath, "127.0.0.2"));
    await new Promise((r) => setTimeout(r, 50));
  }
}

// The other visitor's figures without load first, for comparison.
const quiet = [];
for (let i = 0; i < 20; i++) quiet.push(await get(otherAgent, otherPath, "127.0.0.2"));
await Promise.all([...Array.from({ length: clients }, loadClient), otherClient()]);
agent.destroy();
otherAgent.destroy();

const load = summary(loaded);
console.log(
  JSON.stringify(
    {
      paths,
      clients,
      seconds,
      perSecond: Math.round(load.answers / seconds),
      load,
      otherQuiet: summary(quiet),
      otherDuringLoad: summary(other),
    },
    null,
    2,
  ),
);
