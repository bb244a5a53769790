/*
 * Renders the loading screen and checks its texts, the staggered dots and the absence of buttons.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { LoadingScreen } from "./LoadingScreen";

describe("LoadingScreen", () => {
  it("shows the two-tone brand, the tagline, three dots and the hotline line", () => {
    const { container } = render(<LoadingScreen />);
    // The brand name is split over two spans, so the whole of it is read from their parent.
    const brand = screen.getByText("Riv").parentElement;
    expect(brand).toHaveTextContent(/^RivTano$/);
    expect(screen.getByText("Tano")).toHaveClass("text-accent");
    expect(
      screen.getByText("সারাদেশে সিসিটিভি ক্যামেরা, হাজিরা মেশিন, POS সিস্টেম ও অফিস অটোমেশন সমাধান"),
    ).toBeInTheDocument();
    expect(screen.getByText("সারাদেশে ফ্রী ডেলিভারি ও সেটআপ সুবিধা • 01958-472615")).toBeInTheDocument();
    const dots = [...container.querySelectorAll(".animate-bounce")];
    // A dot without a delay class gives no match and counts as "0s", the last expected value.
    expect(dots.map((dot) => dot.className.match(/animation-delay:([^\]]+)/)?.[1] ?? "0s")).toEqual(
      ["-0.3s", "-0.15s", "0s"],
    );
    expect(screen.queryByRole("button")).toBeNull();
  });
});
