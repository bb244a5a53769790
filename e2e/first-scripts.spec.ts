import { expect, test } from "@playwright/test";
import { ROUTES } from "../src/frame/routes";

// What a page's first scripts must not carry: the code that resolves clashing Tailwind classes
// (its whole class table, about 10 KB compressed; told by a property name of its own), the
// route table (told by a staff page's address, which no public page's script needs) and the
// icon packages' drawing code (public pages draw their icons from the sprite file; each
// package is told by a name of its own).
const CLASS_MERGING = { what: "the class-merging code", mark: "isThemeGetter" };
const ROUTE_TABLE = { what: "the route table", mark: ROUTES.adminMemo.path };
const LUCIDE = { what: "lucide's icon code", mark: "absoluteStrokeWidth" };
const REACT_ICONS = { what: "react-icons' icon code", mark: '"attr","size","title"' };
const ICON_CODE = [LUCIDE, REACT_ICONS];

// The quotation document links home through the route table, so the builder carries it.
const PAGES = [
  { path: "/", unwanted: [CLASS_MERGING, ROUTE_TABLE, ...ICON_CODE] },
  { path: "/cctv_category", unwanted: [CLASS_MERGING, ROUTE_TABLE, ...ICON_CODE] },
  { path: ROUTES.attendanceCategory.path, unwanted: ICON_CODE },
  { path: ROUTES.ipPabx.path, unwanted: ICON_CODE },
  { path: ROUTES.attendance.path, unwanted: ICON_CODE },
  { path: ROUTES.attendanceProduct1.path, unwanted: ICON_CODE },
  { path: ROUTES.pricing.path, unwanted: ICON_CODE },
  { path: ROUTES.location.path, unwanted: ICON_CODE },
  { path: "/payment", unwanted: [CLASS_MERGING, ROUTE_TABLE, ...ICON_CODE] },
  { path: "/quotation", unwanted: [CLASS_MERGING, ...ICON_CODE] },
  { path: ROUTES.mamo.path, unwanted: ICON_CODE },
  { path: ROUTES.auth.path, unwanted: ICON_CODE },
];

test("the first scripts of public pages carry neither the class-merging code, the route table nor icon code", async ({
  request,
}) => {
  for (const { path, unwanted } of PAGES) {
    const html = await (await request.get(path)).text();
    const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
    expect(scripts.length, `${path} names its scripts`).toBeGreaterThan(3);
    for (const src of scripts) {
      const body = await (await request.get(src)).text();
      for (const { what, mark } of unwanted) {
        expect(body.includes(mark), `${path}: ${src} carries ${what}`).toBe(false);
      }
    }
  }
});

// The framework's start-up chunks carry V8's compile hint, written out here so that a typo in the
// build step fails; a route's own chunk ships as built. React DOM is told by its hydration
// entry, the PC maker's chunk by its root's attribute.
const EAGER_COMPILE_MARK = "//# allFunctionsCalledOnLoad\n";

test("the framework's start-up chunks ship marked for eager compilation, a route's own chunk unmarked", async ({
  request,
}) => {
  const html = await (await request.get(ROUTES.pc.path)).text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  const bodies = await Promise.all(scripts.map(async (src) => (await request.get(src)).text()));
  const marked = (mark: string) =>
    bodies.filter((body) => body.includes(mark)).map((body) => body.startsWith(EAGER_COMPILE_MARK));
  expect(marked("hydrateRoot"), "React DOM's chunk").toEqual([true]);
  expect(marked("data-pc-maker"), "the PC maker's chunk").toEqual([false]);
  const runtime = scripts.findIndex((src) => /\/turbopack-[^/]+\.js$/.test(src));
  expect(bodies[runtime]?.startsWith(EAGER_COMPILE_MARK), "the bundler's runtime").toBe(true);
});
