import { businessProfile } from "@/settings/businessProfile";
import type { Account } from "../auth";

/** What a signed-in account may do in the staff area. */
export type StaffRole = "admin" | "callcenter" | "user";

/** The signed-in account as the staff frame shows it. */
export interface StaffUser {
  id: string;
  name: string;
  email: string;
  role: StaffRole;
}

/** The two staff addresses an account is compared with. */
export interface StaffAddresses {
  adminEmail: string;
  callCenterEmail: string;
}

export const STAFF_ADDRESSES: StaffAddresses = {
  adminEmail: businessProfile.adminEmail,
  callCenterEmail: businessProfile.callCenterEmail,
};

/** Shown in the frame while no staff account is known (e.g. after a sign-out elsewhere). */
export const FALLBACK_STAFF_USER: StaffUser = Object.freeze({
  id: "",
  name: "Guest",
  email: "",
  role: "user",
});

/** The name an account without a display name goes by. */
export const UNNAMED_STAFF_NAME = `${businessProfile.brandName} User`;

/** The role of an address: compared exactly, letter case and spaces included. */
export function staffRoleOf(email: string, addresses = STAFF_ADDRESSES): StaffRole {
  if (email === addresses.adminEmail) return "admin";
  if (email === addresses.callCenterEmail) return "callcenter";
  return "user";
}

/** The staff record of an account; none without an account or without an e-mail address. */
export function toStaffUser(
  account: Account | null,
  addresses = STAFF_ADDRESSES,
): StaffUser | null {
  if (!account?.email) return null;
  return {
    id: account.uid,
    name: account.displayName || UNNAMED_STAFF_NAME,
    email: account.email,
    role: staffRoleOf(account.email, addresses),
  };
}
