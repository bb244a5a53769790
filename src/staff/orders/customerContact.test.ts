/*
 * Checks customerLinks against phone numbers as customers type them: the accepted spellings must
 * come out as one shown form, one tel: link and one WhatsApp link, and other input must give null.
 */
import { describe, expect, it } from "vitest";
import { customerLinks } from "./customerContact";

describe("links to the customer's phone", () => {
  it.each([
    // typed, shown, tel:, wa.me number
    ["01712345678", "01712-345678", "tel:+8801712345678", "8801712345678"],
    ["01712-345678", "01712-345678", "tel:+8801712345678", "8801712345678"],
    ["0171 234 5678", "01712-345678", "tel:+8801712345678", "8801712345678"],
    ["+880 1912-345678", "01912-345678", "tel:+8801912345678", "8801912345678"],
    ["8801512345678", "01512-345678", "tel:+8801512345678", "8801512345678"],
    ["00880 1812 345678", "01812-345678", "tel:+8801812345678", "8801812345678"],
  ])("%j is called at %s", (typed, shown, call, number) => {
    const links = customerLinks(typed, "IP PABX Intercom");
    // The greeting is written out here rather than built with customerGreeting, so a change to its
    // wording or to the brand name fails this test.
    expect(links).toEqual({
      shown,
      call,
      whatsApp: `https://wa.me/${number}?text=${encodeURIComponent('আসসালামু আলাইকুম! RivTano থেকে বলছি, আপনার "IP PABX Intercom" অর্ডারটি নিয়ে।')}`,
    });
  });

  // The first two have 10 and 12 digits instead of 11; +91 is not a prefix customerPhone strips.
  it.each([
    ["0171234567"],
    ["017123456789"],
    ["02-9876543"],
    ["+91 98765 43210"],
    ["ফোন নেই"],
    [""],
  ])("%j gets no link", (typed) => {
    expect(customerLinks(typed, "x")).toBeNull();
  });
});
