/*
 * Holds the menus of the two staff roles and picks one by the account's e-mail address. The result
 * pairs the groups with a role label, and an address matching neither role gets an empty menu.
 */
import type { MenuGroup } from "@/frame/menu";
import { ROUTES } from "@/frame/routes";
import { STAFF_ADDRESSES, type StaffAddresses } from "../access/roles";

/** The administrator's own tools. */
export const ADMIN_MENU_GROUPS: readonly MenuGroup[] = [
  { title: "Home", items: [{ title: "Home", url: ROUTES.home.path }] },
  {
    title: "Admin Routes",
    items: [
      { title: " Quotation", url: ROUTES.callCenterCameraQuotation.path },
      { title: "Pabx Quotation", url: ROUTES.callCenterPabxQuotation.path },
      { title: "Mamo", url: ROUTES.adminMemo.path },
      { title: "Ip Edit Quotation", url: ROUTES.adminAllEditQuotation.path },
      { title: "Cash Register Quotation", url: ROUTES.adminCashRegisterQuotation.path },
      { title: "Ip PBX Quotation", url: ROUTES.adminPabxQuotation.path },
      { title: "Orders", url: ROUTES.adminOrders.path },
    ],
  },
];

/** The call centre's tools; the administrator sees them too. */
export const CALL_CENTER_MENU_GROUPS: readonly MenuGroup[] = [
  { title: "Home", items: [{ title: "Home", url: ROUTES.home.path }] },
  {
    title: "Call Center Routes",
    items: [
      { title: " Quotation", url: ROUTES.callCenterCameraQuotation.path },
      { title: "Pabx Quotation", url: ROUTES.callCenterPabxQuotation.path },
      { title: "PC Quotation", url: ROUTES.callCenterPcQuotation.path },
    ],
  },
];

/**
 * What staffMenuFor returns; the groups are also in the form staffToolsOf takes.
 */
export interface StaffMenu {
  groups: readonly MenuGroup[];
  roleLabel: "Admin" | "Call Center" | "Unauthorized";
}

/** The sidebar menu and role tag of an account, chosen by its e-mail address. */
export function staffMenuFor(
  email: string,
  addresses: StaffAddresses = STAFF_ADDRESSES,
): StaffMenu {
  // The comparison is exact, letter case included. This test comes first, so the administrator's
  // menu wins if both roles share one address.
  if (email === addresses.adminEmail) {
    // Both lists contain Home, the camera quotation and the PABX quotation, so the joined menu
    // repeats them; staffToolsOf keeps one of each.
    return { groups: [...ADMIN_MENU_GROUPS, ...CALL_CENTER_MENU_GROUPS], roleLabel: "Admin" };
  }
  if (email === addresses.callCenterEmail) {
    return { groups: CALL_CENTER_MENU_GROUPS, roleLabel: "Call Center" };
  }
  // With no groups, staffToolsOf returns an empty list.
  return { groups: [], roleLabel: "Unauthorized" };
}
