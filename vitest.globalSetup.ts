// The order store's tests run against a real PostgreSQL server: the one ORDER_TEST_DATABASE_URL
// names (npm test starts one), or else a throwaway server started here for this run.
import type { TestProject } from "vitest/node";
import { startThrowawayPostgres } from "./scripts/postgres.mjs";

declare module "vitest" {
  export interface ProvidedContext {
    orderTestDatabaseUrl: string;
  }
}

export default async function setup(project: TestProject) {
  const given = process.env.ORDER_TEST_DATABASE_URL;
  if (given) {
    project.provide("orderTestDatabaseUrl", given);
    return;
  }
  const server = await startThrowawayPostgres();
  project.provide("orderTestDatabaseUrl", server.url);
  return () => server.stop();
}
