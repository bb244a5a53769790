import type { Page } from "@playwright/test";

/**
 * Signs a staff account in for a Playwright page through the real Auth emulator.
 *
 * The account signs in over the emulator's REST interface; the resulting session is then
 * written where the Firebase SDK keeps its signed-in user (IndexedDB
 * "firebaseLocalStorageDb"), so the next page the test opens starts signed in, exactly as
 * after a sign-in on the site. The SDK checks the stored token against the emulator when it
 * starts, so a bad seed shows up as a signed-out page, never as a fake account.
 */

const EMULATOR_HOST = process.env.NEXT_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST || "127.0.0.1:9099";
const API_KEY = process.env.NEXT_PUBLIC_FIREBASE_API_KEY || "demo-api-key";
const APP_NAME = "[DEFAULT]";

export interface StaffCredentials {
  email: string;
  password: string;
}

/** The accounts seeded into the emulator (emulator-seed/). */
export const STAFF_ACCOUNTS = {
  admin: { email: "admin@rivtano.com.bd", password: "Admin@2026" },
  callCenter: { email: "callcenter@rivtano.com.bd", password: "Callcenter@2026" },
  guest: { email: "guest@rivtano.com.bd", password: "Guest@2026" },
} as const satisfies Record<string, StaffCredentials>;

export interface SignedInAccount {
  uid: string;
  email: string;
  idToken: string;
}

async function emulatorCall<T>(operation: string, body: object): Promise<T> {
  const url = `http://${EMULATOR_HOST}/identitytoolkit.googleapis.com/v1/accounts:${operation}?key=${API_KEY}`;
  const response = await fetch(url, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  const data = (await response.json()) as T & { error?: { message: string } };
  if (!response.ok) {
    throw new Error(`Auth emulator ${operation} failed: ${data.error?.message ?? response.status}`);
  }
  return data;
}

interface SignInResponse {
  localId: string;
  email: string;
  idToken: string;
  refreshToken: string;
  expiresIn: string;
}

interface LookupResponse {
  users: Array<{
    localId: string;
    email?: string;
    emailVerified?: boolean;
    displayName?: string;
    photoUrl?: string;
    createdAt?: string;
    lastLoginAt?: string;
    providerUserInfo?: Array<{
      providerId: string;
      rawId?: string;
      federatedId?: string;
      email?: string;
      displayName?: string;
      photoUrl?: string;
      phoneNumber?: string;
    }>;
  }>;
}

/** The record the Firebase SDK persists for a signed-in user. */
async function persistedUser(credentials: StaffCredentials) {
  const session = await emulatorCall<SignInResponse>("signInWithPassword", {
    ...credentials,
    returnSecureToken: true,
  });
  const { users } = await emulatorCall<LookupResponse>("lookup", { idToken: session.idToken });
  const info = users[0];
  return {
    session,
    record: {
      uid: session.localId,
      email: info.email ?? session.email,
      emailVerified: info.emailVerified ?? false,
      displayName: info.displayName,
      isAnonymous: false,
      photoURL: info.photoUrl,
      providerData: (info.providerUserInfo ?? []).map((provider) => ({
        providerId: provider.providerId,
        uid: provider.rawId ?? provider.federatedId ?? "",
        displayName: provider.displayName ?? null,
        email: provider.email ?? null,
        phoneNumber: provider.phoneNumber ?? null,
        photoURL: provider.photoUrl ?? null,
      })),
      stsTokenManager: {
        refreshToken: session.refreshToken,
        accessToken: session.idToken,
        expirationTime: Date.now() + Number(session.expiresIn) * 1000,
      },
      createdAt: info.createdAt,
      lastLoginAt: info.lastLoginAt,
      apiKey: API_KEY,
      appName: APP_NAME,
    },
  };
}

/**
 * Signs `credentials` in for `page`. Call it before opening the page under test; the page
 * is left on a bare route of the site's origin (one without the sign-in client), so the
 * seed cannot race a running SDK.
 */
export async function signInPage(
  page: Page,
  credentials: StaffCredentials = STAFF_ACCOUNTS.admin,
): Promise<SignedInAccount> {
  const { session, record } = await persistedUser(credentials);
  await page.goto("/__test-seed-session");
  await page.evaluate(
    async ({ key, value }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open("firebaseLocalStorageDb", 1);
        request.onupgradeneeded = () =>
          request.result.createObjectStore("firebaseLocalStorage", { keyPath: "fbase_key" });
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction("firebaseLocalStorage", "readwrite");
        transaction.objectStore("firebaseLocalStorage").put({ fbase_key: key, value });
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
      db.close();
    },
    { key: `firebase:authUser:${API_KEY}:${APP_NAME}`, value: record },
  );
  return { uid: session.localId, email: record.email, idToken: session.idToken };
}
