import { phones } from "./businessProfile";
import { telLink, whatsAppChatLink } from "./phone";

/** The site's contact links, built from the hotline forms. */
export const contactLinks = Object.freeze({
  /** "tel:" + {orderPhoneIntl}: navigation bar, product cards, bottom call bar. */
  orderTelIntl: telLink(phones.orderPhoneIntl),
  /** "tel:" + {orderPhone}: footer, promise strip, landing pages. */
  orderTel: telLink(phones.orderPhone),
  serviceTelIntl: telLink(phones.servicePhoneIntl),
  /** WhatsApp chat for {whatsAppDigits}. */
  whatsApp: whatsAppChatLink(phones.whatsAppDigits),
  /** WhatsApp chat for {orderPhoneIntl}, plus sign kept. */
  whatsAppIntl: whatsAppChatLink(phones.orderPhoneIntl),
});
