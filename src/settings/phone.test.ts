/*
 * Checks how one 11-digit local number turns into its written forms, and how the WhatsApp
 * addresses are put together from a number or a text.
 */
import { describe, expect, it } from "vitest";
import { phoneForms, whatsAppChatLink, whatsAppShareLink } from "./phone";

describe("phoneForms", () => {
  it.each([
    ["01958472615", "01958-472615", "+8801958472615", "8801958472615"],
    ["01000000000", "01000-000000", "+8801000000000", "8801000000000"],
  ])("derives the forms of %s", (local, dashed, intl, digits) => {
    expect(phoneForms(local)).toEqual({ local, dashed, intl, digits });
  });

  // Each case breaks the pattern of 01 and nine more digits: no leading 0, a digit too many, a
  // digit too few, a country code, a hyphen, 02 as the start, nothing at all.
  it.each([
    "1958472615",
    "019584726150",
    "0195847261",
    "+8801958472615",
    "01958-472615",
    "02958472615",
    "",
  ])("refuses the malformed setting %j", (bad) => {
    expect(() => phoneForms(bad, "orderPhone")).toThrow(/orderPhone must be 11 digits/);
  });
});

describe("WhatsApp links", () => {
  it("chats with either written form of the number", () => {
    expect(whatsAppChatLink("8801958472615")).toBe("https://wa.me/8801958472615");
    expect(whatsAppChatLink("+8801958472615")).toBe("https://wa.me/+8801958472615");
  });

  it("URL-encodes the shared text in both link forms", () => {
    // Left unencoded, the & would end the text parameter early.
    const text = "Check out our quotation for 8 Set. ৳ & more";
    expect(whatsAppShareLink(text)).toBe(`https://wa.me/?text=${encodeURIComponent(text)}`);
    expect(whatsAppShareLink(text, "send")).toBe(
      `https://api.whatsapp.com/send?text=${encodeURIComponent(text)}`,
    );
    expect(decodeURIComponent(whatsAppShareLink(text).split("text=")[1])).toBe(text);
  });
});
