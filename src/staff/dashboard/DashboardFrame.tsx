"use client";

import { usePathname } from "next/navigation";
import { type ReactNode, useEffect } from "react";
import { isLinkActive } from "@/frame/menu";
import { ROUTES } from "@/frame/routes";
import { SiteLink as Link } from "@/frame/SiteLink";
import { Breadcrumb } from "@/ui/breadcrumb";
import { cn } from "@/ui/cn";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { Sidebar, SidebarInset, SidebarProvider, SidebarTrigger, useSidebar } from "@/ui/sidebar";
import { type StaffUser, UNNAMED_STAFF_NAME } from "../access/roles";
import { useStaffSignOut } from "../access/staffSignOut";
import { NewOrdersBadge } from "../orders/NewOrdersBadge";
import { type StaffMenu, staffMenuFor } from "./menus";

/**
 * Shown by StaffMenuList in place of the links when the menu has no groups.
 */
const EMPTY_MENU_TEXT = "কোনো মেনু আইটেম পাওয়া যায়নি";
/**
 * Used twice in SignOutFoot, as the visible label and as the button's title, so the icon still
 * explains itself on hover when the sidebar is collapsed.
 */
const SIGN_OUT_TEXT = "লগআউট";

/**
 * The avatar letter is the first character of the trimmed name, so " rafi" gives "r", which the
 * uppercase class shows as "R". When the sidebar is collapsed to icons, the name and role turn
 * screen-reader-only instead of being removed, and the letter, hidden from screen readers, is all
 * that can be seen.
 */
