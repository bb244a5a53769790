"use client";

import { KEEP_PRESS } from "@/frame/pageLive";
import { phones } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { OrderForm } from "../orderForm/OrderForm";
import { type OfferPixel, reportOffer } from "../orderForm/offerPixel";
import type { OrderOfferKey } from "../orderForm/orderOffers";
import { BUTTON_PAIR, CONTACT_ICON, PAIRED_CONTACT_BUTTON } from "./buttonStyles";

/** The buy panel's contact buttons and its order button with the order panel. */
export function BuyActions({
  offerKey,
  pixel,
}: {
  /**
   * Goes only to the order form; the two contact links are the same for every offer.
   */
  offerKey: OrderOfferKey;
  /** The offer's pixel reporting, or null when it reports nothing. */
  pixel: OfferPixel | null;
}) {
  // Both contact links report through here with the pixel the order form also receives, so one
  // offer's contacts and orders share a pixel. A null pixel is passed on as it is, which lets the
  // links render the same way for offers that report nothing.
  const reportContact = (moment: "whatsApp" | "call") => reportOffer({ pixel }, moment);

  // The click handlers only report; the href does the opening, so the links do not depend on the
  // report. WhatsApp opens in a new tab, which leaves this page and its order form in place.
  return (
    <div className="flex flex-col gap-3">
      <div data-button-pair="" className={BUTTON_PAIR}>
        <a
          href={contactLinks.whatsApp}
          target="_blank"
          rel="noopener noreferrer"
          {...KEEP_PRESS}
          onClick={() => reportContact("whatsApp")}
          className={PAIRED_CONTACT_BUTTON}
        >
          <SpriteIcon name="whatsapp" className={CONTACT_ICON} />
          WhatsApp
        </a>
        <a
          href={contactLinks.orderTel}
          {...KEEP_PRESS}
          onClick={() => reportContact("call")}
          className={PAIRED_CONTACT_BUTTON}
        >
          <SpriteIcon name="phone" className={CONTACT_ICON} />
          {phones.orderPhone}
        </a>
      </div>
      <OrderForm offerKey={offerKey} pixel={pixel} />
    </div>
  );
}
