// Menu shapes and the rules that mark entries active. Kept free of the route table and the
// business profile so the bar's client code carries neither; the menu itself is in defaultMenu.ts.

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
