import type { SweetAlertOptions } from "sweetalert2";

/** The dialog over a staff page that the visitor may not see; its button is the only way out. */
export const ACCESS_DENIED_DIALOG: SweetAlertOptions = {
  title: "অ্যাক্সেস অস্বীকৃত!",
  text: "আপনি লগইন করুন, না হলে এখানে ঢুকতে পারবেন না।",
  icon: "warning",
  confirmButtonText: "লগইন পেজে যান",
  confirmButtonColor: "#1662ae",
  allowOutsideClick: false,
  allowEscapeKey: false,
};

export interface AccessDeniedDeps {
  loadDialog: () => Promise<{
    fire: (options: SweetAlertOptions) => PromiseLike<{ isConfirmed: boolean }>;
  }>;
  /** Leaves for the sign-in page (replacing the current history entry). */
  toSignIn: () => void;
}

export const loadDialogFacility = () => import("sweetalert2").then((module) => module.default);

/**
 * Shows the access-denied dialog and leaves for the sign-in page once its button is pressed.
 * A dialog that is closed any other way (another dialog takes its place, the page is left)
 * leads nowhere.
 */
export async function refuseAccess({ loadDialog, toSignIn }: AccessDeniedDeps): Promise<void> {
  try {
    const dialog = await loadDialog();
    const { isConfirmed } = await dialog.fire(ACCESS_DENIED_DIALOG);
    if (isConfirmed) toSignIn();
  } catch (error) {
    console.error(error);
  }
}
