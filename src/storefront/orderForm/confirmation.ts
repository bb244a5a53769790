/*
 * Builds the confirmation shown after a placed order and holds the text alerted when posting
 * fails. An offer's sentence, tone and corner style are combined with fixed texts into an HTML
 * body, which is then wrapped in the dialog options. The sweetalert2 import is type-only, so this
 * module does not load the library; OrderDialog fetches it at submission and passes it these
 * options.
 */
import type { SweetAlertOptions } from "sweetalert2";
import type { OrderOffer } from "./orderOffers";

export const CONFIRMATION_TITLE = "অর্ডার কনফার্ম হয়েছে!";
export const CONFIRMATION_BUTTON = "ঠিক আছে";
export const SUBMIT_FAILURE_TEXT = "অর্ডার সাবমিট করতে সমস্যা হয়েছে, অনুগ্রহ করে আবার চেষ্টা করুন।";

const SALUTATION = "সম্মানিত গ্রাহক,";
const VISIT_SENTENCE = "ইনশাল্লাহ, আমাদের প্রতিনিধি আপনার ঠিকানায় উপস্থিত হয়ে সেটআপটি সম্পন্ন করে দিবেন।";
const FREE_SETUP_NOTE = "আপনার পণ্যের ডেলিভারি ও সেটআপ সম্পূর্ণ ফ্রি!";
const THANKS = "আমাদের ওপর আস্থা রাখার জন্য এবং আমাদের সেবা গ্রহণ করার জন্য আপনাকে অসংখ্য ধন্যবাদ।";

/**
 * The keys must match the values of an offer's confirmationTone, which picks the entry.
 */
const NOTE_COLOURS = {
  green: { background: "#f0fdf4", bar: "#16a34a", text: "#166534" },
  blue: { background: "#eff6ff", bar: "#2563eb", text: "#1e40af" },
} as const;

/**
 * The body of the confirmation dialog. Every text in it is fixed; nothing the customer typed
 * is placed in this markup.
 */
export function confirmationBody(offer: OrderOffer): string {
  const note = NOTE_COLOURS[offer.confirmationTone];
  // The offer's sentence is inserted without escaping, so a < or & in it would be read as markup.
  return [
    '<div style="text-align:left;color:#334155;font-size:0.95rem;line-height:1.65">',
    `<p style="margin:0 0 0.5rem;font-weight:700">${SALUTATION}</p>`,
    `<p style="margin:0 0 0.5rem">${offer.confirmationSentence}</p>`,
    `<p style="margin:0 0 0.75rem">${VISIT_SENTENCE}</p>`,
    `<div style="margin:0 0 0.75rem;padding:0.6rem 0.8rem;background:${note.background};border-left:4px solid ${note.bar};color:${note.text};font-weight:700;border-radius:${offer.squareDialog ? "0" : "0.375rem"}">${FREE_SETUP_NOTE}</div>`,
    `<p style="margin:0;font-size:0.85rem;color:#64748b">${THANKS}</p>`,
    "</div>",
  ].join("");
}

/** Options of the modal dialog that confirms a placed order. */
export function confirmationDialog(offer: OrderOffer): SweetAlertOptions {
  // With squareDialog, as for ipPabx, the popup's radius variable is set to 0 on opening, matching
  // the 0 radius of the note in the body. The width follows the smaller bound: 368px on a 400px
  // viewport, 32rem on a wide one.
  return {
    title: CONFIRMATION_TITLE,
    html: confirmationBody(offer),
    icon: "success",
    confirmButtonText: CONFIRMATION_BUTTON,
    showCancelButton: false,
    draggable: true,
    width: "min(92vw, 32rem)",
    padding: "1.2rem",
    confirmButtonColor: "#1662ae",
    didOpen: offer.squareDialog
      ? (popup) => popup.style.setProperty("--swal2-border-radius", "0")
      : undefined,
  };
}
