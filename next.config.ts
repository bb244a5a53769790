import { readFileSync, renameSync, writeFileSync } from "node:fs";
import type { NextConfig } from "next";
import { SECURITY_HEADERS } from "./src/frame/securityHeaders.mjs";
import { markStartupChunks } from "./src/frame/startupChunks.mjs";

// A separate build folder lets several builds (tests, benchmarks) run side by side.
const distDir = process.env.NEXT_DIST_DIR || ".next";

/**
 * A build adds its folder's type paths to the tsconfig it reads unless they are listed there
 * already. tsconfig.json lists those of ".next"; a build in another folder reads a tsconfig of
 * its own (untracked, extending tsconfig.json) that lists its folder's, so the tracked file
 * never changes.
 */
function tsconfigPathFor(folder: string): string | undefined {
  if (folder === ".next") return undefined;
  const base = JSON.parse(readFileSync("tsconfig.json", "utf8")) as { include: string[] };
  const own = [`${folder}/types/**/*.ts`, `${folder}/dev/types/**/*.ts`];
  const text = `${JSON.stringify(
    {
      extends: "./tsconfig.json",
      compilerOptions: { plugins: [{ name: "next" }] },
      include: [...base.include.filter((entry) => !entry.startsWith(".next/")), ...own],
    },
    null,
    2,
  )}\n`;
  const file = `tsconfig.${folder.replace(/^[./]+/, "").replace(/[^\w-]+/g, "-")}.json`;
  let current: string | undefined;
  try {
    current = readFileSync(file, "utf8");
  } catch {}
  if (current !== text) {
    // Written whole and then renamed, as several build workers read the configuration at once.
    writeFileSync(`${file}.${process.pid}`, text);
    renameSync(`${file}.${process.pid}`, file);
  }
  return file;
}

const nextConfig: NextConfig = {
  distDir,
  typescript: { tsconfigPath: tsconfigPathFor(distDir) },
  poweredByHeader: false,
  // The site's server (server.mjs) compresses every answer, with Brotli where it can.
  compress: false,
  reactStrictMode: true,
  // Every page's styles come inside its HTML, so the first paint waits for no stylesheet request.
  experimental: { inlineCss: true },
  serverExternalPackages: ["better-sqlite3"],
  // The framework's start-up chunks are compiled as they stream in (see startupChunks.mjs).
  compiler: { runAfterProductionCompile: async ({ distDir }) => void markStartupChunks(distDir) },
  // Added when a page is served, so prerendered pages stay static.
  headers: async () => [{ source: "/:path*", headers: [...SECURITY_HEADERS] }],
};

export default nextConfig;
