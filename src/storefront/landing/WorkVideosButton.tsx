import { FaFacebook } from "react-icons/fa";
import { businessProfile } from "@/settings/businessProfile";

/** Full-width link to the business's page of work videos. */
export function WorkVideosButton() {
  return (
    <a
      href={businessProfile.facebookPageUrl}
      target="_blank"
      rel="noopener noreferrer"
      className="flex w-full items-center justify-center gap-3 rounded-xl bg-facebook px-4 py-3.5 text-lg font-bold text-white shadow transition hover:bg-facebook-dark"
    >
      <FaFacebook aria-hidden="true" className="size-6" />
      আমাদের কাজের ভিডিও দেখুন
    </a>
  );
}
