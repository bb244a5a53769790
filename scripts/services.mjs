// Starting and stopping the local services the site needs: the sign-in emulator and the
// built site. Every child runs in its own process group, so stopping it ends its children too.
import { spawn, spawnSync } from "node:child_process";
import { createServer } from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
export const EMULATOR_HOST = "127.0.0.1:9099";
export const EMULATOR_ORIGIN = `http://${EMULATOR_HOST}`;
/**
 * Makes the site's server check sign-in tokens against the emulator the scripts start; the
 * server refuses to start with an emulator unless told that this is a local run.
 */
export const SITE_EMULATOR_ENV = {
  FIREBASE_AUTH_EMULATOR_HOST: EMULATOR_HOST,
  AUTH_EMULATOR_TRUSTED: "1",
};
export const PROJECT_ID = "demo-rivtano";

const bin = (p) => path.join(root, "node_modules", p);
const children = new Set();

export const baseEnv = () => ({
  ...process.env,
  NEXT_TELEMETRY_DISABLED: "1",
  NO_UPDATE_NOTIFIER: "1",
  CI: process.env.CI ?? "true",
  PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: "1",
});

/** Runs a command to its end, output shown; returns true when it exited 0. */
export function run(cmd, args, { env = baseEnv(), label } = {}) {
  if (label) console.log(`\n▶ ${label}`);
  const result = spawnSync(cmd, args, { cwd: root, env, stdio: "inherit" });
  return result.status === 0;
}

function startGroup(cmd, args, { env, logPrefix, quiet }) {
  const child = spawn(cmd, args, {
    cwd: root,
    env,
    detached: true,
    stdio: ["ignore", quiet ? "ignore" : "pipe", quiet ? "ignore" : "pipe"],
  });
  if (!quiet) {
    const forward = (stream, out) =>
      stream.on("data", (chunk) => {
        for (const line of chunk.toString().split("\n"))
          if (line.trim()) out.write(`${logPrefix} ${line}\n`);
      });
    forward(child.stdout, process.stdout);
    forward(child.stderr, process.stderr);
  }
  children.add(child);
  child.on("exit", () => children.delete(child));
  return child;
}

function stopGroup(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      try {
        process.kill(-child.pid, "SIGKILL");
      } catch {}
      resolve();
    }, 8000);
    child.once("exit", () => {
      clearTimeout(timer);
      resolve();
    });
    try {
      process.kill(-child.pid, "SIGTERM");
    } catch {
      clearTimeout(timer);
      resolve();
    }
  });
}

export async function stopAll() {
  await Promise.all([...children].map(stopGroup));
}

async function reachable(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return res.status < 500;
  } catch {
    return false;
  }
}

async function waitFor(url, seconds, child, what) {
  const deadline = Date.now() + seconds * 1000;
  while (Date.now() < deadline) {
    if (await reachable(url)) return;
    if (child && child.exitCode !== null)
      throw new Error(`${what} exited early (code ${child.exitCode})`);
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${what} did not answer at ${url} within ${seconds} s`);
}

/**
 * Starts the Auth emulator seeded with the staff accounts, or reuses one already running (and
 * says so: its accounts are whatever that emulator holds, not necessarily emulator-seed/).
 */
let ownEmulator = null;

export async function startEmulator({ quiet = true } = {}) {
  // Started earlier by this same run (the unit tests use it before the browser tests): no news.
  if (ownEmulator && ownEmulator.exitCode === null && ownEmulator.signalCode === null)
    return { reused: false, child: ownEmulator };
  if (await reachable(`${EMULATOR_ORIGIN}/`)) {
    console.log(
      `\n▶ Reusing the Auth emulator already running at ${EMULATOR_ORIGIN}; it was not started here, so its accounts may differ from emulator-seed/ and it keeps running afterwards.`,
    );
    return { reused: true };
  }
  const child = startGroup(
    process.execPath,
    [
      bin("firebase-tools/lib/bin/firebase.js"),
      "emulators:start",
      "--only",
      "auth",
      "--project",
      PROJECT_ID,
      "--import",
      path.join(root, "emulator-seed"),
    ],
    { env: { ...baseEnv(), CI: "true" }, logPrefix: "[auth]", quiet },
  );
  await waitFor(`${EMULATOR_ORIGIN}/`, 90, child, "Auth emulator");
  ownEmulator = child;
  return { reused: false, child };
}

export function buildSite({ distDir, env = {} }) {
  return run(process.execPath, [bin("next/dist/bin/next"), "build"], {
    env: { ...baseEnv(), NEXT_DIST_DIR: distDir, ...env },
    label: `next build (${distDir})`,
  });
}

/** True when nothing listens on 127.0.0.1:port. */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.unref();
    srv.once("error", () => resolve(false));
    srv.listen(port, "127.0.0.1", () => srv.close(() => resolve(true)));
  });
}

/**
 * Serves a finished build on 127.0.0.1 and waits until it answers. Refuses a port that another
 * server holds, and fails when the started site is not the one answering.
 */
export async function startSite({ distDir, port, env = {}, quiet = false }) {
  if (!(await portIsFree(port)))
    throw new Error(
      `Port ${port} on 127.0.0.1 is already in use by another program; stop it or choose another port with PORT=<number>.`,
    );
  const child = startGroup(
    process.execPath,
    [path.join(root, "server.mjs"), "-H", "127.0.0.1", "-p", String(port)],
    { env: { ...baseEnv(), NEXT_DIST_DIR: distDir, ...env }, logPrefix: "[site]", quiet },
  );
  const origin = `http://127.0.0.1:${port}`;
  await waitFor(`${origin}/`, 60, child, "The site");
  // Another server that took the port meanwhile would answer while ours exits on EADDRINUSE.
  await new Promise((r) => setTimeout(r, 500));
  if (child.exitCode !== null || child.signalCode !== null)
    throw new Error(
      `The site exited right after starting (code ${child.exitCode}); port ${port} may be taken.`,
    );
  return { origin, child };
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.unref();
    srv.on("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Stops every started service on Ctrl-C or termination, then exits. */
export function stopOnSignals(onStop = () => {}) {
  // npm passes a signal on to the script it runs, so one Ctrl-C may arrive twice: stop once.
  let stopping = false;
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) {
    process.on(signal, async () => {
      if (stopping) return;
      stopping = true;
      onStop(signal);
      await stopAll();
      process.exit(130);
    });
  }
}
