// @vitest-environment node
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import pg from "pg";
import { describe, expect, it } from "vitest";

/**
 * Absolute, because a relative import in code passed with -e would resolve from the working
 * directory, not from this folder.
 */
const script = path.join(path.dirname(fileURLToPath(import.meta.url)), "postgres.mjs");

/** A process that starts a throwaway server, reports it and then waits to be ended. */
async function serverInChild() {
  // A separate process, so the signal can end it without ending the tests; its timer keeps it
  // alive until then.
  const child = spawn(
    process.execPath,
    [
      "--input-type=module",
      "-e",
      `const { startThrowawayPostgres } = await import(${JSON.stringify(script)});
       const { url, folder } = await startThrowawayPostgres();
       console.log(JSON.stringify({ url, folder }));
       setInterval(() => {}, 1000);`,
    ],
    { stdio: ["ignore", "pipe", "inherit"] },
  );
  const line = await new Promise((resolve, reject) => {
    child.stdout.once("data", (chunk) => resolve(chunk.toString()));
    // Without this a child that fails before printing would leave the promise pending; after the
    // line has arrived the rejection does nothing.
    child.once("exit", (code) => reject(new Error(`exited with ${code}`)));
  });
  return { child, ...JSON.parse(line) };
}

async function answers(url) {
  const client = new pg.Client({ connectionString: url, connectionTimeoutMillis: 2000 });
  try {
    await client.connect();
    return (await client.query("SELECT 1 AS one")).rows[0].one === 1;
  } catch {
    return false;
  } finally {
    // A failure to close is swallowed so that it cannot replace the true or false already decided.
    await client.end().catch(() => {});
  }
}

describe("throwaway PostgreSQL server", () => {
  it.each(["SIGINT", "SIGKILL"])(
    "is stopped and removed when its process ends by %s",
    async (signal) => {
      const { child, url, folder } = await serverInChild();
      expect(await answers(url)).toBe(true);
      expect(existsSync(folder)).toBe(true);
      child.kill(signal);
      // The watcher looks once a second: give it up to 40 looks.
      for (let look = 0; look < 80 && existsSync(folder); look += 1) {
        await new Promise((resolve) => setTimeout(resolve, 500));
      }
      expect(existsSync(folder)).toBe(false);
      // Checked as well as the folder, since a server could keep running after its files are
      // deleted.
      expect(await answers(url)).toBe(false);
    },
    60_000,
  );
});
