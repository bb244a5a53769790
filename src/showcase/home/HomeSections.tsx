/*
 * Renders the three home page sections below the banner: product categories, trust points and
 * completed works. Texts and lists come from homeContent, so adding a category or trust point
 * there adds a card here. Each section is named by its own h2 through aria-labelledby and carries
 * one data-reveal mark, so it is revealed as a single block by the effects that RevealOnScroll
 * starts.
 */
import { SiteLink as Link } from "@/frame/SiteLink";
import { businessProfile } from "@/settings/businessProfile";
import { LottiePlayer } from "@/ui/LottiePlayer";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { LazyPicture } from "../LazyPicture";
import styles from "./home.module.css";
import {
  CATEGORIES_TEXT,
  categoryHref,
  HOME_CATEGORIES,
  TRUST_POINTS,
  TRUST_TEXT,
  WORKS_TEXT,
} from "./homeContent";

/**
 * Heading block shared by the categories and trust sections; the works section writes its own h2
 * because its text sits on a coloured panel.
 */
function SectionHeading({
  id,
  title,
  intro,
}: {
  /**
   * Has to equal the aria-labelledby of the surrounding section and be unique in the page, or the
   * section loses its accessible name.
   */
  id: string;
  title: string;
  /**
   * Each entry becomes a line of its own and is also its key, so no two may be equal.
   */
  intro: readonly string[];
}) {
  return (
    <header className="mx-auto max-w-2xl text-center">
      <h2
        id={id}
        className="text-2xl font-bold text-balance text-slate-900 sm:text-3xl md:text-4xl"
      >
        {title}
      </h2>
      <p className="mt-3 text-sm text-slate-600 sm:text-base">
        {intro.map((line) => (
          <span key={line} className="block">
            {line}
          </span>
        ))}
      </p>
    </header>
  );
}

/**
 * With a window 800 px high, a section starting below it is revealed once its top rises to about
 * 680 px, 120 px above the bottom edge. A category's title is its list key, picture alt and
 * visible caption at once, so titles must be distinct.
 */
export function CategoriesSection() {
  return (
    <section
      aria-labelledby="home-categories"
      data-reveal="fade-up"
      data-testid="home-categories"
      className="mx-auto max-w-6xl px-4 py-14 sm:px-6 md:py-20"
    >
      <SectionHeading
        id="home-categories"
        title={CATEGORIES_TEXT.heading}
        intro={CATEGORIES_TEXT.intro}
      />
      <ul className="mt-10 grid grid-cols-1 gap-6 md:grid-cols-2">
        {HOME_CATEGORIES.map((category) => (
          <li key={category.title}>
            <Link href={categoryHref(category)} className={styles.categoryCard}>
              <LazyPicture src={category.photo} alt={category.title} width={480} height={300} />
              <span>
                <span className={styles.categoryTitle}>{category.title}</span>
                <span>{category.description}</span>
              </span>
            </Link>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * No data-reveal-delay is set, so the delay reads as NaN, fails the check for being above 0, and
 * the section starts its transition without an added wait.
 */
export function TrustSection() {
  return (
    <section
      aria-labelledby="home-trust"
      data-reveal="fade-down"
      className="bg-slate-50 py-14 md:py-20"
    >
      <div className="mx-auto max-w-6xl px-4 sm:px-6">
        <SectionHeading id="home-trust" title={TRUST_TEXT.heading} intro={TRUST_TEXT.intro} />
        <ul className="mt-10 grid grid-cols-1 gap-6 md:grid-cols-3">
          {TRUST_POINTS.map((point) => (
            <li key={point.title} className={styles.trustPoint}>
              <div>
                <LottiePlayer src={point.animation} className="size-24" />
              </div>
              <h3>{point.title}</h3>
              <p>{point.description}</p>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}

/**
 * The quotation marks are added here, so the stored sentence should not bring its own.
 */
export function WorksSection() {
  return (
    <section
      aria-labelledby="home-works"
      data-reveal="fade-down"
      className="px-4 py-14 sm:px-6 md:py-20"
    >
      <div className="mx-auto max-w-5xl rounded-3xl bg-linear-to-r from-blue-700 via-purple-700 to-red-700 px-6 py-12 text-center text-white shadow-xl md:px-12">
        <h2 id="home-works" className="text-2xl font-bold text-balance sm:text-3xl">
          {WORKS_TEXT.heading}
        </h2>
        <p className="mx-auto mt-4 max-w-3xl text-base leading-relaxed text-balance text-white/90 sm:text-lg">
          &quot;{WORKS_TEXT.sentence}&quot;
        </p>
        <a
          href={businessProfile.facebookPageUrl}
          target="_blank"
          rel="noopener noreferrer"
          className="mt-8 inline-flex h-12 items-center gap-2 rounded-full bg-red-600 px-7 font-semibold text-white shadow-lg ring-2 ring-white/30 transition-colors hover:bg-red-700"
        >
          {WORKS_TEXT.button}
          <SpriteIcon name="external-link" className="size-5" />
        </a>
      </div>
    </section>
  );
}
