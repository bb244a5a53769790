import { phones } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";
import type { Menu } from "./menu";
import { routePath } from "./routes";

/** The menu of every public page. */
export const DEFAULT_MENU: Menu = [
  { title: "Home", url: routePath("home") },
  {
    title: "Product Category",
    items: [
      { title: "CCTV Camera", url: routePath("cctvCategory") },
      { title: "Attendance Device", url: routePath("attendanceCategory") },
      { title: "Cash Register", url: routePath("cashRegister") },
      { title: "IP PBX Intercom", url: routePath("ipPabx") },
    ],
  },
  { title: "Payment", url: routePath("payment") },
  { title: "Location", url: routePath("location") },
  { title: "Dashboard", url: routePath("adminHome") },
  { title: `For Order: ${phones.orderPhone}`, url: contactLinks.orderTelIntl },
  { title: `For Service: ${phones.servicePhone}`, url: contactLinks.serviceTelIntl },
];
