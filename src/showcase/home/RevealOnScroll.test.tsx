import { render, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const aos = vi.hoisted(() => ({
  init: vi.fn(),
  refreshHard: vi.fn(),
  loadFails: false,
}));

vi.mock("aos/dist/aos.css", () => ({}));

function Page() {
  return (
    <>
      <section data-reveal="fade-up">categories</section>
      <a href="tel:1" data-reveal="fade-up" data-reveal-delay="100">
        call
      </a>
    </>
  );
}

async function mount() {
  vi.resetModules();
  vi.doMock("aos", () => {
    if (aos.loadFails) throw new Error("network down");
    return { default: { init: aos.init, refreshHard: aos.refreshHard } };
  });
  const { RevealOnScroll } = await import("./RevealOnScroll");
  return render(
    <>
      <Page />
      <RevealOnScroll />
    </>,
  );
}

describe("RevealOnScroll", () => {
  beforeEach(() => {
    aos.init.mockReset();
    aos.refreshHard.mockReset();
    aos.loadFails = false;
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("leaves the page untouched until the library has loaded, then hands it the marks", async () => {
    const { container } = await mount();
    expect(container.querySelectorAll("[data-aos]")).toHaveLength(0);

    await waitFor(() => expect(aos.init).toHaveBeenCalledTimes(1));
    expect(aos.init).toHaveBeenCalledWith({
      duration: 1000,
      easing: "ease-out-cubic",
      once: false,
      mirror: true,
    });
    const section = container.querySelector("section");
    const call = container.querySelector("a");
    expect(section).toHaveAttribute("data-aos", "fade-up");
    expect(section).not.toHaveAttribute("data-aos-delay");
    expect(call).toHaveAttribute("data-aos", "fade-up");
    expect(call).toHaveAttribute("data-aos-delay", "100");
  });

  it.each([
    [
      "the library cannot be fetched",
      () => {
        aos.loadFails = true;
      },
    ],
    [
      "the library fails to start",
      () => {
        aos.init.mockImplementation(() => {
          throw new Error("broken");
        });
      },
    ],
  ])("keeps every element visible when %s", async (_case, breakIt) => {
    breakIt();
    const { container } = await mount();
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(container.querySelectorAll("[data-aos]")).toHaveLength(0);
    expect(container.querySelectorAll("[data-aos-delay]")).toHaveLength(0);
  });
});
