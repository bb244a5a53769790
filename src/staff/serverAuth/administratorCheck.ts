import "server-only";
import { type App, getApps, initializeApp } from "firebase-admin/app";
import { type Auth, getAuth } from "firebase-admin/auth";
import { businessProfile } from "@/settings/businessProfile";
import { firebaseSettings } from "../firebaseSettings";

/**
 * Server-side check that a request comes from the signed-in administrator.
 *
 * The request carries the account's Firebase ID token as `Authorization: Bearer <token>`.
 * firebase-admin verifies it: against Google's signing keys, or, when FIREBASE_AUTH_EMULATOR_HOST
 * names a sign-in emulator (local runs and tests), against that emulator, whose tokens carry no
 * signature. The revocation check is always on, so it also asks the service whether the account
 * still exists, is enabled and has not had its sessions revoked. Only then is the token's
 * e-mail address compared, exactly, with the administrator's.
 */

export type AdministratorCheck =
  | { ok: true; uid: string; email: string }
  /** 401: no token, or one that does not verify; 403: a verified account that is not the administrator; 503: the check could not be made. */
  | { ok: false; status: 401 | 403 | 503; reason: string };

/** ID tokens are about 1 KB; anything far longer is not one. */
const MAX_TOKEN_LENGTH = 8192;

/**
 * How long the check may take before the answer is 503: the signing keys are fetched and the
 * account looked up in a few hundred milliseconds when the service answers at all; a service
 * that accepts the connection and never answers would otherwise hold the request for minutes.
 */
export const CHECK_TIMEOUT_MS = 5_000;

/** firebase-admin codes that mean the token or its account is not good (rather than a failed call). */
const REFUSED_TOKEN_CODES = new Set([
  "auth/invalid-id-token",
  "auth/id-token-expired",
  "auth/id-token-revoked",
  "auth/user-disabled",
  "auth/user-not-found",
]);

/**
 * firebase-admin answers "auth/argument-error" both for a token that is not good (it cannot be
 * decoded; its header, audience, issuer, subject or signature is wrong; its key id is unknown) and
 * for signing keys that could not be fetched (the network's own message). Only the former names
 * the token; anything else with that code is a failed call.
 */
const NAMES_THE_TOKEN = /Firebase ID token/;

function refusesToken(error: unknown): boolean {
  const code = errorCode(error);
  if (code === undefined) return false;
  if (REFUSED_TOKEN_CODES.has(code)) return true;
  return code === "auth/argument-error" && NAMES_THE_TOKEN.test(String((error as Error).message));
}

class CheckTimedOut extends Error {}

/** `promise`, or a CheckTimedOut rejection once `ms` have passed. */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new CheckTimedOut(`no answer within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const APP_NAME = "rivtano-staff-check";

/** The firebase-admin app of the staff check, made once per process. */
export function staffAuth(): Auth {
  const app: App =
    getApps().find((candidate) => candidate.name === APP_NAME) ??
    initializeApp({ projectId: firebaseSettings.projectId }, APP_NAME);
  return getAuth(app);
}

/** The token of an `Authorization: Bearer <token>` header, or null. */
export function bearerToken(headers: Headers): string | null {
  const match = /^Bearer +([^\s]+) *$/i.exec(headers.get("authorization") ?? "");
  if (!match || match[1].length > MAX_TOKEN_LENGTH) return null;
  return match[1];
}

const errorCode = (error: unknown): string | undefined =>
  typeof error === "object" && error !== null && "code" in error
    ? String((error as { code: unknown }).code)
    : undefined;

export interface AdministratorCheckOptions {
  /** The administrator's address; the business profile's unless a test names another. */
  adminEmail?: string;
  auth?: Auth;
  /** How long the check may take; CHECK_TIMEOUT_MS unless a test names another. */
  timeoutMs?: number;
}

export async function checkAdministrator(
  request: Request,
  {
    adminEmail = businessProfile.adminEmail,
    auth,
    timeoutMs = CHECK_TIMEOUT_MS,
  }: AdministratorCheckOptions = {},
): Promise<AdministratorCheck> {
  const token = bearerToken(request.headers);
  if (token === null) return { ok: false, status: 401, reason: "Sign in to see orders." };
  let claims: Awaited<ReturnType<Auth["verifyIdToken"]>>;
  try {
    claims = await within((auth ?? staffAuth()).verifyIdToken(token, true), timeoutMs);
  } catch (error) {
    if (refusesToken(error)) {
      return { ok: false, status: 401, reason: "The sign-in is not valid; sign in again." };
    }
    console.error("The sign-in could not be checked:", error);
    return { ok: false, status: 503, reason: "The sign-in could not be checked; try again." };
  }
  if (claims.email !== adminEmail) {
    return { ok: false, status: 403, reason: "Only the administrator may see orders." };
  }
  return { ok: true, uid: claims.uid, email: claims.email };
}
