import JsBarcode from "jsbarcode";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BARS, code128Bars, stickerBars } from "./barcodeBars";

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

describe("stickerBars", () => {
  // The white between the 38 mm sticker's 1 px border lines is 38 × 96 / 25.4 − 2 = 141.62 px.
  // A code of k symbols has 11 + 11k + 11 + 13 modules; with 10 modules of quiet zone on each
  // side a module may be at most 141.62 / (modules + 20) px, and must be at least 0.25 mm
  // (0.945 px): that holds up to 129 modules, so up to 8 symbols (123 modules, 0.990 px).
  it.each([
    ["twelve digits (6 symbols), the usual module", "241203518274", 101, 1.1],
    ["seven symbols, a module narrowed to leave the quiet zones", "RIV-0042", 112, 1.072],
    ["eight letters, the longest that fits", "RIVCAM42", 123, 0.99],
    ["sixteen digits (8 symbols)", "1234567890123456", 123, 0.99],
  ])("draws %s", (_label, code, modules, moduleWidth) => {
    const sticker = stickerBars(code);
    expect(sticker.kind).toBe("drawn");
    if (sticker.kind !== "drawn") return;
    expect(sticker.bars.modules).toBe(modules);
    expect(sticker.bars.moduleWidth).toBe(moduleWidth);
    expect(sticker.bars.text).toBe(code);
    // The last bar ends where the drawing does.
    const last = [...sticker.bars.path.matchAll(/M([\d.]+) 0h([\d.]+)/g)].at(-1) ?? [];
    expect(Number(last[1]) + Number(last[2])).toBeCloseTo(modules * moduleWidth, 2);
  });

  it("draws a code that fits at the usual module exactly as before", () => {
    const sticker = stickerBars("241203518274");
    // 101 modules of 1.1 px, 111.1 px, drawn on a whole 112; the start symbol of set C
    // (11010011100) opens the bars and the stop symbol's closing pair (…011) ends them.
    expect(sticker).toEqual({
      kind: "drawn",
      bars: {
        width: 112,
        height: 37,
        path: expect.any(String),
        text: "241203518274",
        modules: 101,
        moduleWidth: 1.1,
      },
    });
    const bars = pathBars(sticker.kind === "drawn" ? sticker.bars.path : "");
    expect(bars.slice(0, 3)).toEqual([
      [0, 2.2],
      [3.3, 1.1],
      [6.6, 3.3],
    ]);
    expect(bars.at(-1)).toEqual([108.9, 2.2]);
  });

  it.each([
    ["nine symbols", "RIVCAM042", 134],
    ["a typed product code", "RIV-CAM-0042", 156],
    ["eighteen digits (9 symbols)", "123456789012345678", 134],
  ])("refuses %s as too long to scan", (_label, code, modules) => {
    expect(stickerBars(code)).toEqual({ kind: "too-long", modules });
  });

  it.each([["১২৩"], ["12€"], [""]])("reports %j as beyond CODE128", (code) => {
    expect(stickerBars(code)).toEqual({ kind: "unencodable" });
  });
});
