/*
 * Serves /admin-dashboard with the admin menu groups first, then the call center's groups after
 * them.
 */
import { ADMIN_MENU_GROUPS, CALL_CENTER_MENU_GROUPS } from "@/staff/dashboard/menus";
import { StaffHome } from "@/staff/dashboard/StaffHome";

export default function Page() {
  return (
    <StaffHome
      heading="Admin dashboard"
      groups={[...ADMIN_MENU_GROUPS, ...CALL_CENTER_MENU_GROUPS]}
    />
  );
}
