import { connection } from "next/server";
import { PricingPage } from "@/showcase/pricing/PricingPage";

export default async function Page() {
  // Rendered for each request, so the tab the link's query names is drawn on the server.
  await connection();
  return <PricingPage />;
}
