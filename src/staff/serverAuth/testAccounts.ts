// Accounts of the local sign-in emulator for server tests. Throwaway accounts get unique
// addresses; the seeded staff accounts are only ever signed in, never changed.
import { randomUUID } from "node:crypto";
import { firebaseSettings } from "../firebaseSettings";
import { staffAuth } from "./administratorCheck";

export const EMULATOR_HOST = process.env.FIREBASE_AUTH_EMULATOR_HOST || "127.0.0.1:9099";

/** The seeded accounts (emulator-seed/). */
export const SEEDED = {
  admin: { email: "admin@rivtano.com.bd", password: "Admin@2026" },
  callCenter: { email: "callcenter@rivtano.com.bd", password: "Callcenter@2026" },
} as const;

/** Signs an account in over the emulator's REST interface and returns its ID token. */
export async function signInToken(email: string, password: string): Promise<string> {
  const response = await fetch(
    `http://${EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${firebaseSettings.apiKey}`,
    {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email, password, returnSecureToken: true }),
    },
  );
  const data = (await response.json()) as { idToken?: string; error?: { message: string } };
  if (!data.idToken) throw new Error(`Sign-in of ${email} failed: ${data.error?.message}`);
  return data.idToken;
}

/** A new account with a unique address, signed in; `remove` deletes it (if still there). */
export async function throwawayAccount(label: string) {
  const email = `${label}-${randomUUID()}@example.invalid`;
  const password = `Pw-${randomUUID()}`;
  const auth = staffAuth();
  const { uid } = await auth.createUser({ email, password });
  const token = await signInToken(email, password);
  return {
    uid,
    email,
    token,
    remove: () => auth.deleteUser(uid).catch(() => {}),
  };
}

/** A JWT with no signature ("alg": "none"), as anyone could write one. */
export function unsignedToken(claims: Record<string, unknown>): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
  const now = Math.floor(Date.now() / 1000);
  const projectId = firebaseSettings.projectId;
  return `${part({ alg: "none", typ: "JWT" })}.${part({
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: now,
    iat: now,
    exp: now + 3600,
    sub: claims.user_id ?? randomUUID().replaceAll("-", ""),
    email_verified: true,
    firebase: { identities: {}, sign_in_provider: "password" },
    ...claims,
  })}.`;
}
