import { ExternalLink } from "lucide-react";
import { SiteLink as Link } from "@/frame/SiteLink";
import { businessProfile } from "@/settings/businessProfile";
import { LottiePlayer } from "@/ui/LottiePlayer";
import {
  CATEGORIES_TEXT,
  categoryHref,
  HOME_CATEGORIES,
  TRUST_POINTS,
  TRUST_TEXT,
  WORKS_TEXT,
} from "./homeContent";

function SectionHeading({
  id,
  title,
  intro,
}: {
  id: string;
  title: string;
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
            <Link
              href={categoryHref(category)}
              className="group flex h-full flex-col overflow-hidden rounded-2xl border border-slate-200 bg-white shadow-md transition duration-300 hover:-translate-y-1.5 hover:shadow-2xl focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-brand"
            >
              <img
                src={category.photo}
                alt={category.title}
                width={480}
                height={300}
                loading="lazy"
                decoding="async"
                className="aspect-[8/5] w-full bg-[#eef5fc] object-cover"
              />
              <span className="flex flex-col gap-1 p-5">
                <span className="text-lg font-bold tracking-wide text-slate-900 uppercase group-hover:text-brand">
                  {category.title}
                </span>
                <span className="text-slate-600">{category.description}</span>
              </span>
            </Link>
          </li>
        ))}
      </ul>
    </section>
  );
}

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
            <li
              key={point.title}
              className="flex flex-col items-center rounded-2xl bg-white p-6 text-center shadow-md transition duration-300 hover:scale-105"
            >
              <span className="flex size-32 items-center justify-center rounded-full bg-blue-50">
                <LottiePlayer src={point.animation} className="size-24" />
              </span>
              <h3 className="mt-4 text-lg font-bold text-slate-900">{point.title}</h3>
              <p className="mt-2 text-sm text-slate-600">{point.description}</p>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}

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
          <ExternalLink aria-hidden="true" className="size-5" />
        </a>
      </div>
    </section>
  );
}
