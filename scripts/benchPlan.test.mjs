import { describe, expect, it } from "vitest";
import { benchPlan, groupResults, pairedExcess } from "./benchPlan.mjs";

const MODES = ["simulate", "devtools"];

describe("bench plan", () => {
  it("measures the floor and the bare page right after every page and its limit, in the same mode", () => {
    const plan = benchPlan(["/a", "/b"], 3, MODES);
    const pages = plan.flatMap((step, i) => (step.kind === "page" ? [i] : []));
    expect(pages).toHaveLength(2 * 3 * MODES.length);
    for (const i of pages) {
      const { route, mode } = plan[i];
      expect(plan.slice(i, i + 4)).toEqual([
        { route, kind: "page", mode },
        { route, kind: "limit", mode },
        { route, kind: "floor", mode },
        { route, kind: "bare", mode },
      ]);
    }
    expect(plan.filter((step) => step.route === null)).toEqual([]);
    expect(plan).toHaveLength(pages.length * 4);
  });

  it("leaves the limit out when asked, keeping the references beside every page", () => {
    expect(benchPlan(["/a"], 1, MODES, false)).toEqual([
      { route: "/a", kind: "page", mode: "simulate" },
      { route: "/a", kind: "floor", mode: "simulate" },
      { route: "/a", kind: "bare", mode: "simulate" },
      { route: "/a", kind: "page", mode: "devtools" },
      { route: "/a", kind: "floor", mode: "devtools" },
      { route: "/a", kind: "bare", mode: "devtools" },
    ]);
  });

  it("measures the floor and the bare page alone when no route is left to measure", () => {
    expect(benchPlan([], 2, MODES)).toEqual([
      { route: null, kind: "floor", mode: "simulate" },
      { route: null, kind: "bare", mode: "simulate" },
      { route: null, kind: "floor", mode: "devtools" },
      { route: null, kind: "bare", mode: "devtools" },
      { route: null, kind: "floor", mode: "simulate" },
      { route: null, kind: "bare", mode: "simulate" },
      { route: null, kind: "floor", mode: "devtools" },
      { route: null, kind: "bare", mode: "devtools" },
    ]);
  });

  it("reads each route against the reference runs beside it, and the references over the whole sitting", () => {
    const plan = benchPlan(["/a", "/b"], 2, ["simulate"]);
    const results = plan.map(({ route, kind }, i) => `${route}:${kind}:${i}`);
    const { byRoute, floor, bare } = groupResults(plan, results);
    expect(byRoute.get("/a").floor.simulate).toEqual(["/a:floor:2", "/a:floor:6"]);
    expect(byRoute.get("/b").floor.simulate).toEqual(["/b:floor:10", "/b:floor:14"]);
    expect(byRoute.get("/b").page.simulate).toEqual(["/b:page:8", "/b:page:12"]);
    expect(byRoute.get("/b").limit.simulate).toEqual(["/b:limit:9", "/b:limit:13"]);
    expect(byRoute.get("/a").bare.simulate).toEqual(["/a:bare:3", "/a:bare:7"]);
    expect(floor.simulate).toEqual(["/a:floor:2", "/a:floor:6", "/b:floor:10", "/b:floor:14"]);
    expect(bare.simulate).toEqual(["/a:bare:3", "/a:bare:7", "/b:bare:11", "/b:bare:15"]);
  });

  it("gathers the references of a sitting with no route", () => {
    const plan = benchPlan([], 2, ["devtools"]);
    const { byRoute, floor, bare } = groupResults(
      plan,
      plan.map(({ kind }, i) => `${kind}:${i}`),
    );
    expect(byRoute.size).toBe(0);
    expect(floor.devtools).toEqual(["floor:0", "floor:2"]);
    expect(bare.devtools).toEqual(["bare:1", "bare:3"]);
  });
});

describe("a page's TBT over the floor, read pair by pair", () => {
  it.each([
    // Two busy spells lift a page run and the floor run beside it alike, a third only a page
    // run: the two medians differ by 110, the pairs by 10.
    [
      "spells that lift both, and one a page alone",
      [70, 170, 170, 70, 170],
      [60, 160, 160, 60, 60],
      10,
    ],
    ["an even count", [50, 80, 60, 90], [40, 40, 40, 40], 30],
    ["a page below its floor", [40, 40, 40], [60, 50, 70], -20],
  ])("%s", (_, page, floor, excess) => {
    // The even case has differences 10, 40, 20 and 50, whose median is (20 + 40) / 2 = 30. A
    // negative excess stays negative: -20, -10 and -30 give -20.
    expect(pairedExcess(page, floor)).toBe(excess);
  });
});
