import { ROUTES } from "@/frame/routes";
import type { Account } from "../auth";
import { STAFF_ADDRESSES, type StaffAddresses } from "./roles";

/** What the guard does with a page: show it, leave it for another route, or refuse it. */
export type AccessDecision =
  { kind: "show" } | { kind: "replace"; to: string } | { kind: "refuse" };

/** The kinds of path the guard tells apart, tested in this order. */
export type PathKind = "home" | "sampleDashboard" | "admin" | "callCenter" | "other";

/** The account kinds the guard tells apart, by e-mail address only. */
export type AccountKind = "none" | "admin" | "callCenter" | "other";

export function pathKindOf(path: string): PathKind {
  if (path === ROUTES.home.path) return "home";
  if (path === ROUTES.sampleDashboard.path) return "sampleDashboard";
  // A test on the text, not on path segments: "/admin-dashboardx" is an admin path too.
  if (path.startsWith(ROUTES.adminHome.path)) return "admin";
  if (path.startsWith(ROUTES.callCenterHome.path)) return "callCenter";
  return "other";
}

export function accountKindOf(
  account: Pick<Account, "email"> | null,
  addresses: StaffAddresses = STAFF_ADDRESSES,
): AccountKind {
  if (!account) return "none";
  if (account.email === addresses.adminEmail) return "admin";
  if (account.email === addresses.callCenterEmail) return "callCenter";
  // Includes a signed-in account without an e-mail address.
  return "other";
}

const SHOW: AccessDecision = { kind: "show" };
const REFUSE: AccessDecision = { kind: "refuse" };
const to = (path: string): AccessDecision => ({ kind: "replace", to: path });

/** Path kind × account kind → decision. */
export const ACCESS_TABLE: Record<PathKind, Record<AccountKind, AccessDecision>> = {
  home: {
    none: REFUSE,
    admin: to(ROUTES.adminHome.path),
    callCenter: to(ROUTES.callCenterHome.path),
    other: SHOW,
  },
  sampleDashboard: {
    none: REFUSE,
    admin: to(ROUTES.adminHome.path),
    callCenter: to(ROUTES.callCenterHome.path),
    other: to(ROUTES.auth.path),
  },
  admin: {
    none: REFUSE,
    admin: SHOW,
    callCenter: to(ROUTES.callCenterHome.path),
    other: to(ROUTES.auth.path),
  },
  callCenter: { none: REFUSE, admin: SHOW, callCenter: SHOW, other: to(ROUTES.auth.path) },
  other: { none: REFUSE, admin: SHOW, callCenter: SHOW, other: SHOW },
};

/** Whether the account may see the page at `path`, and where it goes if not. */
export function decideAccess(
  path: string,
  account: Pick<Account, "email"> | null,
  addresses: StaffAddresses = STAFF_ADDRESSES,
): AccessDecision {
  return ACCESS_TABLE[pathKindOf(path)][accountKindOf(account, addresses)];
}
