// The start-up check of the order inbox's SQLite file: the site stops at once, naming the file
// and the cause, rather than failing every order later. Plain JavaScript, so that server.mjs can
// run it before Next starts.
import { accessSync, constants, existsSync, mkdirSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";

export const DEFAULT_ORDER_DB_PATH = "data/orders.db";

/** Why `file` cannot hold orders, as one short text, or null when it can. */
function whyNotWritable(file) {
  const folder = path.dirname(file);
  try {
    mkdirSync(folder, { recursive: true });
  } catch (error) {
    if (error?.code === "EEXIST" || error?.code === "ENOTDIR") {
      let above = folder;
      while (!existsSync(above)) above = path.dirname(above);
      return `${above} is a file, not a folder`;
    }
    return error instanceof Error ? error.message : String(error);
  }
  for (const [target, what] of [
    [folder, "the folder"],
    [file, "the file"],
  ]) {
    if (target === file && !existsSync(file)) continue;
    try {
      accessSync(target, constants.W_OK);
    } catch (error) {
      return `${what} ${target} is not writable for this user (${error?.code ?? error})`;
    }
  }
  // What the store itself does first: open the file, switch it to WAL and take the write lock.
  // A file made only for this is removed again: the store makes it, with its table, on first use.
  const Database = createRequire(import.meta.url)("better-sqlite3");
  const made = !existsSync(file);
  let db = null;
  try {
    db = new Database(file);
    db.pragma("journal_mode = WAL");
    db.exec("BEGIN IMMEDIATE");
    db.exec("ROLLBACK");
    return null;
  } catch (error) {
    return `${error?.code ? `${error.code}: ` : ""}${error instanceof Error ? error.message : error}`;
  } finally {
    db?.close();
    if (made) for (const end of ["", "-wal", "-shm"]) rmSync(`${file}${end}`, { force: true });
  }
}

/**
 * Throws, naming the file and the cause, when the order inbox keeps its orders in SQLite
 * (ORDER_DATABASE_URL empty) and its file (ORDER_DB_PATH, default data/orders.db, from the
 * folder the site runs in) cannot be opened for writing. Makes the folder when missing, as the
 * store would on its first order; a missing file is tried and removed again.
 */
export function checkOrderStoreWritable(env = process.env) {
  if (env.ORDER_DATABASE_URL?.trim()) return;
  const file = path.resolve(env.ORDER_DB_PATH || DEFAULT_ORDER_DB_PATH);
  const cause = whyNotWritable(file);
  if (cause !== null) {
    throw new Error(
      `The order store cannot be opened for writing: ${file}: ${cause}. Make its folder writable for the user that runs the site, or set ORDER_DB_PATH to a file in a writable folder.`,
    );
  }
}
