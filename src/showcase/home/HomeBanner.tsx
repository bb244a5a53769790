/*
 * Builds the banner at the top of the home page from fixed texts in homeContent and the hotline
 * forms derived in the settings. It holds no state: TypedLine and TrendingMarquee run their own
 * timers and measuring, and receive only their text from here. The two contact buttons carry
 * data-reveal marks, which startReveals looks up in the document after the page has gone idle. The
 * backdrop, live dot and statistics appear only on wide windows, while the headline, typed line,
 * trending row and buttons are laid out at every width.
 */
import { phones } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { LazyPicture } from "../LazyPicture";
import styles from "./home.module.css";
import { BANNER_STATS, BANNER_TEXT, TRENDING_PHRASES } from "./homeContent";
import { TrendingMarquee } from "./TrendingMarquee";
import { TypedLine } from "./TypedLine";

/**
 * Must stay equal to the width at which the md: classes below switch. At 767 px the source does
 * not match and the img is hidden; at 768 px both change together. If the two drift apart, a
 * window in between either loads a backdrop it does not show or shows an img with no picture.
 */
const WIDE = "(min-width: 768px)";

/** The shortest valid image address: an empty inline resource, which fetches nothing. */
const NO_PICTURE = "data:,";

/**
 * Pure decoration, so it is hidden from assistive technology.
 */
function LiveDot() {
  // The pinging disc is taken out of the flow, so the steady one sits in the same spot; coming
  // later in the markup, it is painted on top.
  return (
    <span
      aria-hidden="true"
      className="absolute top-6 left-6 hidden size-3 md:flex lg:top-8 lg:left-8"
      data-testid="live-dot"
    >
      <span className="absolute inline-flex size-full animate-ping rounded-full bg-red-500 opacity-75" />
      <span className="relative inline-flex size-3 animate-pulse rounded-full bg-red-600" />
    </span>
  );
}

/**
 * Both buttons lead to the same order number: the links use its +880 form, while the call button
 * shows the 11 local digits. The call button's data-reveal-delay of 100 becomes a 100 ms
 * transition delay, so it follows the WhatsApp button. Statistic titles serve as list keys and
 * must differ from one another.
 */
export function HomeBanner() {
  // Exactly three parts are read, each getting its own span in the h1; a fourth would be dropped
  // without notice.
  const [first, second, third] = BANNER_TEXT.headline;
  return (
    <section aria-labelledby="home-headline" className={styles.banner}>
      <picture>
        <source media={WIDE} srcSet={BANNER_TEXT.backgroundImage} type="image/svg+xml" />
        {/* On a phone no source of the picture matches and the picture's own source is the empty
            inline one: nothing is fetched or decoded, and the markup stays valid. */}
        <img
          src={NO_PICTURE}
          alt={BANNER_TEXT.backgroundAlt}
          width={1600}
          height={650}
          fetchPriority="high"
          className="absolute inset-0 -z-20 hidden size-full object-cover object-right md:block"
        />
      </picture>
      <div
        aria-hidden="true"
        className="absolute inset-0 -z-10 hidden bg-linear-to-r from-[#030711] via-[#030711]/80 to-transparent md:block"
      />
      <LiveDot />

      <div className="mx-auto w-full max-w-7xl px-4 py-10 sm:px-6 md:py-16 lg:px-10">
        <div className="lg:max-w-[65%]">
          <h1 id="home-headline" className={styles.headline}>
            <span>{first}</span>
            <span>{second}</span>
            <span>{third}</span>
          </h1>

          <TypedLine
            text={BANNER_TEXT.typedLine}
            className="mt-4 text-base font-semibold text-amber-400 sm:text-lg md:text-xl"
          />

          <p className="mt-4 max-w-2xl text-sm leading-relaxed text-slate-200 sm:text-base md:text-lg">
            {BANNER_TEXT.paragraph}
          </p>

          <div className="mt-6 flex items-center gap-2" data-testid="trending-row">
            <SpriteIcon name="trending-up" className="size-4 shrink-0 text-amber-400" />
            <span className="shrink-0 text-sm font-semibold">{BANNER_TEXT.trendingCaption}</span>
            <TrendingMarquee phrases={TRENDING_PHRASES} />
          </div>

          <div className="mt-8 flex flex-wrap gap-3">
            <a
              href={contactLinks.whatsAppIntl}
              target="_blank"
              rel="noopener noreferrer"
              data-reveal="fade-up"
              className={`${styles.heroButton} ${styles.heroWhatsApp}`}
            >
              <SpriteIcon name="whatsapp" className="size-5" />
              {BANNER_TEXT.whatsApp}
            </a>
            <a
              href={contactLinks.orderTelIntl}
              data-reveal="fade-up"
              data-reveal-delay="100"
              className={`${styles.heroButton} ${styles.heroCall}`}
            >
              <SpriteIcon name="phone" className="size-5" />
              {phones.orderPhone}
            </a>
          </div>
        </div>

        <ul className="mt-12 hidden max-w-4xl grid-cols-3 gap-4 md:grid" data-testid="banner-stats">
          {BANNER_STATS.map((stat) => (
            <li key={stat.title} className={styles.stat}>
              <LazyPicture
                src={stat.icon}
                alt={stat.title}
                width={40}
                height={40}
                className="size-10 shrink-0"
              />
              <span>
                <span>{stat.title}</span>
                <span>{stat.line}</span>
              </span>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
