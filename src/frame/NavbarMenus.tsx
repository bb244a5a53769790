"use client";

import { usePathname, useRouter } from "next/navigation";
import { lazy, Suspense, useCallback, useEffect, useRef, useState } from "react";
import type { Account } from "@/staff/auth";
import { useAccount } from "@/staff/useAccount";
import { cx } from "@/ui/cx";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { MenuAnchor } from "./MenuAnchor";
import {
  isGroupActive,
  isLinkActive,
  isMenuGroup,
  isTelLink,
  type Menu,
  type MenuGroup,
} from "./menu";
import { SiteLink as Link } from "./SiteLink";

const loadMobileSheet = () => import("./MobileSheet");
const MobileSheet = lazy(loadMobileSheet);

function DesktopGroup({ group, path }: { group: MenuGroup; path: string }) {
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  // A press anywhere outside the button and its list closes the list. Presses on the
  // button itself are left to its click, so one press toggles exactly once.
  useEffect(() => {
    const onPress = (event: MouseEvent) => {
      if (box.current && !box.current.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") setOpen(false);
    };
    document.addEventListener("mousedown", onPress);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("mousedown", onPress);
      document.removeEventListener("keydown", onKey);
    };
  }, []);

  const highlighted = open || isGroupActive(group, path);
  return (
    <div ref={box} className="relative">
      <button
        type="button"
        aria-expanded={open}
        aria-haspopup="true"
        data-active={isGroupActive(group, path) || undefined}
        onClick={() => setOpen((was) => !was)}
        className={cx(
          "flex items-center gap-1 rounded-md px-2 py-2 text-xs whitespace-nowrap transition-colors xl:px-3 xl:text-sm",
          highlighted ? "bg-white font-bold text-brand" : "font-medium hover:bg-white/15",
        )}
      >
        {group.title}
        <SpriteIcon
          name="chevron-down"
          className={cx("size-4 transition-transform", open && "rotate-180")}
        />
      </button>
      {open && (
        <ul className="absolute top-full left-0 mt-2 w-56 overflow-hidden rounded-md bg-white py-1 text-slate-700 shadow-lg ring-1 ring-black/5">
          {group.items.map((link) => {
            const active = isLinkActive(link, path);
            return (
              <li key={link.url}>
                <MenuAnchor
                  active={isLinkActive(link, path)}
                  link={link}
                  onSelect={() => setOpen(false)}
                  className={cx(
                    "block border-l-4 px-4 py-2 text-sm",
                    active
                      ? "border-brand bg-blue-50 font-bold text-brand"
                      : "border-transparent hover:bg-slate-50",
                  )}
                >
                  {link.title}
                </MenuAnchor>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}

function DesktopMenu({ menu, path }: { menu: Menu; path: string }) {
  return (
    <ul className="hidden items-center gap-0.5 lg:flex xl:gap-1">
      {menu.map((item) => (
        <li key={item.title}>
          {isMenuGroup(item) ? (
            <DesktopGroup group={item} path={path} />
          ) : (
            <MenuAnchor
              active={isLinkActive(item, path)}
              link={item}
              className={cx(
                "block rounded-md px-2 py-2 text-xs transition-colors xl:px-3 xl:text-sm",
                // The two hotline entries take two short lines until the bar is wide enough.
                isTelLink(item)
                  ? "max-w-28 text-center leading-tight 2xl:max-w-none 2xl:whitespace-nowrap"
                  : "whitespace-nowrap",
                isLinkActive(item, path)
                  ? "bg-white font-bold text-brand"
                  : "font-medium hover:bg-white/15",
              )}
            >
              {item.title}
            </MenuAnchor>
          )}
        </li>
      ))}
    </ul>
  );
}

function DesktopAccount({
  account,
  loginPath,
  onSignOut,
}: {
  account: Account | null | undefined;
  loginPath: string;
  onSignOut: () => void;
}) {
  if (!account) {
    // "unknown" until the sign-in service has first reported, then "signed-out".
    return (
      <Link
        href={loginPath}
        data-account={account === null ? "signed-out" : "unknown"}
        className="hidden rounded-md bg-white px-4 py-2 text-sm font-semibold text-brand hover:bg-blue-50 lg:block"
      >
        Login
      </Link>
    );
  }
  return (
    <div data-account="signed-in" className="hidden min-w-0 items-center gap-3 lg:flex">
      <span
        className="max-w-28 truncate text-xs xl:max-w-52 xl:text-sm"
        title={account.email ?? undefined}
      >
        {account.email}
      </span>
      <button
        type="button"
        onClick={onSignOut}
        className="flex shrink-0 items-center gap-1.5 rounded-md bg-amber-700 px-3 py-2 text-sm font-semibold text-white hover:bg-amber-800"
      >
        <SpriteIcon name="log-out" className="size-4" />
        Logout
      </button>
    </div>
  );
}

/** The interactive part of the navigation bar: menus, sheet and account area. */
export function NavbarMenus({ menu, loginPath }: { menu: Menu; loginPath: string }) {
  const path = usePathname();
  const router = useRouter();
  const account = useAccount();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept here, not in the sheet, so it survives closing and reopening the sheet.
  const [groupExpanded, setGroupExpanded] = useState(false);
  // The sheet's code is fetched once the visitor reaches for the menu button (a finger on it,
  // the pointer over it, the keyboard on it), not with the page, and mounted on the first opening.
  const [sheetUsed, setSheetUsed] = useState(false);
  const fetchSheet = useCallback(() => {
    void loadMobileSheet().catch(() => {});
  }, []);

  const openSheet = useCallback(() => {
    setSheetUsed(true);
    setSheetOpen(true);
  }, []);

  // Signing out is rare: its code (and with it the route table) comes with the press.
  const signOut = useCallback(() => {
    import("@/staff/signOutFlow")
      .then(({ defaultSignOutLoaders, signOutAndGoHome }) =>
        signOutAndGoHome({ ...defaultSignOutLoaders, navigate: (to) => router.push(to) }),
      )
      .catch((error: unknown) => console.error(error));
  }, [router]);

  // Signing out from the sheet closes it first and goes on once it has fully closed: the
  // sheet and the confirmation dialog must not both be hiding the page at the same time.
  const afterSheetClosed = useRef<(() => void) | null>(null);
  const signOutFromSheet = useCallback(() => {
    afterSheetClosed.current = signOut;
    setSheetOpen(false);
  }, [signOut]);
  const onSheetClosed = useCallback(() => {
    const next = afterSheetClosed.current;
    afterSheetClosed.current = null;
    next?.();
  }, []);

  return (
    <>
      <DesktopMenu menu={menu} path={path} />
      <DesktopAccount account={account} loginPath={loginPath} onSignOut={signOut} />
      <button
        type="button"
        aria-haspopup="dialog"
        aria-expanded={sheetOpen}
        onTouchStart={fetchSheet}
        onPointerEnter={fetchSheet}
        onFocus={fetchSheet}
        onClick={openSheet}
        className="rounded-md p-2 hover:bg-white/15 lg:hidden"
      >
        <SpriteIcon name="menu" className="size-6" />
        <span className="sr-only">Toggle menu</span>
      </button>
      {sheetUsed && (
        <Suspense fallback={null}>
          <MobileSheet
            menu={menu}
            path={path}
            account={account}
            open={sheetOpen}
            onOpenChange={setSheetOpen}
            groupExpanded={groupExpanded}
            onGroupExpandedChange={setGroupExpanded}
            onSignOut={signOutFromSheet}
            onClosed={onSheetClosed}
          />
        </Suspense>
      )}
    </>
  );
}
