import type { SweetAlertOptions } from "sweetalert2";
import { ROUTES } from "@/frame/routes";
import type { Account } from "../auth";

/** What the sign-in page's buttons need from the outside world. */
export interface SignInDeps {
  loadAuth: () => Promise<{
    signInWithEmail: (email: string, password: string) => Promise<Account>;
    createAccount: (email: string, password: string) => Promise<Account>;
    signInWithGoogle: () => Promise<Account>;
    signOutAccount: () => Promise<void>;
  }>;
  /** Its `fire` answers a thenable without `catch`, like the dialog library's own. */
  loadDialog: () => Promise<{ fire: (options: SweetAlertOptions) => PromiseLike<unknown> }>;
  /** Goes to a route, adding a history entry. */
  navigate: (path: string) => void;
  /** The browser's plain message box. */
  alert: (text: string) => void;
}

const RED = "#dc2626";
const ON_THE_WAY = "আপনাকে ড্যাশবোর্ডে নিয়ে যাওয়া হচ্ছে...";

const success = (title: string): SweetAlertOptions => ({
  title,
  text: ON_THE_WAY,
  icon: "success",
  showConfirmButton: false,
  timer: 2000,
});

const failure = (title: string, text: string, button: string): SweetAlertOptions => ({
  title,
  text,
  icon: "error",
  confirmButtonText: button,
  confirmButtonColor: RED,
});

/** The code and message of a failure, whatever was thrown. */
function describe(error: unknown): { code: string; message: string } {
  const { code, message } = (typeof error === "object" && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  return {
    code: typeof code === "string" ? code : "",
    message: typeof message === "string" ? message : "",
  };
}

/** Sign-up failures the page words itself; any other shows the service's message. */
export const SIGN_UP_FAILURE_TEXTS: Readonly<Record<string, string>> = {
  "auth/email-already-in-use": "এই ইমেইলটি দিয়ে অলরেডি একটি অ্যাকাউন্ট তৈরি করা আছে!",
  "auth/weak-password": "পাসওয়ার্ডটি খুবই দুর্বল! অন্তত ৬টি অক্ষর ব্যবহার করুন।",
  "auth/invalid-email": "অনুগ্রহ করে একটি সঠিক ইমেইল অ্যাড্রেস দিন।",
};

const TRY_AGAIN = "অনুগ্রহ করে আবার চেষ্টা করুন।";

/**
 * Runs one attempt: on success the dialog and the move to the dashboard start together (the
 * move does not wait for the dialog); on failure the log line and the error dialog.
 */
async function attempt(
  deps: SignInDeps,
  call: (auth: Awaited<ReturnType<SignInDeps["loadAuth"]>>) => Promise<Account>,
  successTitle: string,
  onFailure: (error: { code: string; message: string }) => {
    log: string;
    dialog: SweetAlertOptions;
  },
): Promise<void> {
  // Loaded beside the call, so the dialog can show the moment the answer is there.
  const dialogLoad = deps.loadDialog().catch((error: unknown) => {
    console.error(error);
    return undefined;
  });
  const show = async (options: SweetAlertOptions) => {
    const dialog = await dialogLoad;
    if (dialog)
      Promise.resolve(dialog.fire(options)).catch((error: unknown) => console.error(error));
  };
  try {
    await call(await deps.loadAuth());
  } catch (error) {
    const reason = describe(error);
    const { log, dialog } = onFailure(reason);
    console.error(log, reason.message);
    await show(dialog);
    return;
  }
  await show(success(successTitle));
  deps.navigate(ROUTES.adminHome.path);
}

/** "লগইন": the typed values go to the service exactly as typed. */
export const signInWithPassword = (deps: SignInDeps, email: string, password: string) =>
  attempt(
    deps,
    (auth) => auth.signInWithEmail(email, password),
    "লগইন সফল হয়েছে!",
    ({ message }) => ({
      log: "লগইন ত্রুটি:",
      dialog: failure("লগইন ব্যর্থ হয়েছে!", message || "ইমেইল অথবা পাসওয়ার্ড ভুল হয়েছে।", "আবার চেষ্টা করুন"),
    }),
  );

/** "সাইন-আপ": creates the account and signs it in. */
export const signUp = (deps: SignInDeps, email: string, password: string) =>
  attempt(
    deps,
    (auth) => auth.createAccount(email, password),
    "অ্যাকাউন্ট তৈরি সফল হয়েছে!",
    ({ code, message }) => ({
      log: "সাইন-আপ ত্রুটি:",
      dialog: failure(
        "অ্যাকাউন্ট তৈরি ব্যর্থ হয়েছে!",
        Object.hasOwn(SIGN_UP_FAILURE_TEXTS, code)
          ? SIGN_UP_FAILURE_TEXTS[code]
          : message || TRY_AGAIN,
        "আবার চেষ্টা করুন",
      ),
    }),
  );

/** "Google দিয়ে লগইন করুন": the service's Google pop-up. */
export const signInThroughGoogle = (deps: SignInDeps) =>
  attempt(
    deps,
    (auth) => auth.signInWithGoogle(),
    "লগইন সফল হয়েছে!",
    ({ message }) => ({
      log: "লগইন ত্রুটি:",
      dialog: failure("লগইন ব্যর্থ হয়েছে!", message || TRY_AGAIN, "ঠিক আছে"),
    }),
  );

/** "লগআউট করুন": reports in the plain message box either way. */
export async function signOutHere(deps: Pick<SignInDeps, "loadAuth" | "alert">): Promise<void> {
  try {
    const auth = await deps.loadAuth();
    await auth.signOutAccount();
  } catch (error) {
    deps.alert(describe(error).message);
    return;
  }
  deps.alert("লগআউট করা হয়েছে!");
}
