/*
 * Lays out the showroom page: the map with a link to open it elsewhere, the address with
 * directions, and the ways to get in touch. It keeps no state and runs no effects; its data comes
 * from the settings modules and its wording from `TEXTS`. The two parts that need the browser, the
 * delayed map frame and the copy button with its timed mark, are client components of their own,
 * so the rest can be rendered as plain markup.
 */
import { businessProfile, phones } from "@/settings/businessProfile";
import { contactLinks } from "@/settings/links";
import { SpriteIcon } from "@/ui/SpriteIcon";
import { AddressCopyButton } from "./AddressCopyButton";
import { MapFrame } from "./MapFrame";
import { TEXTS } from "./texts";

/**
 * Takes no props, so changing an address, a number or a link means changing the settings, while
 * headings and captions are changed in `TEXTS`. The address exists in two forms: the page prints
 * the short one, while the copy button next to the badge puts the long one on the clipboard, so an
 * edit to one form has to be matched in the other.
 */
export function LocationPage() {
  // The two map addresses are not interchangeable: `mapEmbedUrl` is loaded inside the frame, while
  // `mapLinkUrl` is opened in a new tab. Each entry of `showroomDirections` serves as its own
  // React key, so no two lines may be equal.
  const { mapEmbedUrl, mapLinkUrl, showroomLabel, showroomAddress, showroomDirections } =
    businessProfile;
  // The link under the map works at once, even while the frame is still waiting for the page to
  // become idle. Texts inside `whitespace-pre` and `whitespace-pre-wrap` elements show their
  // spaces as written, so spacing in those strings is part of the layout. Below the `lg` width the
  // cards stack in one column; from there on the address card takes two of three columns and the
  // contact card the third.
  return (
    <main className="bg-gray-50 px-3 pt-20 pb-10 sm:px-4">
      <div className="mx-auto flex max-w-6xl flex-col gap-6">
        <header className="text-center">
          <h1 className="text-2xl font-bold text-gray-900 sm:text-3xl">{TEXTS.heading}</h1>
          <p className="mt-2 text-gray-600">{TEXTS.intro}</p>
        </header>

        <section className="overflow-hidden rounded-2xl bg-white shadow-lg">
          <MapFrame src={mapEmbedUrl} title={TEXTS.mapTitle} />
          <div className="flex flex-wrap items-center justify-between gap-2 bg-[#1662ae] px-4 py-3 text-white">
            <span className="flex items-center gap-2 font-semibold">
              <SpriteIcon name="map-pin" className="size-5" />
              {showroomLabel}
            </span>
            <a
              href={mapLinkUrl}
              target="_blank"
              rel="noopener noreferrer"
              className="flex items-center gap-1 text-sm underline"
            >
              {TEXTS.openInMaps}
              <SpriteIcon name="navigation" className="size-4" />
            </a>
          </div>
        </section>

        <div className="grid gap-6 lg:grid-cols-3">
          <section className="rounded-2xl bg-white p-5 shadow-lg lg:col-span-2">
            <div className="flex items-center justify-between gap-3">
              <span className="inline-flex items-center gap-1 rounded-full bg-blue-50 px-3 py-1 text-sm font-semibold text-[#1662ae]">
                <SpriteIcon name="building-2" className="size-4" />
                <span className="whitespace-pre">{TEXTS.badge}</span>
              </span>
              <AddressCopyButton />
            </div>
            <h2 className="mt-4 whitespace-pre-wrap text-xl font-bold text-gray-900">
              {TEXTS.addressHeading}
            </h2>
            <p className="mt-3 rounded-xl bg-gray-100 p-4 text-gray-800">
              <b>{TEXTS.addressLabel}</b> {showroomAddress.short}
            </p>
            <hr className="my-5 border-gray-200" />
            <h3 className="flex items-center gap-2 font-bold text-gray-900">
              <SpriteIcon name="navigation" className="size-5 text-[#1662ae]" />
              {TEXTS.directionsHeading}
            </h3>
            <ul className="mt-3 flex flex-col gap-2 text-gray-700">
              {showroomDirections.map((line) => (
                <li key={line} className="flex gap-2">
                  <span
                    aria-hidden="true"
                    className="mt-2 size-2 shrink-0 rounded-full bg-[#1662ae]"
                  />
                  {line}
                </li>
              ))}
            </ul>
          </section>

          <section className="rounded-2xl bg-white p-5 shadow-lg">
            <h2 className="flex items-center gap-2 text-xl font-bold text-gray-900">
              <SpriteIcon name="phone" className="size-5 text-[#1662ae]" />
              {TEXTS.contactHeading}
            </h2>
            <p className="mt-2 text-sm text-gray-600">{TEXTS.contactIntro}</p>
            <a
              href={contactLinks.orderTel}
              className="mt-4 flex w-full items-center justify-center gap-2 rounded-lg bg-[#1662ae] px-4 py-3 font-semibold text-white hover:bg-[#12528f]"
            >
              <SpriteIcon name="phone" className="size-5" />
              {TEXTS.call}
            </a>
            <a
              href={contactLinks.whatsApp}
              target="_blank"
              rel="noopener noreferrer"
              className="mt-3 flex w-full items-center justify-center gap-2 rounded-lg bg-green-700 px-4 py-3 font-semibold text-white hover:bg-green-800"
            >
              <SpriteIcon name="message-circle" className="size-5" />
              {TEXTS.whatsApp}
            </a>
            <hr className="my-5 border-gray-200" />
            <p className="flex items-center gap-2 text-sm text-gray-700">
              <SpriteIcon name="clock" className="size-4 shrink-0" />
              <span className="whitespace-pre-wrap">
                {TEXTS.mobile}
                <b>{phones.orderPhoneDashed}</b>
              </span>
            </p>
            <p className="mt-2 whitespace-pre-wrap text-sm text-green-700">
              {TEXTS.hours}
              <br />
              {TEXTS.hoursDash}
              <b>{TEXTS.hoursClosed}</b>
            </p>
          </section>
        </div>
      </div>
    </main>
  );
}
