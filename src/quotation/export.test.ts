import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The drawing itself needs a real browser (the browser tests save real pictures); here the
// canvas stands in and the flow around it is checked.
const drawRegion = vi.fn();
const embeddedFontCss = vi.fn((): Promise<string> => Promise.resolve(""));
vi.mock("./capture", async (original) => ({
  ...(await original<typeof import("./capture")>()),
  drawRegion,
  embeddedFontCss,
  canvasPng: (canvas: { png: Blob }) => canvas.png,
}));
const openInNewContext = vi.fn();
vi.mock("@/settings/phone", async (original) => ({
  ...(await original<typeof import("@/settings/phone")>()),
  openInNewContext,
}));

const { captureError, prepareDocumentCapture, saveDocumentImage, shareDocumentImage } =
  await import("./export");
const { isPictured } = await import("./capture");
const { EXPORT_VALUES } = await import("./exportValues");

// A 1 × 1 PNG.
const PNG = Uint8Array.from(
  atob(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  ),
  (c) => c.charCodeAt(0),
);
const pngCanvas = () => ({ png: new Blob([PNG], { type: "image/png" }) });

describe("file names and texts of every builder", () => {
  const ctx = { selectedSet: 8, total: 57500, timestamp: 1767225600000 };
  const grouped = (57500).toLocaleString(undefined, { maximumFractionDigits: 3 });

  it.each([
    ["ipCamera", "RivTano_8_Set.png", "Image Save Error:", 2, undefined],
    ["allEdit", "RivTano_8_Set.png", "Image Save Error:", 2, undefined],
    ["printable", "RivTano_8_Set_1767225600000.png", null, 2, "#ffffff"],
    ["ipPabx", "RivTano_IP_PABX_Quotation.png", "Image Save Error:", 2, undefined],
    ["cashRegister", "RivTano_Cash_Register_Quotation.png", "Image Save Error:", 2, undefined],
    ["pc", "RivTano_PC_Quotation_1767225600000.png", null, 3, undefined],
    ["pabxSet", "RivTano_PABX_8_Set.png", "Image Save Error:", 2, undefined],
  ] as const)("%s saves as %s", (builder, fileName, prefix, ratio, background) => {
    const { save } = EXPORT_VALUES[builder];
    expect(save.fileName(ctx)).toBe(fileName);
    expect(save.logPrefix).toBe(prefix);
    expect(save.capture).toEqual({
      pixelRatio: ratio,
      cacheBust: true,
      ...(background ? { backgroundColor: background } : {}),
    });
  });

  it.each([
    [
      "ipCamera",
      "RivTano_Quote_8Set.png",
      "RivTano Quotation",
      "Quotation for 8 Set Camera",
      "Check out our quotation for 8 Set.",
    ],
    [
      "ipPabx",
      "RivTano_IP_PABX_Quotation.png",
      "RivTano IP PABX Quotation",
      `RivTano Wireless IP PABX Quotation: ${grouped} TK`,
      `Check out our quotation for Wireless IP PABX Full Setup (${grouped} TK).`,
    ],
    [
      "cashRegister",
      "RivTano_Cash_Register_Quotation.png",
      "RivTano Quotation",
      `RivTano Automatic Cash Register Quotation: ${grouped} TK`,
      `Check out our quotation for Automatic Cash Register System (${grouped} TK).`,
    ],
    [
      "pabxSet",
      "RivTano_PABX_Quote_8Set.png",
      "RivTano PABX Quotation",
      `RivTano PABX Quotation for 8 Set: ${grouped} TK`,
      `Check out our PABX quotation for 8 Set (${grouped} TK).`,
    ],
  ] as const)("%s shares %s", (builder, fileName, title, text, fallback) => {
    const share = EXPORT_VALUES[builder].share;
    expect(share.kind).toBe("file");
    expect(share.fileName(ctx)).toBe(fileName);
    expect(share.title(ctx)).toBe(title);
    expect(share.text(ctx)).toBe(text);
    expect(share.fallbackText(ctx)).toBe(fallback);
    expect(share.logPrefix).toBe("Error sharing:");
  });

  it("gives the all-edit builder the IP camera share and the PC builder a text link", () => {
    expect(EXPORT_VALUES.allEdit.share).toBe(EXPORT_VALUES.ipCamera.share);
    expect(EXPORT_VALUES.printable.share).toBeNull();
    const pc = EXPORT_VALUES.pc.share;
    expect(pc.text(ctx)).toBe(`RivTano PC Quotation - Total: ${grouped} TK. Please check.`);
    expect(pc.logPrefix).toBe("Error sharing via WhatsApp");
  });

  it("names the file with 0 before any set is chosen", () => {
    expect(EXPORT_VALUES.ipCamera.save.fileName({ selectedSet: 0 })).toBe("RivTano_0_Set.png");
  });
});

