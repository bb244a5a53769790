import { PricingPage } from "@/showcase/pricing/PricingPage";

// Served for /pricing?tab=… links that name this tab (server.mjs maps them here).
export default function Page() {
  return <PricingPage tab="CashRegistar" />;
}
