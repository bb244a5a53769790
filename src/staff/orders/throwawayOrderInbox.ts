// A throwaway order inbox for the order endpoints' tests, and the administrator's token.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, expect, vi } from "vitest";
import { EMULATOR_HOST, SEEDED, signInToken } from "../serverAuth/testAccounts";

export const ORDERS_URL = "http://127.0.0.1/api/orders";

export interface ThrowawayOrderInbox {
  /** The inbox's SQLite file. */
  dbPath: string;
  /** The seeded administrator's ID token. */
  adminToken: string;
}

/**
 * Sets the file's tests up with an order inbox of their own in a fresh folder (SQLite, no rate
 * limit) and the administrator signed in; both are filled in before the first test runs.
 */
export function throwawayOrderInbox(folderPrefix: string): ThrowawayOrderInbox {
  const inbox: ThrowawayOrderInbox = { dbPath: "", adminToken: "" };
  let dir = "";
  beforeAll(async () => {
    dir = mkdtempSync(path.join(tmpdir(), folderPrefix));
    inbox.dbPath = path.join(dir, "orders.db");
    vi.stubEnv("ORDER_DB_PATH", inbox.dbPath);
    vi.stubEnv("ORDER_DATABASE_URL", "");
    vi.stubEnv("ORDER_RATE_LIMIT_PER_MINUTE", "0");
    vi.stubEnv("FIREBASE_AUTH_EMULATOR_HOST", EMULATOR_HOST);
    inbox.adminToken = await signInToken(SEEDED.admin.email, SEEDED.admin.password);
  });
  afterAll(() => {
    vi.unstubAllEnvs();
    rmSync(dir, { recursive: true, force: true });
  });
  return inbox;
}

/** Posts an order to the order route (`post`) as the order form does and returns its id. */
export async function placeOrder(
  post: (request: Request) => Promise<Response>,
  order: Record<string, string>,
): Promise<number> {
  const response = await post(
    new Request(ORDERS_URL, { method: "POST", body: JSON.stringify(order) }),
  );
  expect(response.status).toBe(201);
  return ((await response.json()) as { id: number }).id;
}
