"use client";

import { ChevronDown, LogOut, Menu as MenuIcon } from "lucide-react";
import Link from "next/link";
import { usePathname, useRouter } from "next/navigation";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { businessProfile } from "@/settings/businessProfile";
import type { Account } from "@/staff/auth";
import { cn } from "@/ui/cn";
import { Collapsible, CollapsibleContent, CollapsibleTrigger } from "@/ui/collapsible";
import { Sheet, SheetContent, SheetHeader, SheetTitle, SheetTrigger } from "@/ui/sheet";
import {
  isGroupActive,
  isLinkActive,
  isMenuGroup,
  isTelLink,
  type Menu,
  type MenuGroup,
  type MenuLink,
} from "./menu";
import { ROUTES } from "./routes";
import { defaultSignOutLoaders, signOutAndGoHome } from "./signOutFlow";
import { useAccount } from "./useAccount";

/** A route through the client router, a `tel:` entry as a plain link. */
function MenuAnchor({
  link,
  className,
  onSelect,
  children,
}: {
  link: MenuLink;
  className: string;
  onSelect?: () => void;
  children: ReactNode;
}) {
  if (isTelLink(link)) {
    return (
      <a href={link.url} className={className} onClick={onSelect}>
        {children}
      </a>
    );
  }
  return (
    <Link href={link.url} className={className} onClick={onSelect}>
      {children}
    </Link>
  );
}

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
        onClick={() => setOpen((was) => !was)}
        className={cn(
          "flex items-center gap-1 rounded-md px-3 py-2 text-sm transition-colors",
          highlighted ? "bg-white font-bold text-brand" : "font-medium hover:bg-white/15",
        )}
      >
        {group.title}
        <ChevronDown
          aria-hidden="true"
          className={cn("size-4 transition-transform", open && "rotate-180")}
        />
      </button>
      {open && (
        <ul className="absolute top-full left-0 mt-2 w-56 overflow-hidden rounded-md bg-white py-1 text-slate-700 shadow-lg ring-1 ring-black/5">
          {group.items.map((link) => {
            const active = isLinkActive(link, path);
            return (
              <li key={link.url}>
                <MenuAnchor
                  link={link}
                  onSelect={() => setOpen(false)}
                  className={cn(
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
    <ul className="hidden items-center gap-1 lg:flex">
      {menu.map((item) => (
        <li key={item.title}>
          {isMenuGroup(item) ? (
            <DesktopGroup group={item} path={path} />
          ) : (
            <MenuAnchor
              link={item}
              className={cn(
                "block rounded-md px-3 py-2 text-sm whitespace-nowrap transition-colors",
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
  onSignOut,
}: {
  account: Account | null | undefined;
  onSignOut: () => void;
}) {
  if (!account) {
    return (
      <Link
        href={ROUTES.auth.path}
        className="hidden rounded-md bg-white px-4 py-2 text-sm font-semibold text-brand hover:bg-blue-50 lg:block"
      >
        Login
      </Link>
    );
  }
  return (
    <div className="hidden min-w-0 items-center gap-3 lg:flex">
      <span className="max-w-48 truncate text-sm" title={account.email ?? undefined}>
        {account.email}
      </span>
      <button
        type="button"
        onClick={onSignOut}
        className="flex shrink-0 items-center gap-1.5 rounded-md bg-amber-500 px-3 py-2 text-sm font-semibold text-white hover:bg-amber-600"
      >
        <LogOut aria-hidden="true" className="size-4" />
        Logout
      </button>
    </div>
  );
}

interface MobileMenuProps {
  menu: Menu;
  path: string;
  account: Account | null | undefined;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  groupExpanded: boolean;
  onGroupExpandedChange: (expanded: boolean) => void;
  onSignOut: () => void;
}

function MobileMenu({
  menu,
  path,
  account,
  open,
  onOpenChange,
  groupExpanded,
  onGroupExpandedChange,
  onSignOut,
}: MobileMenuProps) {
  const close = () => onOpenChange(false);
  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetTrigger className="rounded-md p-2 hover:bg-white/15 lg:hidden">
        <MenuIcon aria-hidden="true" className="size-6" />
        <span className="sr-only">Toggle menu</span>
      </SheetTrigger>
      <SheetContent side="right" aria-describedby={undefined} className="w-[85%] sm:w-[350px]">
        <SheetHeader className="border-b border-slate-100">
          <SheetTitle>
            <img
              src={businessProfile.documentLogoImage}
              alt="Logo"
              width={128}
              height={36}
              className="h-9 w-auto"
            />
          </SheetTitle>
        </SheetHeader>
        <ul className="flex-1 overflow-y-auto px-2 text-slate-700">
          {menu.map((item) =>
            isMenuGroup(item) ? (
              <li key={item.title}>
                <Collapsible open={groupExpanded} onOpenChange={onGroupExpandedChange}>
                  <CollapsibleTrigger
                    className={cn(
                      "flex w-full items-center justify-between rounded-md px-3 py-3 text-left",
                      isGroupActive(item, path) ? "font-bold text-brand" : "font-medium",
                    )}
                  >
                    {item.title}
                    <ChevronDown
                      aria-hidden="true"
                      className={cn("size-4 transition-transform", groupExpanded && "rotate-180")}
                    />
                  </CollapsibleTrigger>
                  <CollapsibleContent>
                    <ul className="ml-4 border-l border-slate-200 pl-2">
                      {item.items.map((link) => (
                        <li key={link.url}>
                          <MenuAnchor
                            link={link}
                            onSelect={close}
                            className={cn(
                              "block rounded-md px-3 py-2 text-sm",
                              isLinkActive(link, path)
                                ? "bg-blue-100 font-bold text-brand"
                                : "hover:bg-slate-50",
                            )}
                          >
                            {link.title}
                          </MenuAnchor>
                        </li>
                      ))}
                    </ul>
                  </CollapsibleContent>
                </Collapsible>
              </li>
            ) : (
              <li key={item.title}>
                <MenuAnchor
                  link={item}
                  onSelect={close}
                  className={cn(
                    "block border-l-4 px-3 py-3",
                    isLinkActive(item, path)
                      ? "border-brand font-bold text-brand"
                      : "border-transparent font-medium hover:bg-slate-50",
                  )}
                >
                  {item.title}
                </MenuAnchor>
              </li>
            ),
          )}
        </ul>
        <div className="border-t border-slate-100 p-4">
          {account ? (
            <div className="flex flex-col gap-2">
              <span className="text-xs font-semibold tracking-wide text-slate-500 uppercase">
                Account
              </span>
              <span className="truncate text-sm text-slate-800" title={account.email ?? undefined}>
                {account.email}
              </span>
              <button
                type="button"
                onClick={() => {
                  close();
                  onSignOut();
                }}
                className="flex w-full items-center justify-center gap-2 rounded-md bg-red-600 px-4 py-2.5 font-semibold text-white hover:bg-red-700"
              >
                <LogOut aria-hidden="true" className="size-4" />
                লগ আউট করুন
              </button>
            </div>
          ) : (
            <Link
              href={ROUTES.auth.path}
              onClick={close}
              className="block w-full rounded-md bg-brand px-4 py-2.5 text-center font-semibold text-white hover:bg-brand-dark"
            >
              Login
            </Link>
          )}
        </div>
      </SheetContent>
    </Sheet>
  );
}

/** The interactive part of the navigation bar: menus, sheet and account area. */
export function NavbarMenus({ menu }: { menu: Menu }) {
  const path = usePathname();
  const router = useRouter();
  const account = useAccount();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept here, not in the sheet, so it survives closing and reopening the sheet.
  const [groupExpanded, setGroupExpanded] = useState(false);

  const signOut = useCallback(() => {
    void signOutAndGoHome({ ...defaultSignOutLoaders, navigate: (to) => router.push(to) });
  }, [router]);

  return (
    <>
      <DesktopMenu menu={menu} path={path} />
      <DesktopAccount account={account} onSignOut={signOut} />
      <MobileMenu
        menu={menu}
        path={path}
        account={account}
        open={sheetOpen}
        onOpenChange={setSheetOpen}
        groupExpanded={groupExpanded}
        onGroupExpandedChange={setGroupExpanded}
        onSignOut={signOut}
      />
    </>
  );
}
