// The order inbox at size: fills each backend to the given numbers of orders (realistic ones:
// half Bengali and half English names, Bangladeshi phones, one in ten with a long comment) and
// times the administrator's listing actions through the site itself, warm, with 20 requests an
// action; the order desk's status changes, filtered lists and figures; then the customers'
// posts, alone, while an administrator searches back to back and exports, and while one
// searches at the pace the orders page sends (each pause in typing) and exports. The orders
// are spread over the year up to the run, one every 365 days / the largest size (31.5 s at
// 10^6, so the figures' 30 days hold about 82,000 orders there), and one in ten is Called, one
// in ten Delivered.
// A benchmark, not a test: it prints a table.
//
// Usage: npm run bench:inbox -- [sizes…]   (default 10000 100000 1000000)
// Settings: BENCH_BACKENDS (default "sqlite,postgres"), BENCH_SKIP_BUILD=1, BENCH_DIST_DIR
// (default .next-bench), BENCH_TIMES (requests an action, default 20).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import Database from "better-sqlite3";
import pg from "pg";
import { startThrowawayPostgres } from "./postgres.mjs";
import {
  buildSite,
  freePort,
  siteEmulatorEnv,
  startEmulator,
  startSite,
  stopAll,
  stopOnSignals,
} from "./services.mjs";

const sizes = process.argv.slice(2).map(Number).filter(Number.isSafeInteger);
if (sizes.length === 0) sizes.push(10_000, 100_000, 1_000_000);
sizes.sort((a, b) => a - b);
const backends = (process.env.BENCH_BACKENDS || "sqlite,postgres").split(",");
const distDir = process.env.BENCH_DIST_DIR || ".next-bench";
const times = Math.max(3, Number(process.env.BENCH_TIMES || 20));
const ADMIN = { email: "admin@rivtano.com.bd", password: "Admin@2026" };

let postgres = null;
const scratch = mkdtempSync(path.join(tmpdir(), "rivtano-bench-inbox-"));
stopOnSignals(() => {
  postgres?.stop();
  rmSync(scratch, { recursive: true, force: true });
});

// --- Made-up orders of the right form -------------------------------------------------------
const BENGALI_FIRST = [
  "রহিম",
  "করিম",
  "নাসরিন",
  "সালমা",
  "জামাল",
  "ফারহানা",
  "তানভীর",
  "মিতু",
  "সুমন",
  "রুবিনা",
  "হাসান",
  "শাহানা",
  "মাহমুদ",
  "নুসরাত",
  "আরিফ",
];
const BENGALI_LAST = [
  "উদ্দিন",
  "আক্তার",
  "হোসেন",
  "ইসলাম",
  "রহমান",
  "খাতুন",
  "চৌধুরী",
  "সরকার",
  "মিয়া",
  "বেগম",
  "আলী",
  "হক",
  "দাস",
  "পাল",
  "শেখ",
];
const ENGLISH_FIRST = [
  "Rahim",
  "Karim",
  "Nasrin",
  "Salma",
  "Jamal",
  "Farhana",
  "Tanvir",
  "Mitu",
  "Sumon",
  "Rubina",
  "Hasan",
  "Shahana",
  "Mahmud",
  "Nusrat",
  "Arif",
];
const ENGLISH_LAST = [
  "Uddin",
  "Akter",
  "Hossain",
  "Islam",
  "Rahman",
  "Khatun",
  "Chowdhury",
  "Sarkar",
  "Mia",
  "Begum",
  "Ali",
  "Haque",
  "Das",
  "Pal",
  "Sheikh",
];
const DISTRICTS = [
  "ঢাকা",
  "চট্টগ্রাম",
  "খুলনা",
  "রাজশাহী",
  "সিলেট",
  "বরিশাল",
  "রংপুর",
  "ময়মনসিংহ",
  "কুমিল্লা",
  "গাজীপুর",
];
const PRODUCTS = [
  ["IP Camera Package", "28,500 Taka"],
  ["Facelock & Fingerprint Time Attendance", "17,900 Taka"],
  ["POS ক্যাশ রেজিস্টার সিস্টেম", "48,500 Taka"],
  ["IP PABX & Telephone", "35,000 Taka"],
];
const PREFIXES = ["013", "014", "015", "016", "017", "018", "019"];

