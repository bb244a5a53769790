import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

// Every chooser draws each of its parts through this writer: its calls count the choosers' draws.
const drawnOptions = vi.hoisted(() => ({ count: 0 }));
vi.mock("./pcMaker", async (original) => {
  const real = await original<typeof import("./pcMaker")>();
  return {
    ...real,
    partOptionText: (...args: Parameters<typeof real.partOptionText>) => {
      drawnOptions.count++;
      return real.partOptionText(...args);
    },
  };
});

const { PcQuotationMaker } = await import("./PcQuotationMaker");
const { PC_MAKER_CATEGORIES, pcComponentsOf } = await import("./pcCatalogue");

const OPTIONS = PC_MAKER_CATEGORIES.reduce((sum, { key }) => sum + pcComponentsOf(key).length, 0);

describe("the PC maker's choosers", () => {
  it("are drawn once as the page opens and again only when a part is chosen", async () => {
    const user = userEvent.setup();
    render(<PcQuotationMaker />);
    // The date arrived as the page opened, and the choosers were not drawn for it.
    expect(screen.getByDisplayValue(/^\d{2}\/\d{2}\/\d{4}$/)).toBeInTheDocument();
    expect(drawnOptions.count).toBe(OPTIONS);

    await user.type(screen.getByPlaceholderText("যেমন: মোঃ রাকিব হাসান"), "Rakib");
    await user.type(screen.getByPlaceholderText("017xxxxxxxx"), "01711");
    expect(drawnOptions.count).toBe(OPTIONS);

    const [first] = PC_MAKER_CATEGORIES;
    await user.selectOptions(
      document.querySelector(`select[name="${first.key}"]`) as HTMLSelectElement,
      pcComponentsOf(first.key)[0].id,
    );
    expect(drawnOptions.count).toBe(2 * OPTIONS);
  });
});
