"use client";

import { usePathname, useRouter } from "next/navigation";
import { type ReactNode, useEffect, useState } from "react";
import { LoadingScreen } from "@/frame/LoadingScreen";
import { ROUTES } from "@/frame/routes";
import { watchAccount } from "../accountReports";
import { DashboardFrame } from "../dashboard/DashboardFrame";
import { AuthGuard } from "./AuthGuard";
import { FALLBACK_STAFF_USER, type StaffUser, toStaffUser } from "./roles";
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

  useEffect(
    () =>
      watchAccount((account) => {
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
      <AuthGuard>
        <DashboardFrame user={shown}>{children}</DashboardFrame>
      </AuthGuard>
    </StaffUserProvider>
  );
}
