// The offers' advertising-pixel events, apart from the offers themselves: the buttons that
// report them are on the page from the start and need nothing else of an offer.
import { type PixelEvent, type PixelParams, trackPixel } from "@/frame/pixel";

/** What an offer tells the advertising pixel: its product name and value. */
export interface OfferPixel {
  contentName: string;
  value: number;
  currency: string;
}

export type OfferPixelMoment = "whatsApp" | "call" | "orderOpened" | "orderPlaced";

/**
 * The pixel event an offer reports at a moment of the buy panel, with its parameters in the
 * order the pixel receives them; null when the offer reports nothing.
 */
export function offerPixelEvent(
  offer: { pixel: OfferPixel | null },
  moment: OfferPixelMoment,
): { event: PixelEvent; params: PixelParams } | null {
  const pixel = offer.pixel;
  if (!pixel) return null;
  const { contentName: content_name, value, currency } = pixel;
  switch (moment) {
    case "whatsApp":
      return {
        event: "Contact",
        params: { content_name, contact_method: "WhatsApp", value, currency },
      };
    case "call":
      return {
        event: "Contact",
        params: { content_name, contact_method: "Direct Phone Call", value, currency },
      };
    case "orderOpened":
      return { event: "InitiateCheckout", params: { content_name, value, currency } };
    case "orderPlaced":
      return {
        event: "Purchase",
        params: { content_name, content_type: "product", value, currency },
      };
  }
}

/** Reports the offer's event of `moment` to the pixel, when the offer reports any. */
export function reportOffer(offer: { pixel: OfferPixel | null }, moment: OfferPixelMoment): void {
  const event = offerPixelEvent(offer, moment);
  if (event) trackPixel(event.event, event.params);
}