/** The i-th order (1-based), the same on every run and backend. */
function order(i) {
  // A cheap spread of the index over the lists, so neighbours differ.
  const mix = (i * 2654435761) >>> 0;
  const bengali = i % 2 === 0;
  const first = (bengali ? BENGALI_FIRST : ENGLISH_FIRST)[mix % 15];
  const last = (bengali ? BENGALI_LAST : ENGLISH_LAST)[(mix >>> 8) % 15];
  const [productName, price] = PRODUCTS[(mix >>> 16) % PRODUCTS.length];
  return {
    name: `${first} ${last} ${i}`,
    district: DISTRICTS[(mix >>> 4) % DISTRICTS.length],
    orgOrHouseName: bengali ? `বাড়ি ${i % 500}` : `House ${i % 500}`,
    address: bengali ? `রোড ${i % 90}, ব্লক ${i % 7}` : `Road ${i % 90}, Block ${i % 7}`,
    primaryPhone: `${PREFIXES[mix % PREFIXES.length]}${String(i).padStart(8, "0")}`,
    secondaryPhone: i % 3 === 0 ? `01${String((mix % 900_000_000) + 100_000_000)}` : "",
    comments:
      i % 10 === 0 ? "সন্ধ্যার পরে ফোন দিবেন, অফিসে কেউ না থাকলে পাশের দোকানে দিবেন। ".repeat(12) : "",
    productName,
    price,
  };
}
const bodyOf = (i) => JSON.stringify(order(i));
const STEP_MS = (365 * 24 * 60 * 60 * 1000) / sizes[sizes.length - 1];
const FIRST_AT = Date.now() - sizes[sizes.length - 1] * STEP_MS;
const receivedAt = (i) => new Date(FIRST_AT + i * STEP_MS).toISOString();
/** Gives one order in ten the status Called and one in ten Delivered, as the desk would. */
const STATUS_ROWS = (from, to) =>
  "INSERT INTO order_status (order_id, status, version, changed_at, changed_by)" +
  ` SELECT id, CASE WHEN id % 10 = 0 THEN 'Called' ELSE 'Delivered' END, 1, received_at, 'bench@example.invalid'` +
  ` FROM orders WHERE id BETWEEN ${from} AND ${to} AND id % 10 IN (0, 1)`;

// --- Filling -----------------------------------------------------------------------------
async function fillSqlite(file, from, to) {
  const db = new Database(file);
  try {
    db.pragma("busy_timeout = 60000");
    const insert = db.prepare("INSERT INTO orders (received_at, body) VALUES (?, ?)");
    const chunk = 20_000;
    for (let start = from; start <= to; start += chunk) {
      const end = Math.min(to, start + chunk - 1);
      db.transaction(() => {
        for (let i = start; i <= end; i++) insert.run(receivedAt(i), bodyOf(i));
      })();
    }
    db.exec(STATUS_ROWS(from, to));
  } finally {
    db.close();
  }
}

async function fillPostgres(url, from, to) {
  const client = new pg.Client(url);
  await client.connect();
  try {
    const chunk = 10_000;
    for (let start = from; start <= to; start += chunk) {
      const end = Math.min(to, start + chunk - 1);
      const times = [];
      const bodies = [];
      for (let i = start; i <= end; i++) {
        times.push(receivedAt(i));
        bodies.push(bodyOf(i));
      }
      await client.query(
        "INSERT INTO orders (received_at, body) SELECT * FROM unnest($1::timestamptz[], $2::text[])",
        [times, bodies],
      );
    }
    await client.query(STATUS_ROWS(from, to));
    await client.query("VACUUM ANALYZE orders");
    await client.query("VACUUM ANALYZE order_status");
  } finally {
    await client.end();
  }
}

/** Posts timed in each of the three post rows: enough that the p99 is not one slow post. */
const POSTS = 1000;
/** The orders page's pause in typing before it searches. */
const SEARCH_PAUSE_MS = 350;

// --- Measuring -----------------------------------------------------------------------------
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

