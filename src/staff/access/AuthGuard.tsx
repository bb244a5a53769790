"use client";

import { usePathname, useRouter } from "next/navigation";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { ROUTES } from "@/frame/routes";
import { watchAccount } from "../accountReports";
import { loadDialogFacility, refuseAccess } from "./accessDenied";
import { decideAccess } from "./decideAccess";
import { useStaffSignOut } from "./staffSignOut";
import { VerifyingView } from "./VerifyingView";

/**
 * Shows its content only to an account the current path admits. It judges every account
 * report against the path of that moment: it shows the content, replaces the route, or
 * puts the access-denied dialog up. Until the first admitting report it shows the verifying
 * view; once it has shown the content, later refusals act over the content.
 */
export function AuthGuard({ children }: { children: ReactNode }) {
  const path = usePathname();
  const router = useRouter();
  const [showing, setShowing] = useState(false);
  const dialogUp = useRef(false);
  const mounted = useRef(true);
  const { leaving } = useStaffSignOut();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A dialog left open would stand over whatever page comes next.
      if (dialogUp.current) {
        void loadDialogFacility()
          .then((dialog) => dialog.close())
          .catch(() => {});
      }
    };
  }, []);

  // A fresh subscription for every path: its first report judges the new path.
  useEffect(
    () =>
      watchAccount((account) => {
        // A sign-out from the frame is on its way home: nobody to refuse.
        if (!account && leaving.current) return;
        const decision = decideAccess(path, account);
        if (decision.kind === "show") {
          setShowing(true);
        } else if (decision.kind === "replace") {
          router.replace(decision.to);
        } else if (!dialogUp.current) {
          dialogUp.current = true;
          void refuseAccess({
            loadDialog: loadDialogFacility,
            toSignIn: () => {
              if (mounted.current) router.replace(ROUTES.auth.path);
            },
          }).finally(() => {
            dialogUp.current = false;
          });
        }
      }),
    [path, router, leaving],
  );

  return showing ? children : <VerifyingView />;
}
