import type { ReactNode } from "react";
import { inlinePicture } from "@/frame/inlinePicture";
import { ORDER_OFFERS, type OrderOfferKey } from "../orderForm/orderOffers";
import { BuyActions } from "./BuyActions";
import { offerPriceLine, type PriceLineStyle } from "./offerPrice";
import { ProductPicture } from "./ProductPicture";

export const NO_ADVANCE_LINE =
  "!! অর্ডার করতে কোন অগ্রিম টাকা লাগবে না। সারাদেশে ডেলিভারি ও সেটআপ সম্পূর্ণ ফ্রি !!";

interface BuyPanelLayoutProps {
  notice?: { text: string; tone: "red" | "blue" };
  picture: { src: string; alt: string };
  /**
   * Whether the panel is the first thing its page shows, as it is unless a page keeps it behind a
   * tab not drawn: its picture then comes inside the HTML and is drawn with it.
   */
  onFirstScreen?: boolean;
  headline: ReactNode;
  priceText: string;
  /** The contact and order buttons. */
  actions: ReactNode;
  /** Extra content under the buttons. */
  children?: ReactNode;
}

/**
 * Full class names are spelled out because Tailwind finds classes by scanning the source text; a
 * name pieced together from the tone would get no styles.
 */
const NOTICE_TONE = { red: "bg-red-600", blue: "bg-brand" } as const;

/** The layout of a buy block: picture card beside a text card with headline, price and buttons. */
export function BuyPanelLayout({
  notice,
  picture,
  onFirstScreen = true,
  headline,
  priceText,
  actions,
  children,
}: BuyPanelLayoutProps) {
  return (
    <section className="overflow-hidden rounded-2xl border border-slate-200 bg-slate-50 shadow-sm">
      {notice && (
        <p
          className={`${NOTICE_TONE[notice.tone]} rounded-t-2xl px-4 py-2.5 text-center text-base font-bold text-white sm:text-lg`}
        >
          {notice.text}
        </p>
      )}
      <div className="grid grid-cols-1 gap-5 p-4 sm:p-6 md:grid-cols-2 md:items-center md:gap-8">
        <ProductPicture
          src={onFirstScreen ? inlinePicture(picture.src) : picture.src}
          alt={picture.alt}
        />
        <div className="flex flex-col gap-4 rounded-2xl bg-white p-4 shadow-sm sm:p-6">
          <h1 className="text-xl leading-snug font-bold text-slate-900 sm:text-2xl">{headline}</h1>
          <p className="text-2xl font-extrabold text-red-600 sm:text-3xl">{priceText}</p>
          {actions}
          <p className="text-center text-sm font-bold text-green-700">{NO_ADVANCE_LINE}</p>
          {children}
        </div>
      </div>
    </section>
  );
}

/**
 * Price text and actions are removed because BuyPanel derives both from offerKey, so a page cannot
 * pass a price that disagrees with its offer.
 */
interface BuyPanelProps extends Omit<BuyPanelLayoutProps, "priceText" | "actions"> {
  offerKey: OrderOfferKey;
  priceLine: PriceLineStyle;
}

/** The top block of a landing page: picture, headline, the offer's price, contact and order buttons. */
export function BuyPanel({ offerKey, priceLine, ...layout }: BuyPanelProps) {
  // The spread comes first, so the derived price and buttons take precedence over anything in
  // layout.
  return (
    <BuyPanelLayout
      {...layout}
      priceText={offerPriceLine(offerKey, priceLine)}
      actions={<BuyActions offerKey={offerKey} pixel={ORDER_OFFERS[offerKey].pixel} />}
    />
  );
}
