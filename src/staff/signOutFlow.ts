import type { SweetAlertOptions } from "sweetalert2";
import { routePath } from "@/frame/routes";
import { loadAuthService } from "./accountReports";

export interface SignOutDeps {
  /** Loads the sign-in service (and with it its SDK). */
  loadAuth: () => Promise<{ signOutAccount: () => Promise<void> }>;
  /** Loads the dialog facility. */
  loadDialog: () => Promise<{ fire: (options: SweetAlertOptions) => PromiseLike<unknown> }>;
  navigate: (path: string) => void;
}

export const SIGNED_OUT_DIALOG: SweetAlertOptions = {
  title: "লগআউট সফল!",
  icon: "success",
  showConfirmButton: false,
  timer: 1500,
};

export const defaultSignOutLoaders: Omit<SignOutDeps, "navigate"> = {
  loadAuth: loadAuthService,
  loadDialog: () => import("sweetalert2").then((module) => module.default),
};

/**
 * Signs the account out, confirms it with a short self-closing dialog and goes home.
 * The service and the dialog are loaded only now; a failure anywhere is logged and
 * leaves the visitor where they are.
 */
export async function signOutAndGoHome({ loadAuth, loadDialog, navigate }: SignOutDeps) {
  try {
    const [auth, dialog] = await Promise.all([loadAuth(), loadDialog()]);
    await auth.signOutAccount();
    // The dialog closes by itself; going home does not wait for it. (The dialog's result is a
    // thenable without `catch`, so it is wrapped first.)
    Promise.resolve(dialog.fire(SIGNED_OUT_DIALOG)).catch((error: unknown) => console.error(error));
    navigate(routePath("home"));
  } catch (error) {
    console.error(error);
  }
}
