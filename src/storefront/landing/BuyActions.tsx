"use client";

import { Phone } from "lucide-react";
import { FaWhatsapp } from "react-icons/fa";
import { KEEP_PRESS } from "@/frame/pageLive";
import { trackPixel } from "@/frame/pixel";
import { phones } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";
import { OrderForm } from "../orderForm/OrderForm";
import { ORDER_OFFERS, type OrderOfferKey, offerPixelEvent } from "../orderForm/orderOffers";
import { CONTACT_BUTTON } from "./buttonStyles";

/** The buy panel's contact buttons and its order button with the order panel. */
export function BuyActions({ offerKey }: { offerKey: OrderOfferKey }) {
  const offer = ORDER_OFFERS[offerKey];
  const reportContact = (moment: "whatsApp" | "call") => {
    const event = offerPixelEvent(offer, moment);
    if (event) trackPixel(event.event, event.params);
  };

  return (
    <div className="flex flex-col gap-3">
      <div className="grid grid-cols-2 gap-3">
        <a
          href={contactLinks.whatsApp}
          target="_blank"
          rel="noopener noreferrer"
          {...KEEP_PRESS}
          onClick={() => reportContact("whatsApp")}
          className={CONTACT_BUTTON}
        >
          <FaWhatsapp aria-hidden="true" className="size-5" />
          WhatsApp
        </a>
        <a
          href={contactLinks.orderTel}
          {...KEEP_PRESS}
          onClick={() => reportContact("call")}
          className={CONTACT_BUTTON}
        >
          <Phone aria-hidden="true" className="size-5" />
          {phones.orderPhone}
        </a>
      </div>
      <OrderForm offerKey={offerKey} />
    </div>
  );
}
