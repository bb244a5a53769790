// Starting and stopping the local services the site needs: the sign-in emulator and the
// built site. Every child runs in its own process group, so stopping it ends its children too.
import { spawn, spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
/** The sign-in emulator of the checkout's firebase.json, and the pages' default. */
const CONFIG_HOST = "127.0.0.1:9099";
/** Where the scripts look for the sign-in emulator, and start it when none answers. */
export const EMULATOR_HOST = process.env.AUTH_EMULATOR_HOST || CONFIG_HOST;
export const PROJECT_ID = "demo-rivtano";
const SEED = path.join(root, "emulator-seed");
/** The browser's default key (src/staff/firebaseSettings.ts); the emulator takes any key. */
const API_KEY = "demo-api-key";

/** Makes the site's server check sign-in tokens against the emulator at `host`. */
export const siteEmulatorEnv = (host) => ({ FIREBASE_AUTH_EMULATOR_HOST: host });
/** Makes a build's pages sign in against the emulator at `host`. */
export const buildEmulatorEnv = (host) => ({ NEXT_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST: host });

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
    stdio: ["ignore", quiet ? "ignore" : "pipe", "pipe"],
  });
  if (quiet) {
    // Kept for the error when the child stops before it answers.
    child.errorTail = "";
    child.stderr.on("data", (chunk) => {
      child.errorTail = (child.errorTail + chunk.toString()).slice(-2000);
    });
  } else {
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
      throw new Error(
        `${what} exited early (code ${child.exitCode})${child.errorTail?.trim() ? `:\n${child.errorTail.trim()}` : ""}`,
      );
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${what} did not answer at ${url} within ${seconds} s`);
}

/** The staff accounts of emulator-seed/, with their passwords. */
export function seedAccounts() {
  const { users } = JSON.parse(readFileSync(path.join(SEED, "auth_export/accounts.json"), "utf8"));
  return users.map((u) => ({ email: u.email, password: u.passwordHash.split(":password=")[1] }));
}

/** The payload of a JWT, or null. */
function jwtClaims(token) {
  try {
    return JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString("utf8"));
  } catch {
    return null;
  }
}

/**
 * Why the emulator at `host` cannot stand in for emulator-seed/, or null when it can: every
 * seeded account signs in there with its seeded password, into the project the site is built
 * for. Only signs in; changes nothing.
 */
export async function seedMismatch(host, accounts = seedAccounts()) {
  for (const { email, password } of accounts) {
    let data;
    try {
      const response = await fetch(
        `http://${host}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${API_KEY}`,
        {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: JSON.stringify({ email, password, returnSecureToken: true }),
          signal: AbortSignal.timeout(5000),
        },
      );
      data = await response.json();
    } catch (error) {
      return `${email} could not be signed in there (${error instanceof Error ? error.message : error})`;
    }
    if (!data?.idToken) {
      return `${email} does not sign in there with its password from emulator-seed/ (${data?.error?.message ?? "no token"})`;
    }
    const project = jwtClaims(data.idToken)?.aud;
    if (project !== PROJECT_ID) {
      return `it serves the project ${JSON.stringify(project)}, not ${PROJECT_ID}`;
    }
  }
  return null;
}

function emulatorArgs(extra) {
  return [
    bin("firebase-tools/lib/bin/firebase.js"),
    "emulators:start",
    "--only",
    "auth",
    "--project",
    PROJECT_ID,
    "--import",
    SEED,
    ...extra,
  ];
}

/**
 * An emulator of this run's own, seeded from emulator-seed/, on free ports (sign-in on `port`
 * when given), with its own configuration and temporary folder, so that it shares nothing with
 * an emulator already running (whose hub finds its peers through a file in the temporary folder).
 */
async function startOwnEmulator({ port, quiet }) {
  const folder = mkdtempSync(path.join(tmpdir(), "rivtano-emulator-"));
  const host = `127.0.0.1:${port ?? (await freePort())}`;
  const at = async () => ({ host: "127.0.0.1", port: await freePort() });
  const [hostName, authPort] = host.split(":");
  const config = path.join(folder, "firebase.json");
  writeFileSync(
    config,
    JSON.stringify({
      emulators: {
        auth: { host: hostName, port: Number(authPort) },
        hub: await at(),
        logging: await at(),
        ui: { enabled: false },
        singleProjectMode: true,
      },
    }),
  );
  const child = startGroup(process.execPath, emulatorArgs(["--config", config]), {
    env: { ...baseEnv(), CI: "true", TMPDIR: folder },
    logPrefix: "[auth]",
    quiet,
  });
  child.on("exit", () => rmSync(folder, { recursive: true, force: true }));
  await waitFor(`http://${host}/`, 90, child, "Auth emulator");
  return { host, child };
}

