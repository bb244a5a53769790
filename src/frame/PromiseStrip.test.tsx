/*
 * Checks the promise strip in its contact and work-videos variants: the same heading, promises and
 * hotline in both, but a different second button. A separate case covers the icon that only one of
 * them has.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PromiseStrip, type PromiseStripVariant } from "./PromiseStrip";

describe("PromiseStrip", () => {
  it.each([
    ["contact", "WhatsApp", "https://wa.me/8801958472615"],
    ["workVideos", "কাজের ভিডিও দেখুন", "https://www.facebook.com/rivtano.bd"],
  ] as const)(
    "%s variant: shared promises, hotline and its own second button",
    (variant, label, href) => {
      const { container } = render(<PromiseStrip variant={variant as PromiseStripVariant} />);
      const strip = within(container);
      expect(strip.getByRole("heading")).toHaveTextContent("সারাদেশে ফ্রী ডেলিভারি ও সেটআপ!");
      expect(strip.getAllByRole("listitem").map((chip) => chip.textContent)).toEqual([
        "১ বছরের গ্যারান্টি",
        "১০ বছরের সার্ভিসিং ওয়ারেন্টি",
        "কোন অগ্রিম টাকা লাগবে না",
      ]);
      const links = strip.getAllByRole("link");
      // Compares the complete list, so an extra link or a changed order fails. The hotline text
      // keeps its dash while the tel: address drops it.
      expect(links.map((link) => [link.textContent, link.getAttribute("href")])).toEqual([
        ["01958-472615", "tel:01958472615"],
        [label, href],
      ]);
      expect(links[1]).toHaveAttribute("target", "_blank");
      // Matches a part of the value, since rel may hold further tokens.
      expect(links[1]).toHaveAttribute("rel", expect.stringContaining("noopener"));
    },
  );

  it("gives the work-videos variant's third chip its banknote icon", () => {
    render(<PromiseStrip variant="workVideos" />);
    const chip = screen.getByText("কোন অগ্রিম টাকা লাগবে না");
    expect(chip.querySelector("svg")).not.toBeNull();
    render(<PromiseStrip variant="contact" />);
    // The first strip is still in the document, so the text is found twice; index 1 is the contact
    // strip, rendered second.
    const plain = screen.getAllByText("কোন অগ্রিম টাকা লাগবে না")[1];
    expect(plain.querySelector("svg")).toBeNull();
  });
});
