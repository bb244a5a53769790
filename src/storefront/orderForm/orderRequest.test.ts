import { describe, expect, it } from "vitest";
import { confirmationBody, confirmationDialog } from "./confirmation";
import { ORDER_OFFERS, type OrderOfferKey, offerPixelEvent } from "./orderOffers";
import { buildOrderRequest, emptyOrderForm, serializeOrderRequest } from "./orderRequest";

const FORM = {
  name: "করিম",
  district: "রাজশাহী",
  orgOrHouseName: "সোনালী স্টোর",
  address: "সাহেব বাজার, বোয়ালিয়া",
  primaryPhone: "01812345678",
  secondaryPhone: "",
  comments: "",
};

const NINE_KEYS = [
  "name",
  "district",
  "orgOrHouseName",
  "address",
  "primaryPhone",
  "secondaryPhone",
  "comments",
  "productName",
  "price",
];

describe("order record", () => {
  it.each([
    ["ipCamera", "28,500 Taka"],
    ["cashRegister", "48,500 Taka"],
    ["ipPabx", "45000 Taka"],
    ["attendance", "17,900 Taka"],
  ] as [OrderOfferKey, string][])(
    "%s: seven form values in field order, then product name and price",
    (key, price) => {
      const offer = ORDER_OFFERS[key];
      const json = serializeOrderRequest(buildOrderRequest(FORM, offer));
      expect(json).toBe(
        `{"name":"করিম","district":"রাজশাহী","orgOrHouseName":"সোনালী স্টোর","address":"সাহেব বাজার, বোয়ালিয়া","primaryPhone":"01812345678","secondaryPhone":"","comments":"","productName":${JSON.stringify(offer.productName)},"price":"${price}"}`,
      );
      expect(Object.keys(JSON.parse(json))).toEqual(NINE_KEYS);
    },
  );

  it("keeps typed text exactly: spaces, leading zeros, line breaks and quotes", () => {
    const typed = {
      ...emptyOrderForm(),
      name: "  Rahim ",
      primaryPhone: "0171 234-5678",
      address: 'House "Nilachal"\nRoad 4',
    };
    const request = buildOrderRequest(typed, ORDER_OFFERS.attendance);
    expect(JSON.parse(serializeOrderRequest(request))).toEqual({
      ...typed,
      productName: "Facelock & Fingerprint Time Attendance",
      price: "17,900 Taka",
    });
  });

  it("carries no key beyond the nine, even when the form object has more", () => {
    const padded = { ...FORM, orderDate: "2026-12-23" } as typeof FORM;
    expect(Object.keys(buildOrderRequest(padded, ORDER_OFFERS.ipCamera))).toEqual(NINE_KEYS);
  });
});

describe("offer table", () => {
  it("gives the two number-entry offers a numeric mobile field and the others a telephone one", () => {
    const kinds = Object.fromEntries(
      Object.entries(ORDER_OFFERS).map(([key, offer]) => [key, offer.mobileField]),
    );
    expect(kinds).toEqual({
      ipCamera: "numeric",
      cashRegister: "numeric",
      ipPabx: "telephone",
      attendance: "telephone",
    });
  });

  it("ends the one-line heading with the arrow in emoji presentation", () => {
    expect(ORDER_OFFERS.ipPabx.headingLines).toHaveLength(1);
    expect(ORDER_OFFERS.ipPabx.headingLines[0].endsWith(" \u2B07\uFE0F")).toBe(true);
    expect(ORDER_OFFERS.ipCamera.headingLines).toHaveLength(2);
  });

  it("reports pixel events with their parameters in order, and only for the IP PABX offer", () => {
    const pabx = ORDER_OFFERS.ipPabx;
    const name = "IP PABX & Telephone Intercom System (4 Set)";
    const seen = (["whatsApp", "call", "orderOpened", "orderPlaced"] as const).map((moment) => {
      const event = offerPixelEvent(pabx, moment);
      return [event?.event, Object.entries(event?.params ?? {})];
    });
    expect(seen).toEqual([
      [
        "Contact",
        [
          ["content_name", name],
          ["contact_method", "WhatsApp"],
          ["value", 45000],
          ["currency", "BDT"],
        ],
      ],
      [
        "Contact",
        [
          ["content_name", name],
          ["contact_method", "Direct Phone Call"],
          ["value", 45000],
          ["currency", "BDT"],
        ],
      ],
      [
        "InitiateCheckout",
        [
          ["content_name", name],
          ["value", 45000],
          ["currency", "BDT"],
        ],
      ],
      [
        "Purchase",
        [
          ["content_name", name],
          ["content_type", "product"],
          ["value", 45000],
          ["currency", "BDT"],
        ],
      ],
    ]);
    for (const key of ["ipCamera", "cashRegister", "attendance"] as const) {
      expect(offerPixelEvent(ORDER_OFFERS[key], "orderPlaced")).toBeNull();
    }
  });
});

describe("confirmation dialog", () => {
  const textOf = (html: string) => {
    const box = document.createElement("div");
    box.innerHTML = html;
    return [...(box.firstElementChild?.children ?? [])].map((child) => child.textContent);
  };

  it.each([
    ["ipCamera", "আপনার অর্ডারটি সফলভাবে কনফার্ম করা হয়েছে।"],
    ["ipPabx", "আপনার IP PABX সিস্টেমের অর্ডারটি সফলভাবে কনফার্ম করা হয়েছে।"],
  ] as [OrderOfferKey, string][])("%s: five elements in order", (key, sentence) => {
    expect(textOf(confirmationBody(ORDER_OFFERS[key]))).toEqual([
      "সম্মানিত গ্রাহক,",
      sentence,
      "ইনশাল্লাহ, আমাদের প্রতিনিধি আপনার ঠিকানায় উপস্থিত হয়ে সেটআপটি সম্পন্ন করে দিবেন।",
      "আপনার পণ্যের ডেলিভারি ও সেটআপ সম্পূর্ণ ফ্রি!",
      "আমাদের ওপর আস্থা রাখার জন্য এবং আমাদের সেবা গ্রহণ করার জন্য আপনাকে অসংখ্য ধন্যবাদ।",
    ]);
  });

  it("shows a success dialog with one confirm button", () => {
    expect(confirmationDialog(ORDER_OFFERS.cashRegister)).toMatchObject({
      title: "অর্ডার কনফার্ম হয়েছে!",
      icon: "success",
      confirmButtonText: "ঠিক আছে",
      showCancelButton: false,
      draggable: true,
      padding: "1.2rem",
    });
  });
});
