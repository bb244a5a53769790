/*
 * Opens the pricing page on its Camera tab.
 */
import { PricingPage } from "@/showcase/pricing/PricingPage";

export default function Page() {
  return <PricingPage tab="Camera" />;
}
