import { phones } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";
import { routePath } from "./routes";

/** A menu entry that leads somewhere: a route of the site or a `tel:` link. */
export interface MenuLink {
  title: string;
  url: string;
}

/** A menu entry that opens a list of links (one level deep). */
export interface MenuGroup {
  title: string;
  items: readonly MenuLink[];
}

export type MenuItem = MenuLink | MenuGroup;
export type Menu = readonly MenuItem[];

export const isMenuGroup = (item: MenuItem): item is MenuGroup => "items" in item;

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

/** A link is active only on exactly its own path. */
export const isLinkActive = (link: MenuLink, currentPath: string): boolean =>
  link.url === currentPath;

/** A group is active while any of its links is. */
export const isGroupActive = (group: MenuGroup, currentPath: string): boolean =>
  group.items.some((link) => isLinkActive(link, currentPath));

export const isItemActive = (item: MenuItem, currentPath: string): boolean =>
  isMenuGroup(item) ? isGroupActive(item, currentPath) : isLinkActive(item, currentPath);

/** `tel:` entries leave the site; everything else is a route. */
export const isTelLink = (link: MenuLink): boolean => link.url.startsWith("tel:");
