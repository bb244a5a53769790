"use client";

import { usePathname, useRouter } from "next/navigation";
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { LoadingScreen } from "@/frame/LoadingScreen";
import { ROUTES } from "@/frame/routes";
import { watchAccount } from "../accountReports";
import { DashboardFrame } from "../dashboard/DashboardFrame";
import { defaultSignOutLoaders, signOutAndGoHome } from "../signOutFlow";
import { AuthGuard } from "./AuthGuard";
import { FALLBACK_STAFF_USER, type StaffUser, toStaffUser } from "./roles";
import { type StaffSignOut, StaffSignOutProvider } from "./staffSignOut";
import { StaffUserProvider } from "./staffUserContext";

/**
 * The staff layout: resolves the signed-in account, then shows the page in the dashboard
 * frame behind the guard. The loading screen stands in until the first account report.
 */
export function DashboardLayout({ children }: { children: ReactNode }) {
  const path = usePathname();
  const router = useRouter();
  const [known, setKnown] = useState(false);
  const [user, setUser] = useState<StaffUser | null>(null);
  const leaving = useRef(false);

  // The sign-out of the frame's foot: the public bar's flow. A press while one is under way
  // adds nothing; a failed one leaves the visitor signed in, on the page.
  const signOut = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    let wentHome = false;
    void signOutAndGoHome({
      ...defaultSignOutLoaders,
      navigate: (to) => {
        wentHome = true;
        router.push(to);
      },
    }).finally(() => {
      if (!wentHome) leaving.current = false;
    });
  }, [router]);
  const staffSignOut = useMemo<StaffSignOut>(() => ({ signOut, leaving }), [signOut]);

  useEffect(
    () =>
      watchAccount((account) => {
        // Signing out from the frame: it stays as it is while the home page comes.
        if (!account && leaving.current) return;
        const next = toStaffUser(account);
        // The call centre has no administrator pages (the guard moves it too).
        if (next?.role === "callcenter" && path.startsWith(ROUTES.adminHome.path)) {
          router.push(ROUTES.callCenterHome.path);
        }
        setUser(next);
        setKnown(true);
      }),
    [path, router],
  );

  if (!known) return <LoadingScreen />;
  const shown = user ?? FALLBACK_STAFF_USER;
  return (
    <StaffUserProvider value={shown}>
      <StaffSignOutProvider value={staffSignOut}>
        <AuthGuard>
          <DashboardFrame user={shown}>{children}</DashboardFrame>
        </AuthGuard>
      </StaffSignOutProvider>
    </StaffUserProvider>
  );
}
