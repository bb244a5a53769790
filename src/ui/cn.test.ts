/*
 * Checks how `cn` settles clashes between Tailwind classes, comparing whole strings so that the
 * order of the surviving classes counts too.
 */
import { describe, expect, it } from "vitest";
import { cn } from "./cn";

describe("cn", () => {
  it.each([
    [
      "a later background replaces the base one",
      ["bg-white px-3", "bg-gray-100"],
      "px-3 bg-gray-100",
    ],
    [
      "a later text colour replaces the base one",
      ["text-gray-900", "text-gray-500"],
      "text-gray-500",
    ],
    ["arbitrary values conflict with scale values", ["bg-white", "bg-[#1662ae]"], "bg-[#1662ae]"],
    [
      "variants only conflict with the same variant",
      ["hover:bg-white bg-white", "bg-red-500"],
      "hover:bg-white bg-red-500",
    ],
    ["unrelated classes all stay", ["rounded-lg border", "w-full"], "rounded-lg border w-full"],
    ["empty and false entries are skipped", ["a", false, null, undefined, "", "b"], "a b"],
  ])("%s", (_, input, expected) => {
    // The cast quiets the type checker only: the last row really passes `false`, `null` and
    // `undefined`, and expects just "a b" back.
    expect(cn(...(input as string[]))).toBe(expected);
  });
});
