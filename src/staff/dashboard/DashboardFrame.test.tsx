/*
 * Renders the staff frame for different accounts and paths and checks what the sidebar shows: the
 * menu groups, the role tag, the entry marked current, and how the column collapses. The pathname
 * hook is replaced by one that reads a shared variable, which renderFrame sets before rendering.
 * Two small readers turn the rendered sidebar into plain lists of groups and active links, so
 * expectations compare data instead of markup. The menu rules themselves are not mocked, so a
 * change to the menus shows up here.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { StaffUser } from "../access/roles";

/**
 * Held in an object so that the mocked usePathname reads the current value on each call instead of
 * a copy.
 */
const nav = vi.hoisted(() => ({ path: "/admin-dashboard" }));
vi.mock("next/navigation", () => ({ usePathname: () => nav.path }));

import { DashboardFrame } from "./DashboardFrame";

const ADMIN: StaffUser = {
  id: "a1",
  name: "Nusrat Jahan",
  email: "admin@rivtano.com.bd",
  role: "admin",
};
const CALL_CENTER: StaffUser = {
  id: "c1",
  name: "RivTano User",
  email: "callcenter@rivtano.com.bd",
  role: "callcenter",
};
const FALLBACK: StaffUser = { id: "", name: "Guest", email: "", role: "user" };

function renderFrame(user: StaffUser, path: string) {
  nav.path = path;
  render(
    <DashboardFrame user={user}>
      <p>page</p>
    </DashboardFrame>,
  );
  const sidebar = screen.getByRole("complementary", { name: "Sidebar" });
  return { sidebar };
}

/**
 * textContent is taken untrimmed, so the leading space of " Quotation" is part of the comparison,
 * and groups and links keep their order on the page.
 */
const groupsOf = (sidebar: HTMLElement) =>
  [...sidebar.querySelectorAll("[data-slot=menu-group]")].map((group) => ({
    title: group.querySelector("h2")?.textContent,
    items: [...group.querySelectorAll("a")].map((a) => [a.textContent, a.getAttribute("href")]),
  }));

/**
 * queryAllByRole gives an empty list when nothing is marked, where getAllByRole would throw.
 */
const active = (sidebar: HTMLElement) =>
  within(sidebar)
    .queryAllByRole("link", { current: "page" })
    .map((link) => link.getAttribute("href"));

beforeEach(() => {
  // A media query result that matches nothing and never reports a change, so no screen-size switch
  // happens during a test.
  vi.stubGlobal("matchMedia", () => ({
    matches: false,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
});

describe("the dashboard frame", () => {
  it("gives the administrator both menus, four groups, and the tag Admin", () => {
    const { sidebar } = renderFrame(ADMIN, "/admin-dashboard");
    const callCenterItems = [
      [" Quotation", "/callcenter-dashboard/ip_camera_quotation"],
      ["Pabx Quotation", "/callcenter-dashboard/pbx-quotation"],
    ];
    // The Home group and the two shared quotation entries are expected twice, once for each menu.
    expect(groupsOf(sidebar)).toEqual([
      { title: "Home", items: [["Home", "/"]] },
      {
        title: "Admin Routes",
        items: [
          ...callCenterItems,
          ["Mamo", "/admin-dashboard/mamo_maker"],
          ["Ip Edit Quotation", "/admin-dashboard/ip-alledit-quotation"],
          ["Cash Register Quotation", "/admin-dashboard/cash-register-quotation"],
          ["Ip PBX Quotation", "/admin-dashboard/ip_pabx_quotation"],
          ["Orders", "/admin-dashboard/orders"],
        ],
      },
      { title: "Home", items: [["Home", "/"]] },
      {
        title: "Call Center Routes",
        items: [...callCenterItems, ["PC Quotation", "/callcenter-dashboard/pc_quotation"]],
      },
    ]);
    const card = sidebar.querySelector("[data-slot=user-card]") as HTMLElement;
    expect(within(card).getByText("Nusrat Jahan")).toBeVisible();
    expect(within(card).getByText("Admin")).toBeVisible();
    // On the home itself nothing is marked.
    expect(active(sidebar)).toEqual([]);
  });

  it("gives the call centre its own menu and the tag Call Center", () => {
    const { sidebar } = renderFrame(CALL_CENTER, "/callcenter-dashboard/pc_quotation");
    expect(groupsOf(sidebar).map((group) => [group.title, group.items.length])).toEqual([
      ["Home", 1],
      ["Call Center Routes", 3],
    ]);
    expect(within(sidebar).getByText("RivTano User")).toBeVisible();
    expect(within(sidebar).getByText("Call Center")).toBeVisible();
    expect(active(sidebar)).toEqual(["/callcenter-dashboard/pc_quotation"]);
  });

  // The count is 2 because the administrator's sidebar lists this address under both Admin Routes
  // and Call Center Routes; the other paths differ from it and mark nothing.
  it.each([
    ["the exact path", "/callcenter-dashboard/ip_camera_quotation", 2],
    ["a longer path", "/callcenter-dashboard/ip_camera_quotation/x", 0],
    ["a query string", "/callcenter-dashboard/ip_camera_quotation?x=1", 0],
    ["other letter case", "/callcenter-dashboard/IP_camera_quotation", 0],
  ])("marks an entry active on %s only", (_label, path, count) => {
    const { sidebar } = renderFrame(ADMIN, path);
    expect(active(sidebar)).toHaveLength(count);
  });

  // The second record keeps the role admin, which shows that the menu follows the exact e-mail
  // address and not the role field.
  it.each([
    ["the fallback record", FALLBACK],
    [
      "an account with the administrator's address in capitals",
      { ...ADMIN, email: "ADMIN@rivtano.com.bd" },
    ],
  ])("shows no menu for %s", (_label, user) => {
    const { sidebar } = renderFrame(user, "/admin-dashboard");
    expect(within(sidebar).getByText(user.name)).toBeVisible();
    expect(within(sidebar).getByText("Unauthorized")).toBeVisible();
    expect(within(sidebar).getByText("কোনো মেনু আইটেম পাওয়া যায়নি")).toBeVisible();
    expect(within(sidebar).queryAllByRole("link")).toEqual([]);
  });

  it("collapses to the icon strip from the header button and the rail, and expands again", async () => {
    const user = userEvent.setup();
    const { sidebar } = renderFrame(ADMIN, "/admin-dashboard");
    // closest starts at the landmark itself and goes outward to the element that carries
    // data-state.
    const column = sidebar.closest("[data-slot=sidebar]");
    expect(column).toHaveAttribute("data-state", "expanded");
    // Both toggles have the same accessible name, so each is looked up within its own region.
    await user.click(
      within(screen.getByRole("banner")).getByRole("button", { name: "Toggle Sidebar" }),
    );
    expect(column).toHaveAttribute("data-state", "collapsed");
    await user.click(within(sidebar).getByRole("button", { name: "Toggle Sidebar" }));
    expect(column).toHaveAttribute("data-state", "expanded");
    expect(screen.getByRole("navigation", { name: "breadcrumb" })).toHaveTextContent(/^Dashboard$/);
  });
});
