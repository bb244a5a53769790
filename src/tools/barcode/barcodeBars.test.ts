import JsBarcode from "jsbarcode";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BARS, code128Bars } from "./barcodeBars";

/** The bars jsbarcode's own SVG drawing gives for `code`, each as [x, width]. */
function libraryBars(code: string): { bars: [number, number][]; width: number; text: string } {
  const svg = document.createElementNS("http://www.w3.org/2000/svg", "svg");
  JsBarcode(svg, code, {
    format: "CODE128",
    width: BARS.moduleWidth,
    height: BARS.barHeight,
    margin: 0,
    displayValue: true,
    fontSize: BARS.fontSize,
    textMargin: BARS.textMargin,
  });
  const bars = [...svg.querySelectorAll("g rect")].map(
    (rect) =>
      [Number(rect.getAttribute("x")), Number(rect.getAttribute("width"))] as [number, number],
  );
  return {
    bars,
    width: Number.parseFloat(svg.getAttribute("width") ?? ""),
    text: svg.querySelector("text")?.textContent ?? "",
  };
}

/** The bars of a drawn path, each as [x, width]. */
const pathBars = (path: string) =>
  [...path.matchAll(/M([\d.]+) 0h([\d.]+)v26h-[\d.]+z/g)].map(
    ([, x, width]) => [Number(x), Number(width)] as [number, number],
  );

describe("code128Bars", () => {
  // The library measures its text on a canvas, which this DOM has none of; the text is always
  // narrower than the bars, so its width does not matter here.
  beforeAll(() => {
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue({
      measureText: () => ({ width: 0 }),
    } as unknown as CanvasRenderingContext2D);
  });
  afterAll(() => vi.restoreAllMocks());

  it.each([
    ["twelve digits (set C)", "241203518274"],
    ["the empty code", "000000000000"],
    ["an odd run of digits", "1234567"],
    ["letters and signs (set B)", "ABC-123"],
    ["lower case and spaces", "rt cam 8s"],
    ["a switch from letters to digits and back", "RT20241203X"],
    ["a control character (set A)", "A\tB"],
  ])("draws %s as the library does", (_label, code) => {
    const drawn = code128Bars(code);
    const library = libraryBars(code);
    expect(drawn).not.toBeNull();
    expect(pathBars(drawn?.path ?? "")).toEqual(
      library.bars.map(([x, width]) => [Math.round(x * 100) / 100, Math.round(width * 100) / 100]),
    );
    expect(drawn?.width).toBe(library.width);
    expect(drawn?.text).toBe(library.text);
    expect(drawn?.height).toBe(BARS.barHeight + BARS.textMargin + BARS.fontSize);
  });

  it.each([
    ["Bengali digits", "১২৩"],
    ["an emoji", "A😀"],
    ["nothing", ""],
  ])("draws nothing for %s", (_label, code) => {
    expect(code128Bars(code)).toBeNull();
  });
});