function UserCard({ user, roleLabel }: { user: StaffUser; roleLabel: StaffMenu["roleLabel"] }) {
  // An empty name falls back as well as a missing one. A name of spaces only is not empty, so it
  // passes through here, and the avatar's own fallback "?" covers it after trimming.
  const name = user.name || UNNAMED_STAFF_NAME;
  return (
    <div data-slot="user-card" className="border-b border-slate-200 p-3 pr-10 md:pr-3">
      <div className="flex items-center gap-2">
        <span
          aria-hidden="true"
          className="flex size-8 shrink-0 items-center justify-center rounded-full bg-brand text-sm font-bold text-white uppercase"
        >
          {name.trim().charAt(0) || "?"}
        </span>
        <div className="min-w-0 group-data-[collapsible=icon]:sr-only">
          <p className="truncate font-bold text-slate-900" title={name}>
            {name}
          </p>
          <span className="mt-0.5 inline-block rounded bg-blue-100 px-1.5 py-0.5 text-[11px] font-medium text-brand">
            {roleLabel}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Draws each group as a titled section of links, or one line of text when there are no groups.
 * Pressing a link also closes the sheet, so the sheet does not stay open over the page just
 * chosen.
 */
function StaffMenuList({ menu, path }: { menu: StaffMenu; path: string }) {
  const { setSheetOpen } = useSidebar();
  const empty = menu.groups.length === 0;
  // Signed out elsewhere: an open sheet would stand between the visitor and the dialog.
  useEffect(() => {
    // Done in an effect because it changes state held outside this component, which must not
    // happen during rendering. It runs again only when emptiness or the setter changes, so a menu
    // that stays filled never closes a sheet the visitor has opened.
    if (empty) setSheetOpen(false);
  }, [empty, setSheetOpen]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, and a menu can go from filled to empty while this component is mounted.
  if (empty) {
    return (
      <p className="flex flex-1 items-center justify-center p-4 text-center text-xs text-slate-500 group-data-[collapsible=icon]:sr-only">
        {EMPTY_MENU_TEXT}
      </p>
    );
  }
  // The list takes the free height and scrolls by itself, so a long menu leaves the user card
  // above it and the sign-out button below it in place.
  return (
    <nav aria-label="Staff menu" className="flex-1 overflow-x-hidden overflow-y-auto py-2">
      {menu.groups.map((group, position) => (
        // Two groups may share a title; title and position together tell them apart.
        <section key={`${position}-${group.title}`} data-slot="menu-group" className="px-2 py-1.5">
          <h2 className="px-2 pb-1 text-xs font-medium text-slate-500 group-data-[collapsible=icon]:sr-only">
            {group.title}
          </h2>
          <ul className="flex flex-col gap-0.5">
            {group.items.map((item) => {
              // One flag drives the colours, the dot, aria-current and data-active. For an
              // inactive item both attributes become undefined, which makes React leave them out
              // instead of writing "false".
              const active = isLinkActive(item, path);
              // The item's title is the key, so titles must be unique within a group. The row is
              // positioned relative because the orders badge is placed absolutely inside it; the
              // badge ignores the pointer, so a press on it still reaches the link. It appears
              // only on the orders item, and only when the role label is exactly "Admin".
              return (
                <li key={item.title} className="relative">
                  <Link
                    href={item.url}
                    aria-current={active ? "page" : undefined}
                    data-active={active || undefined}
                    title={item.title}
                    onClick={() => setSheetOpen(false)}
                    className={cn(
                      "flex h-9 items-center gap-2.5 rounded-md px-2.5 text-sm transition-colors",
                      active
                        ? "bg-blue-100 font-medium text-brand"
                        : "text-slate-700 hover:bg-slate-200/60",
                    )}
                  >
                    <span
                      aria-hidden="true"
                      className={cn(
                        "shrink-0 rounded-full",
                        active
                          ? "size-2.5 bg-brand"
                          : "size-2 border border-slate-400/70 bg-transparent",
                      )}
                    />
                    <span className="overflow-hidden text-ellipsis whitespace-pre group-data-[collapsible=icon]:sr-only">
                      {item.title}
                    </span>
                  </Link>
                  {item.url === ROUTES.adminOrders.path && menu.roleLabel === "Admin" && (
                    // Beside the link, not in it: the item's text stays its title.
                    <NewOrdersBadge className="pointer-events-none absolute top-1/2 right-2 -translate-y-1/2 group-data-[collapsible=icon]:hidden" />
                  )}
                </li>
              );
            })}
          </ul>
        </section>
      ))}
    </nav>
  );
}

/** The sidebar's foot: sign-out, after the sheet has closed on a phone. */
function SignOutFoot() {
  // Only the action is taken from the hook here; the button hands it on and does not call it
  // directly.
  const { signOut } = useStaffSignOut();
  // signOut is passed as a callback, not called first, so that the sheet's closing comes before
  // the account and its menu go away.
  const { closeSheetThen } = useSidebar();
  return (
    <div data-slot="sidebar-foot" className="border-t border-slate-200 p-2">
      <button
        type="button"
        title={SIGN_OUT_TEXT}
        onClick={() => closeSheetThen(signOut)}
        className="flex h-11 w-full items-center gap-2.5 rounded-md px-2.5 text-sm font-medium text-red-700 transition-colors hover:bg-red-50 md:h-9"
      >
        <SpriteIcon name="log-out" className="size-4 shrink-0" />
        <span className="group-data-[collapsible=icon]:sr-only">{SIGN_OUT_TEXT}</span>
      </button>
    </div>
  );
}

/**
 * The frame of every staff page: sidebar with the account's card and menu, a header with
 * the sidebar toggle and the breadcrumb, and the page below it.
 */
export function DashboardFrame({ user, children }: { user: StaffUser; children: ReactNode }) {
  // Read once here and passed down, so every menu item is compared with the same path.
  const path = usePathname();
  // Worked out from the email on each render. The card's role label and the list's groups come
  // from this one result, so they cannot disagree.
  const menu = staffMenuFor(user.email);
  // The provider has to enclose both the sidebar and the header, since the toggle in the header
  // and the parts inside the sidebar share its state. That is also why the parts calling
  // useSidebar are components of their own: this function renders the provider and so stands
  // outside it.
  return (
    <SidebarProvider>
      <Sidebar label="Sidebar">
        <UserCard user={user} roleLabel={menu.roleLabel} />
        <StaffMenuList menu={menu} path={path} />
        <SignOutFoot />
      </Sidebar>
      <SidebarInset>
        <header className="sticky top-0 z-[5] flex h-14 shrink-0 items-center gap-2 border-b border-slate-200 bg-white px-3 sm:px-4">
          <SidebarTrigger className="-ml-1" />
          <span aria-hidden="true" className="mr-1 h-4 w-px bg-slate-300" />
          <Breadcrumb current="Dashboard" />
        </header>
        <main className="flex min-w-0 flex-1 flex-col bg-gray-50">{children}</main>
      </SidebarInset>
    </SidebarProvider>
  );
}
