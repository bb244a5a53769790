import { PricingPage } from "@/showcase/pricing/PricingPage";
import type { PageQuery } from "@/showcase/pricing/pricingTabs";

export default async function Page({ searchParams }: { searchParams: Promise<PageQuery> }) {
  return <PricingPage query={await searchParams} />;
}
