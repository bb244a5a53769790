"use client";

import * as CollapsiblePrimitive from "@radix-ui/react-collapsible";
import type { ComponentProps } from "react";

/** A section whose body shows or hides under its trigger. */
export function Collapsible(props: ComponentProps<typeof CollapsiblePrimitive.Root>) {
  // The slot name comes before the spread, so a caller can replace it.
  return <CollapsiblePrimitive.Root data-slot="collapsible" {...props} />;
}

/**
 * Has to be rendered inside `Collapsible`, whose open state it reads and toggles through Radix's
 * context.
 */
export function CollapsibleTrigger(props: ComponentProps<typeof CollapsiblePrimitive.Trigger>) {
  return <CollapsiblePrimitive.Trigger data-slot="collapsible-trigger" {...props} />;
}

/**
 * Needs the same surrounding `Collapsible` as the trigger.
 */
export function CollapsibleContent(props: ComponentProps<typeof CollapsiblePrimitive.Content>) {
  return <CollapsiblePrimitive.Content data-slot="collapsible-content" {...props} />;
}
