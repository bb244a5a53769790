import { phones } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";
import type { Menu } from "./menu";
import { ROUTES } from "./routes";

/** The menu of every public page. */
export const DEFAULT_MENU: Menu = [
  { title: "Home", url: ROUTES.home.path },
  {
    title: "Product Category",
    items: [
      { title: "CCTV Camera", url: ROUTES.cctvCategory.path },
      { title: "Attendance Device", url: ROUTES.attendanceCategory.path },
      { title: "Cash Register", url: ROUTES.cashRegister.path },
      { title: "IP PBX Intercom", url: ROUTES.ipPabx.path },
    ],
  },
  { title: "Payment", url: ROUTES.payment.path },
  { title: "Location", url: ROUTES.location.path },
  { title: "Dashboard", url: ROUTES.adminHome.path },
  { title: `For Order: ${phones.orderPhone}`, url: contactLinks.orderTelIntl },
  { title: `For Service: ${phones.servicePhone}`, url: contactLinks.serviceTelIntl },
];
