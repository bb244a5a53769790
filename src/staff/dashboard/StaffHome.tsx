/*
 * Turns a role's menu groups into a home page with one card for each staff page the menu links to.
 * The groups pass through staffToolsOf, which looks up each link in the route table, drops those
 * that are not staff pages or are repeated, and takes the card's label from the table instead of
 * the menu. StaffHome then picks an icon by path and draws the cards in the order received.
 * Nothing is stored: the list is worked out again on each render from the groups passed in.
 */
import {
  Camera,
  ClipboardList,
  FileText,
  type LucideIcon,
  Monitor,
  NotebookPen,
  PencilRuler,
  PhoneCall,
  Receipt,
  Router,
} from "lucide-react";
import type { MenuGroup } from "@/frame/menu";
import { ROUTES, type RoutePath } from "@/frame/routes";
import { SiteLink as Link } from "@/frame/SiteLink";
import { NewOrdersBadge } from "../orders/NewOrdersBadge";
import { StaffGreeting } from "./StaffGreeting";

/**
 * Partial, because a route may lack an icon of its own; its card then gets the FileText icon.
 */
const TOOL_ICONS: Partial<Record<RoutePath, LucideIcon>> = {
  [ROUTES.callCenterCameraQuotation.path]: Camera,
  [ROUTES.callCenterPabxQuotation.path]: PhoneCall,
  [ROUTES.callCenterPcQuotation.path]: Monitor,
  [ROUTES.adminMemo.path]: NotebookPen,
  [ROUTES.adminAllEditQuotation.path]: PencilRuler,
  [ROUTES.adminCashRegisterQuotation.path]: Receipt,
  [ROUTES.adminPabxQuotation.path]: Router,
  [ROUTES.adminOrders.path]: ClipboardList,
};

export interface StaffTool {
  url: string;
  /** What the tool is, as the route table names it. */
  label: string;
}

/**
 * Raises only the first character and leaves the rest alone, so "PC quotation" keeps its capitals.
 * An empty text stays empty.
 */
const sentenceCase = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Every staff tool of a menu, once each, in menu order; the public home is no tool. */
export function staffToolsOf(groups: readonly MenuGroup[]): StaffTool[] {
  // The annotation widens the table's entries to plain strings, so that any menu url can be
  // compared with them.
  const routes: readonly { path: string; content: string; frame: string }[] = Object.values(ROUTES);
  // A Map keeps insertion order, so a tool stands where the menu first names it.
  const tools = new Map<string, StaffTool>();
  for (const item of groups.flatMap((group) => group.items)) {
    // The match is exact: a url with a query or hash finds no route and gets no card.
    const route = routes.find((entry) => entry.path === item.url);
    // An unknown url leaves route undefined, which also differs from "DashboardFrame", so this one
    // test skips both unknown links and pages outside the staff frame.
    if (route?.frame !== "DashboardFrame" || tools.has(item.url)) continue;
    tools.set(item.url, { url: item.url, label: sentenceCase(route.content) });
  }
  return [...tools.values()];
}

/** A staff home: the greeting and one card for every tool of the role's menu. */
export function StaffHome({
  heading,
  groups,
}: {
  /** Which dashboard this is, e.g. "Admin dashboard". */
  heading: string;
  groups: readonly MenuGroup[];
}) {
  const tools = staffToolsOf(groups);
  return (
    <div className="mx-auto w-full max-w-5xl px-4 py-6 sm:px-6 sm:py-8">
      <StaffGreeting />
      <p className="mt-1 text-sm text-slate-500">{heading}</p>
      <ul className="mt-6 grid gap-3 sm:grid-cols-2 lg:grid-cols-3">
        {tools.map((tool) => {
          // The cast only satisfies the index type; a path without an entry gives undefined and
          // falls through to FileText.
          const Icon = TOOL_ICONS[tool.url as RoutePath] ?? FileText;
          return (
            <li key={tool.url}>
              <Link
                href={tool.url}
                className="flex h-full items-center gap-3 rounded-xl border border-slate-200 bg-white p-4 shadow-sm transition hover:border-brand/40 hover:shadow-md focus-visible:ring-2 focus-visible:ring-brand focus-visible:outline-none"
              >
                <span className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-blue-50 text-brand">
                  <Icon aria-hidden="true" className="size-5" />
                </span>
                <span className="min-w-0 font-medium text-slate-800">{tool.label}</span>
                {tool.url === ROUTES.adminOrders.path && <NewOrdersBadge className="ml-auto" />}
              </Link>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