async function adminToken(host) {
  const signIn = () =>
    fetch(
      `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
      {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ ...ADMIN, returnSecureToken: true }),
      },
    );
  // A kept-alive connection the emulator closed during the build: once more on a new one.
  const response = await signIn().catch((error) => {
    if (error?.cause?.code !== "UND_ERR_SOCKET") throw error;
    return signIn();
  });
  const data = await response.json();
  if (!data.idToken) throw new Error(`The administrator could not sign in: ${data.error?.message}`);
  return data.idToken;
}

async function timed(url, token, init = {}, retried = false) {
  const started = performance.now();
  try {
    const response = await fetch(url, { ...init, headers: { Authorization: `Bearer ${token}` } });
    const body = await response.arrayBuffer();
    return { ms: performance.now() - started, status: response.status, bytes: body.byteLength };
  } catch (error) {
    // A kept-alive connection the server closed as it was reused: once more on a new one (a
    // read only; a status change may have been made).
    if (retried || init.method === "POST" || error?.cause?.code !== "UND_ERR_SOCKET") throw error;
    return timed(url, token, init, true);
  }
}

async function action(origin, token, query) {
  const url = `${origin}/api/orders${query}`;
  for (let i = 0; i < 3; i++) await timed(url, token);
  const runs = [];
  for (let i = 0; i < times; i++) runs.push(await timed(url, token));
  const bad = runs.filter((run) => run.status !== 200).length;
  const ms = runs.map((run) => run.ms);
  return { p50: percentile(ms, 50), p95: percentile(ms, 95), bad };
}

let posted = 0;
async function postLatencies(origin, count, concurrency) {
  const ms = [];
  let failed = 0;
  let next = 0;
  const worker = async () => {
    while (next < count) {
      next += 1;
      posted += 1;
      const body = JSON.stringify({ ...order(posted), name: `বেঞ্চ ক্রেতা ${posted}` });
      const started = performance.now();
      const response = await fetch(`${origin}/api/orders`, { method: "POST", body });
      await response.arrayBuffer();
      ms.push(performance.now() - started);
      if (response.status !== 201) failed += 1;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return { p50: percentile(ms, 50), p99: percentile(ms, 99), failed };
}

async function measure(origin, token, size) {
  const rare = order(Math.max(1, Math.floor(size / 3)));
  const row = {};
  const listing = {
    "first page, no search": "",
    "name search": `?q=${encodeURIComponent(rare.name.split(" ").slice(0, 2).join(" "))}`,
    "phone search (1 match)": `?q=${rare.primaryPhone}`,
    "search with no match": `?q=${encodeURIComponent("zqxw নেই")}`,
    "short search (2 characters)": `?q=${encodeURIComponent("zq")}`,
  };
  for (const [name, query] of Object.entries(listing)) {
    const { p50, p95, bad } = await action(origin, token, query);
    row[name] = `${p50.toFixed(1)} / ${p95.toFixed(1)}${bad ? ` (${bad} not 200)` : ""}`;
  }
  // The desk: a filtered list, the figures, and status changes of New orders (one each).
  const today = new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Dhaka" }).format(new Date());
  const weekAgo = new Date(Date.parse(today) - 6 * 86_400_000).toISOString().slice(0, 10);
  const desk = {
    "filtered: New, last 7 days": `?status=New&from=${weekAgo}&to=${today}`,
    "filtered: Called, district search": `?status=Called&q=${encodeURIComponent("ময়মনসিংহ")}`,
    "filtered: Delivered, a day a month ago": `?status=Delivered&from=${new Date(Date.parse(today) - 30 * 86_400_000).toISOString().slice(0, 10)}&to=${new Date(Date.parse(today) - 30 * 86_400_000).toISOString().slice(0, 10)}`,
    "figures (30 days)": "/figures",
  };
  for (const [name, query] of Object.entries(desk)) {
    const { p50, p95, bad } = await action(origin, token, query);
    row[name] = `${p50.toFixed(1)} / ${p95.toFixed(1)}${bad ? ` (${bad} not 200)` : ""}`;
  }
  const changes = [];
  let refused = 0;
  for (let k = 0; k < times + 3; k++) {
    // New orders only (id % 10 not 0 or 1), a different one each time and each size.
    const id = Math.floor(size / 2) + k * 10 + 5;
    const run = await timed(`${origin}/api/orders/${id}/status`, token, {
      method: "POST",
      body: JSON.stringify({ to: "Called", expectedVersion: 0, note: "বেঞ্চ" }),
    });
    if (k >= 3) changes.push(run.ms);
    if (run.status !== 200) refused += 1;
  }
  row["status change"] =
    `${percentile(changes, 50).toFixed(1)} / ${percentile(changes, 95).toFixed(1)}${refused ? ` (${refused} not 200)` : ""}`;

  const csv = await timed(`${origin}/api/orders?format=csv`, token);
  row["CSV of everything"] =
    `${(csv.ms / 1000).toFixed(2)} s, ${(csv.bytes / 1e6).toFixed(0)} MB${csv.status === 200 ? "" : ` (${csv.status})`}`;

  const posts = ({ p50, p99, failed }) =>
    `${p50.toFixed(1)} / ${p99.toFixed(1)}${failed ? ` (${failed} failed)` : ""}`;
  /** The posts while one administrator exports everything once and searches for nothing, again
   * and again, `pauseMs` apart. */
  const postsWhileAdmin = async (pauseMs) => {
    let searching = true;
    const admin = (async () => {
      const exported = timed(`${origin}/api/orders?format=csv`, token);
      while (searching) {
        await timed(`${origin}/api/orders?q=${encodeURIComponent("zqxw")}`, token);
        if (pauseMs > 0) await new Promise((resolve) => setTimeout(resolve, pauseMs));
      }
      await exported;
    })();
    const timedPosts = await postLatencies(origin, POSTS, 8);
    searching = false;
    await admin;
    return posts(timedPosts);
  };
  row["POST p50 / p99, alone"] = posts(await postLatencies(origin, POSTS, 8));
  row["POST p50 / p99, admin searching + exporting"] = await postsWhileAdmin(0);
  // The same at the pace the orders page can send: a search each time typing pauses.
  row["POST p50 / p99, admin typing searches + exporting"] = await postsWhileAdmin(SEARCH_PAUSE_MS);
  return row;
}

// --- The run -------------------------------------------------------------------------------
const results = {};
try {
  // The emulator of the run (the one running, or one of its own when that one holds other
  // accounts), then the build.
  const { host } = await startEmulator();
  if (process.env.BENCH_SKIP_BUILD !== "1" && !buildSite({ distDir, emulatorHost: host })) {
    process.exit(1);
  }
  const token = await adminToken(host);
  for (const backend of backends) {
    let env;
    let fill;
    if (backend === "sqlite") {
      const file = path.join(scratch, "orders.db");
      env = { ORDER_DB_PATH: file, ORDER_DATABASE_URL: "" };
      fill = (from, to) => fillSqlite(file, from, to);
    } else if (backend === "postgres") {
      postgres ??= await startThrowawayPostgres();
      env = { ORDER_DATABASE_URL: postgres.url };
      fill = (from, to) => fillPostgres(postgres.url, from, to);
    } else throw new Error(`Unknown backend ${backend}: sqlite or postgres.`);
    const { origin, child } = await startSite({
      distDir,
      port: await freePort(),
      env: { ...siteEmulatorEnv(host), ...env, ORDER_RATE_LIMIT_PER_MINUTE: "0" },
      quiet: true,
    });
    // The first post makes the tables and indexes; the rest go straight into the database.
    const first = await fetch(`${origin}/api/orders`, { method: "POST", body: bodyOf(1) });
    if (first.status !== 201) throw new Error(`The first order was answered ${first.status}.`);
    let filled = 1;
    for (const size of sizes) {
      const started = performance.now();
      await fill(filled + 1, size);
      filled = size;
      console.log(
        `▶ ${backend}: ${size.toLocaleString("en-US")} orders (filled in ${((performance.now() - started) / 1000).toFixed(0)} s)`,
      );
      results[`${backend} ${size.toLocaleString("en-US")}`] = await measure(origin, token, size);
    }
    process.kill(-child.pid, "SIGTERM");
  }
} finally {
  await stopAll();
  postgres?.stop();
  rmSync(scratch, { recursive: true, force: true });
}

const columns = Object.keys(results);
const actions = Object.keys(results[columns[0]] ?? {});
console.log(
  `\nListing: p50 / p95 ms of ${times} warm requests; CSV: one request; POSTs: ${POSTS} at 8 at once.\n`,
);
console.log(`| action | ${columns.join(" | ")} |`);
console.log(`|---|${columns.map(() => "---").join("|")}|`);
for (const name of actions)
  console.log(`| ${name} | ${columns.map((c) => results[c][name]).join(" | ")} |`);
