"use client";

import * as SheetPrimitive from "@radix-ui/react-dialog";
import type { ComponentProps } from "react";
import { cn } from "./cn";
import { SpriteIcon } from "./SpriteIcon";

/** A panel that slides in from an edge of the window over a dimmed, blurred backdrop. */
export const Sheet = SheetPrimitive.Root;
/**
 * Like the other parts, it works only inside a `Sheet`, which holds the open state.
 */
export const SheetTrigger = SheetPrimitive.Trigger;
export const SheetClose = SheetPrimitive.Close;
export const SheetPortal = SheetPrimitive.Portal;

/**
 * `SheetContent` already renders this backdrop, so callers that use it should not add a second
 * one.
 */
export function SheetOverlay({
  className,
  ...props
}: ComponentProps<typeof SheetPrimitive.Overlay>) {
  return (
    <SheetPrimitive.Overlay
      data-slot="sheet-overlay"
      className={cn("sheet-overlay fixed inset-0 z-50 bg-black/30 backdrop-blur-sm", className)}
      {...props}
    />
  );
}

type Side = "right" | "left";

/**
 * Typed by `Side`, so adding a side without its classes fails to compile.
 */
const sideClasses: Record<Side, string> = {
  right: "sheet-right inset-y-0 right-0 border-l",
  left: "sheet-left inset-y-0 left-0 border-r",
};

/**
 * `side` is taken out of the props so that it never reaches the DOM element. The caller's
 * `className` is merged last: the sidebar's "gap-0" replaces the base "gap-4". Its `data-slot`
 * wins too, because the props are spread after the default.
 */
export function SheetContent({
  className,
  children,
  side = "right",
  ...props
}: ComponentProps<typeof SheetPrimitive.Content> & { side?: Side }) {
  // The close button follows the children, so it comes after their controls in the tab order.
  return (
    <SheetPortal>
      <SheetOverlay />
      <SheetPrimitive.Content
        data-slot="sheet-content"
        className={cn(
          "fixed z-50 flex h-full flex-col gap-4 bg-white shadow-lg outline-none",
          sideClasses[side],
          className,
        )}
        {...props}
      >
        {children}
        <SheetPrimitive.Close className="absolute top-4 right-4 rounded-sm p-1 text-slate-500 opacity-80 transition-opacity hover:opacity-100 focus:outline-none focus-visible:ring-2 focus-visible:ring-brand">
          <SpriteIcon name="x" className="size-5" />
          <span className="sr-only">Close</span>
        </SheetPrimitive.Close>
      </SheetPrimitive.Content>
    </SheetPortal>
  );
}

/**
 * A plain `div` that needs no surrounding `Sheet`, unlike the title and description.
 */
export function SheetHeader({ className, ...props }: ComponentProps<"div">) {
  return (
    <div
      data-slot="sheet-header"
      className={cn("flex flex-col gap-1.5 p-4", className)}
      {...props}
    />
  );
}

/**
 * Radix names the dialog by this element, so a sheet without a visible heading still needs one,
 * hidden with "sr-only" as the sidebar does.
 */
export function SheetTitle({ className, ...props }: ComponentProps<typeof SheetPrimitive.Title>) {
  return (
    <SheetPrimitive.Title
      data-slot="sheet-title"
      className={cn("font-semibold", className)}
      {...props}
    />
  );
}

/**
 * Radix points the dialog's `aria-describedby` here; a sheet without a description passes
 * `aria-describedby={undefined}` instead.
 */
export function SheetDescription({
  className,
  ...props
}: ComponentProps<typeof SheetPrimitive.Description>) {
  return (
    <SheetPrimitive.Description
      data-slot="sheet-description"
      className={cn("text-sm text-slate-500", className)}
      {...props}
    />
  );
}
