import path from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      "@": path.resolve(import.meta.dirname, "src"),
      // Next swaps this guard for an empty module on the server; tests run as the server does.
      "server-only": "next/dist/compiled/server-only/empty.js",
    },
  },
  test: {
    globals: true,
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.{ts,mjs}"],
    setupFiles: ["./vitest.setup.ts"],
    // Component tests that render a whole document take a few seconds on a busy machine; the
    // default 5 s made them fail there for no fault of the code.
    testTimeout: 20_000,
  },
});
