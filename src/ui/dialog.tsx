"use client";

import * as DialogPrimitive from "@radix-ui/react-dialog";
import { type ComponentProps, useCallback, useRef } from "react";
import { cn } from "./cn";

/**
 * A modal dialog: keyboard focus stays inside it, the rest of the page is inert (neither
 * focusable, clickable nor read out) and does not scroll while it is open.
 */
export const Dialog = DialogPrimitive.Root;
export const DialogClose = DialogPrimitive.Close;
export const DialogTitle = DialogPrimitive.Title;
export const DialogDescription = DialogPrimitive.Description;

/**
 * Marks every other top-level element of the page inert while `node` is shown, and gives them
 * back as they were when it goes. A ref callback, so it runs once the portal holds the node.
 */
function makeOthersInert(node: HTMLElement | null) {
  if (!node) return;
  const others = Array.from(document.body.children).filter(
    (element) => !element.contains(node) && !element.hasAttribute("inert"),
  );
  for (const element of others) element.setAttribute("inert", "");
  return () => {
    for (const element of others) element.removeAttribute("inert");
  };
}

export interface DialogContentProps extends ComponentProps<typeof DialogPrimitive.Content> {
  /** Classes of the backdrop, which also lays the content out (it holds the content). */
  overlayClassName?: string;
  /**
   * Whether Escape and presses outside the content close the dialog; when false only the
   * dialog's own close controls do.
   */
  dismissible?: boolean;
}

/**
 * The dialog's backdrop with the content inside it, in a portal at the end of the page. The
 * backdrop scrolls when the content is taller than the window. When it closes, the focus goes
 * back to the control that had it when the dialog opened (unless `onCloseAutoFocus` moves it).
 */
export function DialogContent({
  className,
  overlayClassName,
  dismissible = true,
  onEscapeKeyDown,
  onPointerDownOutside,
  onInteractOutside,
  onCloseAutoFocus,
  children,
  ...props
}: DialogContentProps) {
  const opener = useRef<HTMLElement | null>(null);
  const attach = useCallback((node: HTMLElement | null) => {
    if (!node) return;
    // Ref callbacks run before the dialog moves the focus in: this is still the opener.
    opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    return makeOthersInert(node);
  }, []);
  return (
    <DialogPrimitive.Portal>
      <DialogPrimitive.Overlay
        data-slot="dialog-overlay"
        className={cn("fixed inset-0 z-[1000]", overlayClassName)}
      >
        <DialogPrimitive.Content
          ref={attach}
          data-slot="dialog-content"
          className={cn("outline-none", className)}
          onEscapeKeyDown={(event) => {
            if (!dismissible) event.preventDefault();
            onEscapeKeyDown?.(event);
          }}
          onPointerDownOutside={(event) => {
            if (!dismissible) event.preventDefault();
            onPointerDownOutside?.(event);
          }}
          onInteractOutside={(event) => {
            if (!dismissible) event.preventDefault();
            onInteractOutside?.(event);
          }}
          onCloseAutoFocus={(event) => {
            onCloseAutoFocus?.(event);
            if (event.defaultPrevented) return;
            event.preventDefault();
            opener.current?.focus();
          }}
          {...props}
        >
          {children}
        </DialogPrimitive.Content>
      </DialogPrimitive.Overlay>
    </DialogPrimitive.Portal>
  );
}
