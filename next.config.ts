import type { NextConfig } from "next";
import { SECURITY_HEADERS } from "./src/frame/securityHeaders.mjs";

const nextConfig: NextConfig = {
  // A separate build folder lets several builds (tests, benchmarks) run side by side.
  distDir: process.env.NEXT_DIST_DIR || ".next",
  poweredByHeader: false,
  reactStrictMode: true,
  serverExternalPackages: ["better-sqlite3"],
  // Added when a page is served, so prerendered pages stay static.
  headers: async () => [{ source: "/:path*", headers: [...SECURITY_HEADERS] }],
};

export default nextConfig;
