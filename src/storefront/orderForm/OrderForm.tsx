"use client";

import { lazy, Suspense, useRef, useState } from "react";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { ORDER_BUTTON, ORDER_BUTTON_LABEL } from "../landing/buttonStyles";
import { type OfferPixel, reportOffer } from "./offerPixel";
import type { OrderOfferKey } from "./orderOffers";

/**
 * The panel's code: its fields, the submission, the dialog layer. Nothing of it is needed before
 * the order button is pressed, so it is fetched once a visitor shows the intent (a pointer over
 * the button, a touch, the focus) or at the press itself.
 */
const loadDialog = () => import("./OrderDialog");
const OrderDialog = lazy(loadDialog);

/**
 * The order button of a buy panel and the order panel it lays over the page. A press opens the
 * panel once its code has arrived, however long that takes, and exactly once. The typed values
 * survive closing and reopening the panel; a placed order empties them.
 */
export function OrderForm({
  offerKey,
  pixel,
}: {
  offerKey: OrderOfferKey;
  /** The offer's pixel reporting, or null when it reports nothing. */
  pixel: OfferPixel | null;
}) {
  const [open, setOpenState] = useState(false);
  // Once opened, the panel stays mounted, closed or open, so that it keeps the typed values.
  const [mounted, setMounted] = useState(false);
  const orderButton = useRef<HTMLButtonElement>(null);
  // Open or on its way: a second press while the panel's code is still coming adds nothing.
  const isOpen = useRef(false);
  const setOpen = (next: boolean) => {
    isOpen.current = next;
    setOpenState(next);
  };

  const openPanel = () => {
    if (isOpen.current) return;
    setMounted(true);
    setOpen(true);
    reportOffer({ pixel }, "orderOpened");
  };
  const prefetch = () => {
    loadDialog().catch(() => {});
  };

  return (
    <>
      <button
        ref={orderButton}
        type="button"
        onClick={openPanel}
        onPointerEnter={prefetch}
        onTouchStart={prefetch}
        onFocus={prefetch}
        className={ORDER_BUTTON}
      >
        <SpriteIcon name="shopping-bag" className="size-5" />
        {ORDER_BUTTON_LABEL}
      </button>
      {mounted && (
        <Suspense fallback={null}>
          <OrderDialog
            offerKey={offerKey}
            open={open}
            onOpenChange={setOpen}
            onClosed={() => orderButton.current?.focus()}
          />
        </Suspense>
      )}
    </>
  );
}
