import { ORDER_OFFERS, type OrderOfferKey } from "../orderForm/orderOffers";
import { bengaliPriceLine, englishPriceLine, groupedTaka } from "./money";

/** How a page writes an offer's price: "Price: 28,500 Taka" or "দাম: ১৭,৯০০ টাকা". */
export type PriceLineStyle = "english" | "bengali";

/** The price line of an offer, written from the offer's own figure. */
export function offerPriceLine(offerKey: OrderOfferKey, style: PriceLineStyle): string {
  const { amount } = ORDER_OFFERS[offerKey];
  return style === "bengali" ? bengaliPriceLine(amount) : englishPriceLine(groupedTaka(amount));
}
