// Every page under /admin-dashboard and /callcenter-dashboard renders through this layout:
// it waits for the signed-in account, lets only the right accounts through and draws the
// staff frame (sidebar, header) around the page.
//
// To add a staff page, write src/app/(staff)/admin-dashboard/<route>/page.tsx (or under
// callcenter-dashboard/) that renders the tool's component from its feature folder, e.g.
//   export default function Page() { return <CashRegisterBuilder />; }
// Nothing else is needed: the page shows in the frame's content area, behind the guard.
// Its sidebar entry comes from src/staff/dashboard/menus.ts, which reads the route table.
// The guard only decides what the browser shows: a page that fetches data from the server
// must have the server check the signed-in account as well.
import type { ReactNode } from "react";
import { DashboardLayout } from "@/staff/access/DashboardLayout";

export default function StaffLayout({ children }: { children: ReactNode }) {
  return <DashboardLayout>{children}</DashboardLayout>;
}
