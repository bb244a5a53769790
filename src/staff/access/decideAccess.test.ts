/*
 * Checks the access rules and the staff records as plain functions, without rendering. The first
 * suite crosses a list of paths with seven accounts and compares each decision, shortened to a
 * string, with a table; the second derives roles from addresses and records from accounts.
 * Addresses are matched exactly throughout, so a changed capital or an added space makes an
 * ordinary account.
 */
import { describe, expect, it } from "vitest";
import { type AccessDecision, decideAccess } from "./decideAccess";
import { staffRoleOf, toStaffUser } from "./roles";

const ADMIN = "admin@rivtano.com.bd";
const CALL_CENTER = "callcenter@rivtano.com.bd";

/**
 * The last four entries fall into the account kind "other": a missing address, a capital and a
 * leading space each fail the exact comparison.
 */
const accounts = {
  none: null,
  admin: { email: ADMIN },
  callCenter: { email: CALL_CENTER },
  other: { email: "guest@rivtano.com.bd" },
  "no address": { email: null },
  "admin in capitals": { email: "Admin@rivtano.com.bd" },
  "admin with a space": { email: ` ${ADMIN}` },
} as const;

type Outcome = "dialog" | "show" | `→ ${string}`;
/**
 * Puts kind and target into one string for a table cell: a replace decision with `to` "/authpage"
 * becomes "→ /authpage".
 */
const outcome = (decision: AccessDecision): Outcome =>
  decision.kind === "refuse" ? "dialog" : decision.kind === "show" ? "show" : `→ ${decision.to}`;

// Columns in the order of `accounts`.
const TABLE: Array<[string, Outcome[]]> = [
  [
    "/",
    ["dialog", "→ /admin-dashboard", "→ /callcenter-dashboard", "show", "show", "show", "show"],
  ],
  [
    "/dashboard",
    [
      "dialog",
      "→ /admin-dashboard",
      "→ /callcenter-dashboard",
      "→ /authpage",
      "→ /authpage",
      "→ /authpage",
      "→ /authpage",
    ],
  ],
  ...[
    "/admin-dashboard",
    "/admin-dashboard/orders",
    "/admin-dashboard/ip_pabx_quotation",
    // The prefix is a test on text, not on path segments.
    "/admin-dashboardx",
  ].map((path): [string, Outcome[]] => [
    path,
    [
      "dialog",
      "show",
      "→ /callcenter-dashboard",
      "→ /authpage",
      "→ /authpage",
      "→ /authpage",
      "→ /authpage",
    ],
  ]),
  ...[
    "/callcenter-dashboard",
    "/callcenter-dashboard/pc_quotation",
    "/callcenter-dashboard-old",
  ].map((path): [string, Outcome[]] => [
    path,
    ["dialog", "show", "show", "→ /authpage", "→ /authpage", "→ /authpage", "→ /authpage"],
  ]),
  ...["/authpage", "/dashboard/x", "/Admin-dashboard", "/quotation", ""].map(
    (path): [string, Outcome[]] => [
      path,
      ["dialog", "show", "show", "show", "show", "show", "show"],
    ],
  ),
];

describe("the guard's decision", () => {
  // Outcomes are matched to accounts by position. Index 2 is `callCenter`, which for
  // "/admin-dashboard" picks "→ /callcenter-dashboard"; reordering the accounts without the rows
  // would shift the expectations.
  const columns = Object.keys(accounts) as Array<keyof typeof accounts>;
  it.each(
    TABLE.flatMap(([path, outcomes]) =>
      columns.map((column, index) => ({ path, column, expected: outcomes[index] })),
    ),
  )("on '$path' with account $column: $expected", ({ path, column, expected }) => {
    expect(outcome(decideAccess(path, accounts[column]))).toBe(expected);
  });
});

describe("staff roles", () => {
  it.each([
    [ADMIN, "admin"],
    [CALL_CENTER, "callcenter"],
    ["guest@rivtano.com.bd", "user"],
    ["ADMIN@RIVTANO.COM.BD", "user"],
    ["Admin@rivtano.com.bd", "user"],
    [` ${ADMIN}`, "user"],
    [`${ADMIN} `, "user"],
    [`${CALL_CENTER}\n`, "user"],
    ["", "user"],
  ])("%j has the role %s", (email, role) => {
    // The title prints the address with %j, which keeps surrounding spaces and the trailing
    // newline visible in the test's name.
    expect(staffRoleOf(email)).toBe(role);
  });

  it.each([
    [
      "a named administrator",
      { uid: "u1", email: ADMIN, displayName: "Nusrat Jahan" },
      { id: "u1", name: "Nusrat Jahan", email: ADMIN, role: "admin" },
    ],
    [
      "the call centre without a display name",
      { uid: "u2", email: CALL_CENTER, displayName: null },
      { id: "u2", name: "RivTano User", email: CALL_CENTER, role: "callcenter" },
    ],
    [
      "an empty display name",
      { uid: "u3", email: "guest@rivtano.com.bd", displayName: "" },
      { id: "u3", name: "RivTano User", email: "guest@rivtano.com.bd", role: "user" },
    ],
    ["an account without an address", { uid: "u4", email: null, displayName: "X" }, null],
    ["an empty address", { uid: "u5", email: "", displayName: "X" }, null],
    ["no account", null, null],
  ])("the staff record of %s", (_label, account, expected) => {
    // A missing or empty address gives null instead of a record, and the layout then falls back to
    // its default user. An empty display name is treated like a null one.
    expect(toStaffUser(account)).toEqual(expected);
  });
});