describe("capture failures", () => {
  it("turns an image load Event into an Error naming the image", () => {
    const img = document.createElement("img");
    img.src = "http://localhost/brand/missing.svg";
    const event = new Event("error");
    img.dispatchEvent(event);
    const error = captureError(event);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toMatch(
      /image failed to load \(error http:\/\/localhost\/brand\/missing.svg\)/,
    );
    const own = new Error("boom");
    expect(captureError(own)).toBe(own);
  });
});

describe("save and share flow", () => {
  const node = document.createElement("div");
  let errors: ReturnType<typeof vi.spyOn>;
  let clicked: { href: string; download: string; attached: boolean }[];
  let addresses: Blob[];

  beforeEach(() => {
    drawRegion.mockReset().mockImplementation(async () => pngCanvas());
    addresses = [];
    // The browser's object addresses, counted: each saved image gets one, given back later.
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => `blob:http://localhost/${addresses.push(blob)}`,
      revokeObjectURL: vi.fn(),
    });
    openInNewContext.mockReset();
    errors = vi.spyOn(console, "error").mockImplementation(() => {});
    clicked = [];
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Reflect.deleteProperty(navigator, "share");
  });

  it("captures at the document size and downloads through a detached link", async () => {
    vi.useFakeTimers();
    try {
      await saveDocumentImage(node, EXPORT_VALUES.ipCamera.save, { selectedSet: 5 });
      expect(drawRegion).toHaveBeenCalledWith(
        node,
        { pixelRatio: 2, cacheBust: true, width: 794, height: 1123 },
        expect.anything(),
      );
      expect(clicked).toEqual([
        { href: "blob:http://localhost/1", download: "RivTano_5_Set.png", attached: false },
      ]);
      expect([...new Uint8Array(await addresses[0].arrayBuffer())]).toEqual([...PNG]);
      expect(addresses[0].type).toBe("image/png");
      expect(URL.revokeObjectURL).not.toHaveBeenCalled();
      vi.runAllTimers();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:http://localhost/1");
      expect(errors).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it("does nothing while the document is not shown", async () => {
    await saveDocumentImage(null, EXPORT_VALUES.ipCamera.save);
    await shareDocumentImage(null, EXPORT_VALUES.ipCamera.share);
    expect(drawRegion).not.toHaveBeenCalled();
  });

  it.each([
    ["ipCamera", "Image Save Error:"],
    ["printable", null],
  ] as const)("%s logs a failed capture and downloads nothing", async (builder, prefix) => {
    drawRegion.mockRejectedValue(new Event("error"));
    await saveDocumentImage(node, EXPORT_VALUES[builder].save, { selectedSet: 5 });
    expect(clicked).toEqual([]);
    const logged = errors.mock.calls[0];
    expect(logged.slice(0, -1)).toEqual(prefix ? [prefix] : []);
    expect(logged.at(-1)).toBeInstanceOf(Error);
  });

  it("hands the PNG file to a present share sheet and opens no link", async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, "share", { value: share, configurable: true });
    await shareDocumentImage(node, EXPORT_VALUES.ipCamera.share, { selectedSet: 8 });
    expect(drawRegion).toHaveBeenCalledWith(
      node,
      { pixelRatio: 2, cacheBust: false, width: 794, height: 1123 },
      expect.anything(),
    );
    const [data] = share.mock.calls[0];
    expect(data.title).toBe("RivTano Quotation");
    expect(data.text).toBe("Quotation for 8 Set Camera");
    expect(data.files.map((f: File) => [f.name, f.type])).toEqual([
      ["RivTano_Quote_8Set.png", "image/png"],
    ]);
    expect([...new Uint8Array(await data.files[0].arrayBuffer())]).toEqual([...PNG]);
    expect(openInNewContext).not.toHaveBeenCalled();
  });

  it("opens the short WhatsApp link without a share sheet", async () => {
    await shareDocumentImage(node, EXPORT_VALUES.ipCamera.share, { selectedSet: 8 });
    expect(openInNewContext).toHaveBeenCalledWith(
      `https://wa.me/?text=${encodeURIComponent("Check out our quotation for 8 Set.")}`,
    );
    expect(clicked).toEqual([]);
  });

  it.each([
    ["refusing the files", () => Promise.reject(new TypeError("files are not supported"))],
    ["dismissed", () => Promise.reject(new DOMException("Share canceled", "AbortError"))],
  ])("logs a share sheet %s and opens no link", async (_, share) => {
    Object.defineProperty(navigator, "share", { value: share, configurable: true });
    await shareDocumentImage(node, EXPORT_VALUES.ipCamera.share, { selectedSet: 8 });
    expect(errors).toHaveBeenCalledWith("Error sharing:", expect.anything());
    expect(openInNewContext).not.toHaveBeenCalled();
  });

  it("logs a failed share capture with the share prefix and opens nothing", async () => {
    drawRegion.mockRejectedValue(new Event("error"));
    await shareDocumentImage(node, EXPORT_VALUES.ipCamera.share, { selectedSet: 8 });
    expect(errors).toHaveBeenCalledWith("Error sharing:", expect.any(Error));
    expect(openInNewContext).not.toHaveBeenCalled();
  });

  it("opens the PC text link after a capture, and not when the capture fails", async () => {
    await shareDocumentImage(node, EXPORT_VALUES.pc.share, { total: 26500 });
    expect(openInNewContext).toHaveBeenCalledTimes(1);
    expect(openInNewContext.mock.calls[0][0]).toMatch(/^https:\/\/wa\.me\/\?text=RivTano%20PC/);
    drawRegion.mockRejectedValue(new Error("no canvas"));
    await shareDocumentImage(node, EXPORT_VALUES.pc.share, { total: 26500 });
    expect(openInNewContext).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith("Error sharing via WhatsApp", expect.any(Error));
  });
});

