import { businessProfile } from "@/settings/businessProfile";
import {
  isLocalNumber,
  type PhoneForms,
  phoneForms,
  telLink,
  whatsAppChatLink,
} from "@/settings/phone";

/**
 * The customer's numbers as the site writes numbers elsewhere: customers type them as they like
 * (01712-345678, +880 1712 345678, 8801712345678), so spaces, hyphens, dots and brackets go,
 * and a leading +880, 880 or 00880 becomes the leading 0 of the 11 local digits. Anything else
 * is no Bangladeshi mobile number and gets no link.
 */
export function customerPhone(typed: string): PhoneForms | null {
  const digits = typed.replace(/[\s\-.()]/g, "");
  const local = /^(?:\+?880|00880)(1\d{9})$/.exec(digits)?.[1];
  const number = local ? `0${local}` : digits;
  return isLocalNumber(number) ? phoneForms(number) : null;
}

/** The short greeting a WhatsApp chat with the customer opens with, naming the product. */
export const customerGreeting = (productName: string): string =>
  `আসসালামু আলাইকুম! ${businessProfile.brandName} থেকে বলছি, আপনার "${productName}" অর্ডারটি নিয়ে।`;

export interface CustomerLinks {
  /** The number as the site shows it: 01712-345678. */
  shown: string;
  /** tel: with the international form, which rings from any phone. */
  call: string;
  /** WhatsApp's click-to-chat link for the 880 digits, with the greeting. */
  whatsApp: string;
}

export function customerLinks(typed: string, productName: string): CustomerLinks | null {
  const forms = customerPhone(typed);
  if (!forms) return null;
  return {
    shown: forms.dashed,
    call: telLink(forms.intl),
    whatsApp: `${whatsAppChatLink(forms.digits)}?text=${encodeURIComponent(customerGreeting(productName))}`,
  };
}
