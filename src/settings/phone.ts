/** Forms of one Bangladeshi mobile number, derived once from its 11 local digits. */
export interface PhoneForms {
  /** The 11 local digits as stored, e.g. 01712345678. */
  local: string;
  /** First five digits, a hyphen, the last six: 01712-345678. */
  dashed: string;
  /** "+880" and the local digits without their leading 0: +8801712345678. */
  intl: string;
  /** "880" and the local digits without their leading 0: 8801712345678. */
  digits: string;
}

const LOCAL_NUMBER = /^01\d{9}$/;

/** Whether a text is the 11 local digits of a Bangladeshi mobile number, e.g. 01712345678. */
export const isLocalNumber = (text: string): boolean => LOCAL_NUMBER.test(text);

/**
 * Derives every form of a hotline number. A malformed setting throws, so a wrong
 * value stops the build instead of shipping broken links.
 */
export function phoneForms(setting: string, settingName = "phone"): PhoneForms {
  if (!LOCAL_NUMBER.test(setting)) {
    throw new Error(
      `Business profile setting ${settingName} must be 11 digits beginning with 01 (got ${JSON.stringify(setting)}).`,
    );
  }
  const national = setting.slice(1);
  return {
    local: setting,
    dashed: `${setting.slice(0, 5)}-${setting.slice(5)}`,
    intl: `+880${national}`,
    digits: `880${national}`,
  };
}

/** "tel:" link for any written form of a number. */
export const telLink = (number: string): string => `tel:${number}`;

/** WhatsApp click-to-chat link for a number in the 880 digits form or the +880 form. */
export const whatsAppChatLink = (number: string): string => `https://wa.me/${number}`;

/** WhatsApp share link carrying a prepared text; "short" is the click-to-chat host with no number. */
export function whatsAppShareLink(text: string, form: "short" | "send" = "short"): string {
  const encoded = encodeURIComponent(text);
  return form === "send"
    ? `https://api.whatsapp.com/send?text=${encoded}`
    : `https://wa.me/?text=${encoded}`;
}

/** Opens a link in a new browsing context without giving it a handle on this page. */
export function openInNewContext(url: string): void {
  window.open(url, "_blank", "noopener,noreferrer");
}
