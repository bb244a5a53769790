/*
 * Checks which scripts and which no-script beacon are rendered for different identifier settings.
 * The cases go through markupWith, which sets the environment, imports the component afresh and
 * renders it to static markup. The mocked Script writes its props into data attributes, which the
 * assertions read back.
 */
import type { ReactNode } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, describe, expect, it, vi } from "vitest";

// Stand-in for next/script: shows what would be loaded and how.
vi.mock("next/script", () => ({
  default: ({
    id,
    src,
    strategy,
    children,
  }: {
    id: string;
    src?: string;
    strategy: string;
    children?: ReactNode;
  }) => (
    <script data-id={id} data-src={src} data-strategy={strategy}>
      {children}
    </script>
  ),
}));

/**
 * Clears the module cache and stubs the variables before the dynamic import, so code evaluated
 * during that import sees this case's values, not a module cached by an earlier case.
 */
async function markupWith(env: Record<string, string>) {
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  const { Analytics } = await import("./Analytics");
  const html = renderToStaticMarkup(<Analytics />);
  // Scripts parsed this way do not run, so their text and attributes can be inspected. The raw
  // html is returned as well, for checks on the noscript markup.
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, "text/html");
  return { html, scripts: [...doc.querySelectorAll("script")] };
}

afterEach(() => vi.unstubAllEnvs());

describe("Analytics", () => {
  it("loads the Google tag and the pixel lazily, with a no-script page-view beacon", async () => {
    const { html, scripts } = await markupWith({
      NEXT_PUBLIC_ANALYTICS_MEASUREMENT_ID: "G-TEST123",
      NEXT_PUBLIC_AD_PIXEL_ID: "1234567890",
    });
    expect(scripts.map((s) => [s.dataset.id, s.dataset.strategy])).toEqual([
      ["google-tag", "lazyOnload"],
      ["google-tag-init", "lazyOnload"],
      ["ad-pixel", "lazyOnload"],
    ]);
    expect(scripts[0].dataset.src).toBe("https://www.googletagmanager.com/gtag/js?id=G-TEST123");
    expect(scripts[1].textContent).toContain('gtag("config","G-TEST123")');
    expect(scripts[2].textContent).toContain('fbq("init","1234567890");fbq("track","PageView");');
    expect(html).toContain(
      '<noscript><img height="1" width="1" alt="" style="display:none" src="https://www.facebook.com/tr?id=1234567890&amp;ev=PageView&amp;noscript=1"/></noscript>',
    );
  });

  // Each row holds a label, the environment, the expected script ids in render order and whether
  // the beacon appears. The beacon follows the pixel alone: "analytics off" still expects it,
  // "pixel off" does not.
  it.each([
    [
      "analytics off",
      { NEXT_PUBLIC_ANALYTICS_MEASUREMENT_ID: "", NEXT_PUBLIC_AD_PIXEL_ID: "1234567890" },
      ["ad-pixel"],
      true,
    ],
    [
      "pixel off",
      { NEXT_PUBLIC_ANALYTICS_MEASUREMENT_ID: "G-TEST123", NEXT_PUBLIC_AD_PIXEL_ID: "" },
      ["google-tag", "google-tag-init"],
      false,
    ],
    [
      "both off",
      { NEXT_PUBLIC_ANALYTICS_MEASUREMENT_ID: "", NEXT_PUBLIC_AD_PIXEL_ID: "" },
      [],
      false,
    ],
  ])("with %s loads only what is set", async (_label, env, ids, beacon) => {
    const { html, scripts } = await markupWith(env);
    expect(scripts.map((s) => s.dataset.id)).toEqual(ids);
    expect(html.includes("<noscript>")).toBe(beacon);
  });

  it("loads neither the tag nor the pixel on the embedded defaults", async () => {
    // Stubbing with undefined removes the variable, unlike the empty strings above. markupWith({})
    // then adds no stubs of its own and leaves these two in place.
    vi.stubEnv("NEXT_PUBLIC_ANALYTICS_MEASUREMENT_ID", undefined);
    vi.stubEnv("NEXT_PUBLIC_AD_PIXEL_ID", undefined);
    const { html, scripts } = await markupWith({});
    expect(scripts).toHaveLength(0);
    expect(html).not.toContain("<noscript>");
  });

  it("keeps an odd identifier inside its string literal", async () => {
    const { scripts } = await markupWith({
      NEXT_PUBLIC_ANALYTICS_MEASUREMENT_ID: 'G-1");alert(1);("</script>',
      NEXT_PUBLIC_AD_PIXEL_ID: "",
    });
    expect(scripts).toHaveLength(2);
    expect(scripts[1].textContent).toContain(
      'gtag("config","G-1\\");alert(1);(\\"\\u003c/script>")',
    );
  });
});
