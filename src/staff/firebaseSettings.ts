/**
 * Client settings of the sign-in service, read when the site is built. The defaults point
 * at the local emulator's demo project, so the site runs without any account of its own.
 */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  appId: string;
  /** host:port of the sign-in emulator; empty means the real service. */
  authEmulatorHost: string;
}

/** An unset or blank value falls back to the embedded default. */
const orDefault = (value: string | undefined, fallback: string): string =>
  value?.trim() ? value.trim() : fallback;

// Each variable is named in full so the build can inline it into the browser code.
export const firebaseSettings: FirebaseSettings = Object.freeze({
  apiKey: orDefault(process.env.NEXT_PUBLIC_FIREBASE_API_KEY, "demo-api-key"),
  authDomain: orDefault(
    process.env.NEXT_PUBLIC_FIREBASE_AUTH_DOMAIN,
    "demo-rivtano.firebaseapp.com",
  ),
  projectId: orDefault(process.env.NEXT_PUBLIC_FIREBASE_PROJECT_ID, "demo-rivtano"),
  appId: orDefault(process.env.NEXT_PUBLIC_FIREBASE_APP_ID, "1:000000000000:web:demo"),
  // Unlike the others, an empty setting is meaningful here: it switches the emulator off.
  authEmulatorHost: (
    process.env.NEXT_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST ?? "127.0.0.1:9099"
  ).trim(),
});
