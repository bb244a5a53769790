import { HomeBanner } from "./HomeBanner";
import { CategoriesSection, TrustSection, WorksSection } from "./HomeSections";
import { RevealOnScroll } from "./RevealOnScroll";

/** The landing page at "/": banner, categories, trust points and completed works. */
export function HomePage() {
  return (
    <main className="overflow-x-clip pt-16">
      <HomeBanner />
      <CategoriesSection />
      <TrustSection />
      <WorksSection />
      <RevealOnScroll />
    </main>
  );
}
