import { type FirebaseApp, getApp, getApps, initializeApp } from "firebase/app";
import {
  type Auth,
  browserLocalPersistence,
  browserPopupRedirectResolver,
  browserSessionPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  GoogleAuthProvider,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  type User,
} from "firebase/auth";
import { type FirebaseSettings, firebaseSettings } from "./firebaseSettings";

/**
 * The sign-in service as the site uses it. This module pulls in the Firebase SDK, so load
 * it with `import("@/staff/auth")` when it is first needed, never on a page's first paint.
 *
 * Failed calls reject with the service's own error, which carries `code`
 * (e.g. "auth/invalid-credential") and `message`.
 */

/** A signed-in account as the service reports it. */
export interface Account {
  uid: string;
  email: string | null;
  displayName: string | null;
}

export type AccountListener = (account: Account | null) => void;
export type Unsubscribe = () => void;

/** The shape every failure of this module has. */
export interface AuthFailure {
  code: string;
  message: string;
}

export const isAuthFailure = (error: unknown): error is AuthFailure =>
  typeof error === "object" &&
  error !== null &&
  typeof (error as AuthFailure).code === "string" &&
  typeof (error as AuthFailure).message === "string";

let auth: Auth | undefined;

/** The one Auth instance of the page, connected to the emulator when the settings name one. */
function authClient(settings: FirebaseSettings = firebaseSettings): Auth {
  if (auth) return auth;
  const app: FirebaseApp = getApps().length
    ? getApp()
    : initializeApp({
        apiKey: settings.apiKey,
        authDomain: settings.authDomain,
        projectId: settings.projectId,
        appId: settings.appId,
      });
  // Set up without a pop-up resolver: that one would load Google's iframe helper on every
  // page. The Google pop-up passes it along when it is actually used.
  let client: Auth;
  try {
    client = initializeAuth(app, {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
    });
  } catch {
    client = getAuth(app);
  }
  if (settings.authEmulatorHost) {
    connectAuthEmulator(client, `http://${settings.authEmulatorHost}`, { disableWarnings: true });
  }
  auth = client;
  return client;
}

const toAccount = (user: User): Account => ({
  uid: user.uid,
  email: user.email,
  displayName: user.displayName,
});

/**
 * Calls `listener` soon with the current account (or null), then after every sign-in and
 * sign-out. Returns the handle that ends the subscription.
 */
export function subscribeToAccount(listener: AccountListener): Unsubscribe {
  return onAuthStateChanged(authClient(), (user) => listener(user ? toAccount(user) : null));
}

export async function signInWithEmail(email: string, password: string): Promise<Account> {
  const { user } = await signInWithEmailAndPassword(authClient(), email, password);
  return toAccount(user);
}

/** Creates the account and leaves it signed in. */
export async function createAccount(email: string, password: string): Promise<Account> {
  const { user } = await createUserWithEmailAndPassword(authClient(), email, password);
  return toAccount(user);
}

/** Signs in through the service's Google pop-up window. */
export async function signInWithGoogle(): Promise<Account> {
  const { user } = await signInWithPopup(
    authClient(),
    new GoogleAuthProvider(),
    browserPopupRedirectResolver,
  );
  return toAccount(user);
}

/** Completes once no account is signed in (subscribers have then been told). */
export async function signOutAccount(): Promise<void> {
  await signOut(authClient());
}

/**
 * The signed-in account's ID token, for calls to the site's own server (which verifies it), or
 * null when no account is signed in. The client renews a token near its expiry by itself;
 * `renew` forces a new one, e.g. after the server refused the last.
 */
export async function currentIdToken(renew = false): Promise<string | null> {
  const client = authClient();
  await client.authStateReady();
  return client.currentUser ? client.currentUser.getIdToken(renew) : null;
}
