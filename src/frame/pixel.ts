/** The advertising pixel's events that the site reports. */
export type PixelEvent = "PageView" | "Contact" | "InitiateCheckout" | "Purchase";
export type PixelParams = Record<string, string | number>;

type PixelFunction = (command: "track", event: PixelEvent, params?: PixelParams) => void;

declare global {
  interface Window {
    fbq?: PixelFunction;
  }
}

/** Reports an event to the advertising pixel when the page has it; does nothing otherwise. */
export function trackPixel(event: PixelEvent, params?: PixelParams): void {
  if (typeof window === "undefined") return;
  const fbq = window.fbq;
  if (typeof fbq !== "function") return;
  if (params === undefined) fbq("track", event);
  else fbq("track", event, params);
}
