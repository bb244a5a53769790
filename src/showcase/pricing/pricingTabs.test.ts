/*
 * Checks how a link's query string becomes a pricing tab, using the JavaScript module. Two tables
 * feed raw queries through `pick`: one expects a tab name, the other null. A last test ties the
 * module's path to the route table.
 */
import { describe, expect, it } from "vitest";
import { ROUTES } from "@/frame/routes";
import { PRICING_PATH, tabFromQuery } from "./pricingTabs.mjs";

/**
 * `URLSearchParams` decodes both `+` and `%20` to a space, so `tab=ip+camera` and
 * `tab=ip%20camera` reach the lookup as the same `ip camera`.
 */
const pick = (search: string) => tabFromQuery(new URLSearchParams(search));

describe("the tab a pricing link opens", () => {
  it.each([
    ["tab=camera", "Camera"],
    ["tab=CAMERA", "Camera"],
    ["tab=ip+camera", "Camera"],
    ["tab=ip%20camera", "Camera"],
    ["tab=IP+Camera", "Camera"],
    ["tab=attendance", "Attendance"],
    ["tab=attendence-device", "Attendance"],
    ["tab=Attendence-Device", "Attendance"],
    ["tab=cashregistar", "CashRegistar"],
    ["tab=cash-register", "CashRegistar"],
    ["tab=cash", "CashRegistar"],
    ["tab=CASH", "CashRegistar"],
    ["tab=pbx", "PBX"],
    ["tab=PBX", "PBX"],
    ["tab=Pbx", "PBX"],
    ["tab=pc", "PC"],
    ["tab=PC", "PC"],
    ["utm_source=chat&tab=pc", "PC"],
    // The first `tab` counts.
    ["tab=pc&tab=pbx", "PC"],
  ])("%s opens %s", (search, tab) => {
    expect(pick(search)).toBe(tab);
  });

  // Spaces survive decoding, so `tab=+pc` is looked up with its leading space and misses.
  // `constructor` misses because a `Map` lookup does not see inherited object properties.
  it.each([
    ["no query", ""],
    ["no tab key", "tabs=pc"],
    ["an empty value", "tab="],
    ["a bare key", "tab"],
    ["a leading space", "tab=%20pc"],
    ["a leading plus", "tab=+pc"],
    ["a trailing space", "tab=pc%20"],
    ["the other spelling of attendance-device", "tab=attendance-device"],
    ["the other spelling of cashregistar", "tab=cashregister"],
    ["a tab name that is no alias", "tab=cashregistar%20"],
    ["ip camera without its space", "tab=ipcamera"],
    ["ip camera with a hyphen", "tab=ip-camera"],
    ["a name every object has", "tab=constructor"],
    ["another one", "tab=__proto__"],
    ["an unknown word", "tab=printer"],
  ])("%s picks no tab", (_, search) => {
    expect(pick(search)).toBeNull();
  });
});

it("the pricing page's address, which the site's server maps links on, is the route table's", () => {
  expect(PRICING_PATH).toBe(ROUTES.pricing.path);
});
