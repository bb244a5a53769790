import { describe, expect, it } from "vitest";
import { numberFromField } from "./numberFormat";

describe("number fields", () => {
  it.each([
    ["", 0],
    ["   ", 0],
    ["0", 0],
    ["45500", 45500],
    ["-4500", -4500],
    ["2.75", 2.75],
    ["1e3", 1000],
    ["abc", 0],
  ])("%j holds %d", (typed, value) => {
    expect(numberFromField(typed)).toBe(value);
  });
});
