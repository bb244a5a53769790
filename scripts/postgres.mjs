// A throwaway PostgreSQL server for tests: a new cluster (initdb) in a temporary folder, served
// by pg_ctl on a free port of 127.0.0.1, from Debian's postgresql package. PostgreSQL refuses to
// run as root, so under root the cluster belongs to the `postgres` system user (made when
// missing). A watcher process stops the server and removes the folder as soon as the process
// that started it ends, however it ends (a failure, Ctrl-C, kill -9); stop() does it at once.
// Tests of outages use the controls it hands back: freeze() and thaw() (SIGSTOP and SIGCONT on
// every process of the server), crash() (an immediate stop) and start() (again, on its port).
import { spawn, spawnSync } from "node:child_process";
import { chownSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";

const LIB = "/usr/lib/postgresql";
const CLUSTER_USER = "postgres";
const ROLE = "rivtano";

/**
 * The bin folder of the server the tests start: POSTGRES_BIN_DIR when set, else the newest one
 * installed under /usr/lib/postgresql; null when it holds no initdb.
 */
export function postgresBinDir() {
  const chosen = process.env.POSTGRES_BIN_DIR;
  if (chosen) return existsSync(path.join(chosen, "initdb")) ? chosen : null;
  if (!existsSync(LIB)) return null;
  const versions = readdirSync(LIB)
    .filter((name) => existsSync(path.join(LIB, name, "bin", "initdb")))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length ? path.join(LIB, versions[0], "bin") : null;
}

/** What to do when no server can be started, or null when one can. */
export function missingPostgres() {
  if (postgresBinDir()) return null;
  const where = process.env.POSTGRES_BIN_DIR
    ? `in ${process.env.POSTGRES_BIN_DIR} (POSTGRES_BIN_DIR)`
    : `under ${LIB}`;
  return `No PostgreSQL server found ${where}: the order store's tests start one of their own. Install Debian's postgresql package (apt-get install postgresql), or set POSTGRES_BIN_DIR to the folder of its initdb and pg_ctl.`;
}

const isRoot = () => typeof process.getuid === "function" && process.getuid() === 0;

function systemUser() {
  const found = spawnSync("id", ["-u", CLUSTER_USER], { encoding: "utf8" });
  if (found.status !== 0) {
    const made = spawnSync(
      "useradd",
      ["--system", "--no-create-home", "--shell", "/usr/sbin/nologin", CLUSTER_USER],
      { encoding: "utf8" },
    );
    if (made.status !== 0)
      throw new Error(`Could not create the user ${CLUSTER_USER}: ${made.stderr}`);
  }
  const uid = Number(spawnSync("id", ["-u", CLUSTER_USER], { encoding: "utf8" }).stdout);
  const gid = Number(spawnSync("id", ["-g", CLUSTER_USER], { encoding: "utf8" }).stdout);
  return { uid, gid };
}

/** The command line that runs `file` as the cluster's owner. */
const asOwner = (file, args) =>
  isRoot() ? ["runuser", ["-u", CLUSTER_USER, "--", file, ...args]] : [file, args];

function runChecked(file, args, what) {
  const [cmd, argv] = asOwner(file, args);
  const result = spawnSync(cmd, argv, { encoding: "utf8" });
  if (result.status !== 0) {
    throw new Error(`${what} failed (${result.status}): ${result.stderr || result.stdout}`);
  }
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const shellQuote = (text) => `'${String(text).replaceAll("'", `'\\''`)}'`;

/** Stops the server (woken first, should a test have frozen it) and removes `folder` once process `pid` has ended. */
function startWatcher(pid, stopCommand, folder, data) {
  const pidFile = shellQuote(path.join(data, "postmaster.pid"));
  const script = [
    `while kill -0 ${pid} 2>/dev/null; do sleep 1; done`,
    `main=$(head -n 1 ${pidFile} 2>/dev/null) && kill -CONT $main $(ps -o pid= --ppid $main) 2>/dev/null`,
    `${stopCommand.map(shellQuote).join(" ")} >/dev/null 2>&1`,
    `rm -rf ${shellQuote(folder)}`,
  ].join("\n");
  const watcher = spawn("sh", ["-c", script], { detached: true, stdio: "ignore" });
  watcher.unref();
  return watcher;
}

/**
 * Starts a throwaway server. Resolves to its connection URL, its folder and a stop() that ends
 * it and removes the folder.
 */
export async function startThrowawayPostgres() {
  const bin = postgresBinDir();
  if (!bin) throw new Error(missingPostgres());
  const folder = mkdtempSync(path.join(tmpdir(), "rivtano-postgres-"));
  const data = path.join(folder, "data");
  if (isRoot()) {
    const { uid, gid } = systemUser();
    chownSync(folder, uid, gid);
  }
  const pgCtl = path.join(bin, "pg_ctl");
  const stopCommand = [...asOwner(pgCtl, ["-D", data, "-m", "immediate", "stop"]).flat()];
  const watcher = startWatcher(process.pid, stopCommand, folder, data);
  let stopped = false;
  let port = 0;
  let frozen = [];
  const log = path.join(folder, "server.log");
  const startOn = (onPort) =>
    runChecked(
      pgCtl,
      [
        "-D",
        data,
        "-l",
        log,
        "-w",
        "-t",
        "60",
        "-o",
        `-p ${onPort} -k ${folder} -c listen_addresses=127.0.0.1`,
        "start",
      ],
      "pg_ctl start",
    );
  /** The server's main process (the first line of its pid file). */
  const mainPid = () =>
    Number(readFileSync(path.join(data, "postmaster.pid"), "utf8").split("\n")[0]);
  const childrenOf = (pid) =>
    spawnSync("ps", ["-o", "pid=", "--ppid", String(pid)], { encoding: "utf8" })
      .stdout.split(/\s+/)
      .filter(Boolean)
      .map(Number);
  const thaw = () => {
    for (const pid of frozen) {
      try {
        process.kill(pid, "SIGCONT");
      } catch {}
    }
    frozen = [];
  };
  const controls = {
    /** SIGSTOP on every process of the server: it keeps its sockets and answers nothing. */
    freeze() {
      const main = mainPid();
      // The main process first, so that it starts no new one meanwhile.
      process.kill(main, "SIGSTOP");
      frozen = [main, ...childrenOf(main)];
      for (const pid of frozen.slice(1)) process.kill(pid, "SIGSTOP");
      return [...frozen];
    },
    thaw,
    /**
     * Whether every process frozen by the last freeze() is still stopped (one that was already
     * ending then, gone or a zombie now, does not count).
     */
    stillFrozen: () =>
      frozen.length > 0 &&
      frozen.every((pid, i) => {
        let state = "gone";
        try {
          state = readFileSync(`/proc/${pid}/stat`, "utf8").split(") ")[1]?.[0] ?? "gone";
        } catch {}
        return state === "T" || (i > 0 && (state === "gone" || state === "Z"));
      }),
    /** An immediate stop (`pg_ctl stop -m immediate`): the server's processes end at once. */
    crash() {
      thaw();
      runChecked(pgCtl, ["-D", data, "-m", "immediate", "-w", "stop"], "pg_ctl stop");
    },
    /** Starts the stopped server again on its port. */
    start: () => startOn(port),
  };
  const stop = () => {
    if (stopped) return;
    stopped = true;
    thaw();
    const [cmd, argv] = asOwner(pgCtl, ["-D", data, "-m", "fast", "-w", "stop"]);
    spawnSync(cmd, argv, { stdio: "ignore" });
    rmSync(folder, { recursive: true, force: true });
    try {
      process.kill(-watcher.pid, "SIGKILL");
    } catch {}
  };
  try {
    runChecked(
      path.join(bin, "initdb"),
      [
        "-D",
        data,
        "-U",
        ROLE,
        "-A",
        "trust",
        "-E",
        "UTF8",
        "--no-locale",
        "--lc-ctype=C.UTF-8",
        "--no-sync",
      ],
      "initdb",
    );
    // A port found free may be taken before the server binds it: try a few.
    for (let attempt = 1; ; attempt += 1) {
      port = await freePort();
      try {
        startOn(port);
        return {
          url: `postgresql://${ROLE}@127.0.0.1:${port}/postgres`,
          folder,
          stop,
          ...controls,
        };
      } catch (error) {
        if (attempt >= 3) throw error;
      }
    }
  } catch (error) {
    stop();
    throw error;
  }
}
