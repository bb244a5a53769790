import type { NextConfig } from "next";

const nextConfig: NextConfig = {
  // A separate build folder lets several builds (tests, benchmarks) run side by side.
  distDir: process.env.NEXT_DIST_DIR || ".next",
  poweredByHeader: false,
  reactStrictMode: true,
  serverExternalPackages: ["better-sqlite3"],
};

export default nextConfig;
