"use client";

import { businessProfile } from "@/settings/businessProfile";
import type { Account } from "@/staff/auth";
import { cn } from "@/ui/cn";
import { Collapsible, CollapsibleContent, CollapsibleTrigger } from "@/ui/collapsible";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { Sheet, SheetContent, SheetHeader, SheetTitle } from "@/ui/sheet";
import { MenuAnchor } from "./MenuAnchor";
import { isGroupActive, isLinkActive, isMenuGroup, type Menu } from "./menu";
import { routePath } from "./routes";
import { SiteLink as Link } from "./SiteLink";

/**
 * The sheet holds no state of its own: what it shows and changes passes through these props. The
 * parent must feed the reported changes back into open and groupExpanded, or the sheet and its
 * group stay as they were.
 */
export interface MobileSheetProps {
  /**
   * Entries that isMenuGroup accepts become collapsible groups, the others single links. Titles
   * are the React keys at the top level and URLs the keys inside a group, so each must be unique
   * at its level.
   */
  menu: Menu;
  /**
   * The current path, matched against the links to pick the highlighted entry and its
   * aria-current. A group's trigger is matched too, so it can be highlighted while its list is
   * collapsed.
   */
  path: string;
  /**
   * Null and undefined both lead to the Login link here; only the desktop bar tells them apart. An
   * account without an e-mail address still gets the sign-out button, under an empty name line.
   */
  account: Account | null | undefined;
  /**
   * After the first opening the parent keeps the sheet mounted and switches only this flag, so a
   * closing can run to its end and reach onClosed.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * One flag serves every group in the menu, so two groups would open and close together. It also
   * turns the chevron.
   */
  groupExpanded: boolean;
  /**
   * Receives the new state from a group's trigger. Following a link leaves the flag alone, so the
   * group is still expanded at the next opening.
   */
  onGroupExpandedChange: (expanded: boolean) => void;
  /** Signs out; the sheet closes itself before. */
  onSignOut: () => void;
  /** Called once the sheet has finished closing. */
  onClosed?: () => void;
}

/**
 * The phone menu: a sheet from the right edge. Loaded apart from the bar, so its dialog
 * code stays off the first load; the bar keeps every flag, so nothing is lost between
 * openings.
 */
export default function MobileSheet({
  menu,
  path,
  account,
  open,
  onOpenChange,
  groupExpanded,
  onGroupExpandedChange,
  onSignOut,
  onClosed,
}: MobileSheetProps) {
  // Client navigation does not change the open flag by itself, and a tel: link does not leave the
  // page, so the menu links and Login call this. The sign-out button does not: its handler in the
  // parent closes the sheet after noting what to run next.
  const close = () => onOpenChange(false);
  // On sign-out the order is: the button calls onSignOut, the parent sets open to false, and
  // onCloseAutoFocus then calls onClosed, where the parent starts the actual sign-out. onClosed
  // also follows ordinary closings, so its handler must cope with nothing being pending.
  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent
        side="right"
        aria-describedby={undefined}
        onCloseAutoFocus={() => onClosed?.()}
        className="w-[85%] sm:w-[350px]"
      >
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
                    data-active={isGroupActive(item, path) || undefined}
                    className={cn(
                      "flex w-full items-center justify-between border-l-4 border-transparent px-3 py-3 text-left",
                      isGroupActive(item, path) ? "font-bold text-brand" : "font-medium",
                    )}
                  >
                    {item.title}
                    <SpriteIcon
                      name="chevron-down"
                      className={cn("size-4 transition-transform", groupExpanded && "rotate-180")}
                    />
                  </CollapsibleTrigger>
                  <CollapsibleContent>
                    <ul className="mr-3 ml-4 border-l border-slate-200 pl-2">
                      {item.items.map((link) => (
                        <li key={link.url}>
                          <MenuAnchor
                            active={isLinkActive(link, path)}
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
                  active={isLinkActive(item, path)}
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
              <span className="text-xs font-semibold text-slate-500">Account</span>
              <span className="truncate text-sm text-slate-800" title={account.email ?? undefined}>
                {account.email}
              </span>
              <button
                type="button"
                onClick={onSignOut}
                className="flex w-full items-center justify-center gap-2 rounded-md bg-red-600 px-4 py-2.5 font-semibold text-white hover:bg-red-700"
              >
                <SpriteIcon name="log-out" className="size-4" />
                লগ আউট করুন
              </button>
            </div>
          ) : (
            <Link
              href={routePath("auth")}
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
