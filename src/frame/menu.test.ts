/*
 * Pins the public menu's entries and the rule that marks them active. Two helpers reduce the marks
 * to lists of titles, one for the top level and one for the links inside groups, so each case
 * compares plain arrays.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_MENU } from "./defaultMenu";
import { isItemActive, isMenuGroup, type Menu } from "./menu";

const activeTitles = (menu: Menu, path: string) =>
  menu.filter((item) => isItemActive(item, path)).map((item) => item.title);

const activeChildren = (menu: Menu, path: string) =>
  menu
    .filter(isMenuGroup)
    .flatMap((group) => group.items.filter((link) => isItemActive(link, path)))
    .map((link) => link.title);

describe("default menu", () => {
  it("lists the entries in order with their targets", () => {
    // Groups become a title with a list of pairs, links a single pair, so a changed order, title
    // or route shows up as a difference.
    expect(
      DEFAULT_MENU.map((item) =>
        isMenuGroup(item)
          ? [item.title, item.items.map((link) => [link.title, link.url])]
          : [item.title, item.url],
      ),
    ).toEqual([
      ["Home", "/"],
      [
        "Product Category",
        [
          ["CCTV Camera", "/cctv_category"],
          ["Attendance Device", "/attendence_category"],
          ["Cash Register", "/cashregister"],
          ["IP PBX Intercom", "/ip_pabx"],
        ],
      ],
      ["Payment", "/payment"],
      ["Location", "/location"],
      ["Dashboard", "/admin-dashboard"],
      ["For Order: 01958472615", "tel:+8801958472615"],
      ["For Service: 01958472616", "tel:+8801958472616"],
    ]);
  });
});

describe("active marking", () => {
  // Each row holds a path, the marked top-level titles and the marked child titles.
  // "/cashregister" marks its link and, through it, the group that contains it.
  it.each([
    ["/", ["Home"], []],
    ["/cashregister", ["Product Category"], ["Cash Register"]],
    ["/ip_pabx", ["Product Category"], ["IP PBX Intercom"]],
    ["/payment", ["Payment"], []],
    ["/admin-dashboard", ["Dashboard"], []],
    // Exact match only: no prefix, case or trailing-slash leniency.
    ["/admin-dashboard/orders", [], []],
    ["/cashregister/", [], []],
    ["/CashRegister", [], []],
    ["/cctv", [], []],
    ["/pricing", [], []],
  ])("on %s marks %j and children %j", (path, items, children) => {
    expect(activeTitles(DEFAULT_MENU, path)).toEqual(items);
    expect(activeChildren(DEFAULT_MENU, path)).toEqual(children);
  });

  it("marks a group only through its own children", () => {
    const menu: Menu = [
      { title: "A", items: [{ title: "A1", url: "/a1" }] },
      { title: "B", items: [] },
      { title: "C", url: "/a1" },
    ];
    // C shares the address of A1, so two top-level entries are active at once.
    expect(activeTitles(menu, "/a1")).toEqual(["A", "C"]);
    // B stays unmarked because an empty group has no link that could match.
    expect(activeTitles(menu, "/")).toEqual([]);
  });
});