/**
 * The sign-in emulator for this run, seeded with the staff accounts of emulator-seed/.
 *
 * When none answers at `host`, one is started there. When one answers and holds those accounts
 * (started from this seed by another run or checkout), it is reused and keeps running after this
 * run. When one answers but its accounts differ (a password changed since, another project),
 * this run starts an emulator of its own on free ports and leaves that one alone, so nothing
 * depends on what a running emulator happens to hold. Resolves to `{ host, reused, child }`;
 * pages and the site's server must be pointed at `host` (buildEmulatorEnv, siteEmulatorEnv).
 * `preferPort`: the sign-in port an emulator of its own takes when it is free (the one a reused
 * build was made for).
 */
let ownEmulator = null;

export async function startEmulator({ host = EMULATOR_HOST, quiet = true, preferPort } = {}) {
  // Started earlier by this same run (the unit tests use it before the browser tests): no news.
  if (ownEmulator && ownEmulator.child.exitCode === null && ownEmulator.child.signalCode === null)
    return { ...ownEmulator, reused: false };
  if (await reachable(`http://${host}/`)) {
    const mismatch = await seedMismatch(host);
    if (mismatch === null) {
      console.log(
        `\n▶ Reusing the Auth emulator already running at ${host}: it holds the accounts of emulator-seed/. It was not started here, so it keeps running afterwards.`,
      );
      return { host, reused: true };
    }
    const port = preferPort && (await portIsFree(preferPort)) ? preferPort : undefined;
    const own = await startOwnEmulator({ port, quiet });
    console.log(
      `\n▶ The Auth emulator already running at ${host} does not hold the accounts of emulator-seed/: ${mismatch}. It is left alone; this run uses an emulator of its own at ${own.host}, seeded from emulator-seed/.`,
    );
    ownEmulator = own;
    return { ...own, reused: false };
  }
  const [hostName, port] = host.split(":");
  const child =
    host === CONFIG_HOST
      ? // The checkout's firebase.json: sign-in on 9099, hub on 4400, logging on 4500.
        startGroup(process.execPath, emulatorArgs([]), {
          env: { ...baseEnv(), CI: "true" },
          logPrefix: "[auth]",
          quiet,
        })
      : null;
  if (child) {
    await waitFor(`http://${host}/`, 90, child, "Auth emulator");
    ownEmulator = { host, child };
  } else {
    if (hostName !== "127.0.0.1") throw new Error(`No Auth emulator answers at ${host}.`);
    ownEmulator = await startOwnEmulator({ port: Number(port), quiet });
  }
  return { ...ownEmulator, reused: false };
}

/** The file in a build folder that names the emulator its pages sign in against. */
const emulatorMark = (distDir) => path.join(root, distDir, "rivtano-emulator-host");

/** The emulator host a build's pages sign in against (a build made without the mark: the default). */
export function builtEmulatorHost(distDir) {
  try {
    return readFileSync(emulatorMark(distDir), "utf8").trim();
  } catch {
    return CONFIG_HOST;
  }
}

/**
 * Builds the site into `distDir`. With `emulatorHost`, its pages sign in against that emulator
 * (the setting is read at build), and the build folder notes it for a later `reuse`.
 */
export function buildSite({ distDir, env = {}, emulatorHost }) {
  const hostEnv = emulatorHost ? buildEmulatorEnv(emulatorHost) : {};
  const ok = run(process.execPath, [bin("next/dist/bin/next"), "build"], {
    env: { ...baseEnv(), NEXT_DIST_DIR: distDir, ...env, ...hostEnv },
    label: `next build (${distDir})`,
  });
  if (ok && emulatorHost) writeFileSync(emulatorMark(distDir), `${emulatorHost}\n`);
  return ok;
}

/**
 * Builds unless `reuse` is set and the last build in `distDir` signs in against `emulatorHost`;
 * a build made for another emulator is made again, and the log says why.
 */
export function buildUnlessReused({ distDir, env, emulatorHost, reuse }) {
  if (reuse) {
    const built = builtEmulatorHost(distDir);
    if (built === emulatorHost) return true;
    console.log(
      `\n▶ The build in ${distDir} signs in against the emulator at ${built}, not ${emulatorHost}: building again.`,
    );
  }
  return buildSite({ distDir, env, emulatorHost });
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
