"use client";

import { useEffect, useState } from "react";
import { KEEP_PRESS } from "@/frame/pageLive";
import { LISTING_PRODUCT_PATH_PREFIX, storeProductPath } from "@/frame/routes";
import { SiteLink as Link } from "@/frame/SiteLink";
import { phones } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { addToStoreCart, getStoreCart, type StoreCart } from "../cart/storeCart";
import { CARD_CONTACT_BUTTON, ORDER_BUTTON, ORDER_BUTTON_LABEL } from "../landing/buttonStyles";
import { englishPriceLine, groupedTaka } from "../landing/money";
import type { StoreProduct } from "./storeProducts";

/**
 * Storefront cards (`/attendence`) open the product's page and dial the order hotline after
 * recording the order; listing cards (`/ip-camera`) point at "/product/{id}" and only record it.
 */
export type ProductCardVariant = "storefront" | "listing";

interface ProductCardProps {
  singleProduct: StoreProduct;
  variant: ProductCardVariant;
  /** The grid's first card, whose picture is the largest thing a phone's first screen shows. */
  first?: boolean;
  /** Where the picture is drawn from, when not from the product's own address (the first card's comes inside the HTML). */
  pictureSrc?: string;
}

/** A product in a listing grid: picture, name, price, contact buttons and the order button. */
export function ProductCard({
  singleProduct,
  variant,
  first = false,
  pictureSrc,
}: ProductCardProps) {
  const { _id: id, product_name: name, price, product_image } = singleProduct;
  const picture = pictureSrc ?? product_image;
  // The card reads the cart when shown and after each press; it shows nothing of it.
  const [cart, setCart] = useState<StoreCart | null>(null);
  useEffect(() => setCart(getStoreCart()), []);
  const order = () => setCart(addToStoreCart(id));

  const storefront = variant === "storefront";
  const href = storefront ? storeProductPath(id) : `${LISTING_PRODUCT_PATH_PREFIX}${id}`;
  const orderContent = (
    <>
      <SpriteIcon name="shopping-bag" className="size-5" />
      {ORDER_BUTTON_LABEL}
    </>
  );

  return (
    <article
      data-product-card={id}
      data-cart-ready={cart === null ? undefined : ""}
      className="flex flex-col gap-3 rounded-2xl bg-white p-4 shadow-sm"
    >
      <Link
        href={href}
        prefetch={storefront ? null : false}
        className="group block h-80 overflow-hidden rounded-xl bg-white"
      >
        <img
          src={picture}
          alt={name}
          // The first picture is fetched at once and ahead of the rest; the others as they near
          // the view.
          loading={first ? undefined : "lazy"}
          fetchPriority={first ? "high" : undefined}
          decoding="async"
          className="h-full w-full object-contain transition-transform duration-300 group-hover:scale-110"
        />
      </Link>
      <h2 className="text-center text-lg font-bold text-slate-900">
        <Link href={href} prefetch={storefront ? null : false} className="hover:text-brand">
          {name}
        </Link>
      </h2>
      <p className="text-center text-lg font-bold text-red-600">
        {englishPriceLine(groupedTaka(price))}
      </p>
      {/* Side by side where both fit, one above the other on narrow cards; always equal. */}
      <div className="grid grid-cols-[repeat(auto-fit,minmax(8.5rem,1fr))] gap-2">
        <a
          href={contactLinks.whatsAppIntl}
          target="_blank"
          rel="noopener noreferrer"
          className={CARD_CONTACT_BUTTON}
        >
          <SpriteIcon name="whatsapp" className="size-4 shrink-0" />
          WhatsApp
        </a>
        <a href={contactLinks.orderTelIntl} className={CARD_CONTACT_BUTTON}>
          <SpriteIcon name="phone" className="size-4 shrink-0" />
          {phones.orderPhone}
        </a>
      </div>
      {storefront ? (
        // Recording the order first, then the link itself dials the order hotline.
        <a
          href={contactLinks.orderTelIntl}
          {...KEEP_PRESS}
          onClick={order}
          className={ORDER_BUTTON}
        >
          {orderContent}
        </a>
      ) : (
        <button type="button" onClick={order} className={ORDER_BUTTON}>
          {orderContent}
        </button>
      )}
    </article>
  );
}
