/*
 * Checks the order of the bench's measurements, the grouping of their results and the pairwise
 * comparison with the floor. Nothing is measured: plans are built from made-up routes, and results
 * are labels or small numbers. The grouping test feeds one plan both to the label maker and to
 * groupResults, which match by index.
 */
import { describe, expect, it } from "vitest";
import { benchPlan, groupResults, pairedExcess } from "./benchPlan.mjs";

const MODES = ["simulate", "devtools"];

describe("bench plan", () => {
  it("measures the floor right after every page and its limit, in the same mode", () => {
    const plan = benchPlan(["/a", "/b"], 3, MODES);
    const pages = plan.flatMap((step, i) => (step.kind === "page" ? [i] : []));
    // Two routes, three runs and two modes give 12 page steps, so the whole plan is 36 steps long.
    expect(pages).toHaveLength(2 * 3 * MODES.length);
    for (const i of pages) {
      const { route, mode } = plan[i];
      expect(plan.slice(i, i + 3)).toEqual([
        { route, kind: "page", mode },
        { route, kind: "limit", mode },
        { route, kind: "floor", mode },
      ]);
    }
    expect(plan.filter((step) => step.route === null)).toEqual([]);
    expect(plan).toHaveLength(pages.length * 3);
  });

  it("measures the floor alone when no route is left to measure", () => {
    expect(benchPlan([], 2, MODES)).toEqual([
      { route: null, kind: "floor", mode: "simulate" },
      { route: null, kind: "floor", mode: "devtools" },
      { route: null, kind: "floor", mode: "simulate" },
      { route: null, kind: "floor", mode: "devtools" },
    ]);
  });

  it("reads each route against the floor runs beside it, and the floor over the whole sitting", () => {
    const plan = benchPlan(["/a", "/b"], 2, ["simulate"]);
    // Each label carries its plan index. With one mode a run fills three slots (page, limit,
    // floor), so the floors of /a sit at 2 and 5 and those of /b at 8 and 11.
    const results = plan.map(({ route, kind }, i) => `${route}:${kind}:${i}`);
    const { byRoute, floor } = groupResults(plan, results);
    expect(byRoute.get("/a").floor.simulate).toEqual(["/a:floor:2", "/a:floor:5"]);
    expect(byRoute.get("/b").floor.simulate).toEqual(["/b:floor:8", "/b:floor:11"]);
    expect(byRoute.get("/b").page.simulate).toEqual(["/b:page:6", "/b:page:9"]);
    expect(byRoute.get("/b").limit.simulate).toEqual(["/b:limit:7", "/b:limit:10"]);
    expect(floor.simulate).toEqual(["/a:floor:2", "/a:floor:5", "/b:floor:8", "/b:floor:11"]);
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
