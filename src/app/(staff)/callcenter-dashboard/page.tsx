/*
 * Serves /callcenter-dashboard with the call center groups alone, without the admin ones.
 */
import { CALL_CENTER_MENU_GROUPS } from "@/staff/dashboard/menus";
import { StaffHome } from "@/staff/dashboard/StaffHome";

export default function Page() {
  return <StaffHome heading="Call Center dashboard" groups={CALL_CENTER_MENU_GROUPS} />;
}
