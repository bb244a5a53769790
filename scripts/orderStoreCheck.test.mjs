// @vitest-environment node
// The site's server stops at start when its order file cannot be written, naming the file and
// the cause, instead of failing every order afterwards.
import { spawnSync } from "node:child_process";
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import Database from "better-sqlite3";
import { afterAll, describe, expect, it } from "vitest";
import { checkOrderStoreWritable } from "../src/storefront/orderInbox/orderStoreCheck.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
/**
 * mkdtempSync adds a random suffix, so runs don't collide, and opens the folder to its owner
 * alone.
 */
const folder = mkdtempSync(path.join(tmpdir(), "rivtano-store-check-"));
// Open to the unprivileged user the read-only case runs as under root.
chmodSync(folder, 0o755);
const ADVICE =
  "Make its folder writable for the user that runs the site, or set ORDER_DB_PATH to a file in a writable folder.";
/**
 * process.getuid does not exist on Windows; the optional call then gives undefined, so this is
 * false.
 */
const isRoot = process.getuid?.() === 0;

/** Runs server.mjs as far as its start-up check; under root the check runs as `nobody`. */
function startServer(orderDbPath, { asNobody = false } = {}) {
  const command = [process.execPath, path.join(root, "server.mjs"), "-p", "0"];
  // Root passes over permission bits and could write to a read-only folder, so that case has to
  // drop to another user. runuser itself needs root; any other user runs the command directly.
  const [file, ...args] =
    asNobody && isRoot ? ["runuser", "-u", "nobody", "--", ...command] : command;
  // The two settings come after the spread, so they replace inherited values. A server that keeps
  // running is killed after 30 seconds and its status is null, which fails the tests' check for 1.
  const result = spawnSync(file, args, {
    cwd: root,
    env: { ...process.env, ORDER_DB_PATH: orderDbPath, ORDER_DATABASE_URL: "" },
    encoding: "utf8",
    timeout: 30_000,
  });
  return { status: result.status, stderr: result.stderr };
}

describe("the order store's start-up check", () => {
  // The cases share this folder until the end, so each uses names of its own in it.
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it("a read-only data folder stops the site with the file and the cause", () => {
    const data = path.join(folder, "read-only");
    mkdirSync(data);
    // Everyone may list and enter the folder, but nobody may create orders.db in it.
    chmodSync(data, 0o555);
    const file = path.join(data, "orders.db");
    const { status, stderr } = startServer(file, { asNobody: true });
    expect(status).toBe(1);
    expect(stderr.trim()).toBe(
      `The order store cannot be opened for writing: ${file}: the folder ${data} is not writable for this user (EACCES). ${ADVICE}`,
    );
  });

  // Each row's function runs inside its test, so the files are made then and not while the table
  // is built. These failures don't depend on permissions, so the server runs as the current user.
  it.each([
    [
      "a folder that is a plain file",
      () => {
        writeFileSync(path.join(folder, "plain"), "");
        // The missing folder "data" lies between, yet the expected cause names "plain", the part
        // of the path that blocks it.
        return path.join(folder, "plain", "data", "orders.db");
      },
      `${path.join(folder, "plain")} is a file, not a folder`,
    ],
    [
      "a file that is not a database",
      () => {
        const file = path.join(folder, "notes.db");
        // 57 characters repeated 20 times make 1,140 bytes, well past SQLite's 100-byte header, so
        // the file is refused for its content and not for being short.
        writeFileSync(file, "these are not orders, but they are long enough to be read".repeat(20));
        return file;
      },
      "SQLITE_NOTADB: file is not a database",
    ],
  ])("%s stops the site with the file and the cause", (_, make, cause) => {
    const file = make();
    const { status, stderr } = startServer(file);
    expect(status).toBe(1);
    expect(stderr.trim()).toBe(
      `The order store cannot be opened for writing: ${file}: ${cause}. ${ADVICE}`,
    );
  });

  it("a missing folder is made, as the store makes it, and a missing file is left for the store", () => {
    const file = path.join(folder, "new", "data", "orders.db");
    expect(() => checkOrderStoreWritable({ ORDER_DB_PATH: file })).not.toThrow();
    expect(existsSync(path.dirname(file))).toBe(true);
    // An empty folder shows that the check leaves neither a database nor a trial file behind.
    expect(readdirSync(path.dirname(file))).toEqual([]);
  });

  it("an order file in use passes and keeps its orders", () => {
    const file = path.join(folder, "kept.db");
    const db = new Database(file);
    db.exec(
      "CREATE TABLE orders (id INTEGER PRIMARY KEY, body TEXT); INSERT INTO orders (body) VALUES ('{}')",
    );
    // Closed first, so the check meets the file without a connection of this test on it.
    db.close();
    expect(() => checkOrderStoreWritable({ ORDER_DB_PATH: file })).not.toThrow();
    // A read-only connection cannot create a missing file, so the count comes from the file the
    // check left.
    const after = new Database(file, { readonly: true });
    expect(after.prepare("SELECT count(*) AS n FROM orders").get()).toEqual({ n: 1 });
    after.close();
  });

  it("does not look at the file when the orders go to PostgreSQL", () => {
    // The same kind of blocked path stops the server above, so passing here shows that the
    // database URL makes the check skip the file.
    writeFileSync(path.join(folder, "not-a-folder"), "");
    const file = path.join(folder, "not-a-folder", "orders.db");
    expect(() =>
      checkOrderStoreWritable({ ORDER_DB_PATH: file, ORDER_DATABASE_URL: "postgresql://x@y/z" }),
    ).not.toThrow();
  });
});