describe("fonts of the capture", () => {
  it("are embedded once, when the preview opens, and reused by every save", async () => {
    const css = "@font-face{font-family:x;src:url(data:font/woff2;base64,AA==)}";
    embeddedFontCss.mockReset().mockResolvedValue(css);
    const { familiesOf } = await import("./capture");
    const drawnWith: string[] = [];
    drawRegion.mockReset().mockImplementation(async (node: HTMLElement, _settings, kit) => {
      drawnWith.push(await kit.fontCss(familiesOf(node)));
      return pngCanvas();
    });
    Object.assign(URL, { createObjectURL: () => "blob:x", revokeObjectURL: () => {} });
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    const node = document.createElement("div");

    prepareDocumentCapture(node);
    await vi.waitFor(() => expect(embeddedFontCss).toHaveBeenCalledTimes(1));
    for (let save = 0; save < 2; save += 1) {
      await saveDocumentImage(node, EXPORT_VALUES.ipCamera.save, { selectedSet: 5 });
    }
    expect(embeddedFontCss).toHaveBeenCalledTimes(1);
    expect(drawnWith).toEqual([css, css]);
    vi.restoreAllMocks();
  });
});

describe("styles copied into the capture", () => {
  it.each([
    ["color", true],
    ["font-family", true],
    ["transform", true],
    ["text-decoration-line", true],
    ["-webkit-text-fill-color", true],
    ["border-top-left-radius", true],
    ["transition-duration", false],
    ["animation-name", false],
    ["scroll-margin-top", false],
    ["cursor", false],
    ["pointer-events", false],
    ["-webkit-user-drag", false],
  ])("%s is copied: %s", (property, copied) => {
    expect(isPictured(property)).toBe(copied);
  });
});
