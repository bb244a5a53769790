/*
 * Renders a full-width link that opens the business's Facebook page in a new tab, with label and
 * colour open to the caller.
 */
import { businessProfile } from "@/settings/businessProfile";
import { SpriteIcon } from "@/ui/SpriteIcon";

/**
 * The keys define the allowed values of the tone prop, so a new colour needs only an entry here.
 */
const TONES = {
  facebook: "bg-facebook hover:bg-facebook-dark",
  dark: "bg-slate-900 hover:bg-slate-800",
} as const;

/** Full-width link to the business's page of work videos. */
export function WorkVideosButton({
  label = "আমাদের কাজের ভিডিও দেখুন",
  tone = "facebook",
}: {
  label?: string;
  tone?: keyof typeof TONES;
}) {
  return (
    <a
      href={businessProfile.facebookPageUrl}
      target="_blank"
      rel="noopener noreferrer"
      className={`flex w-full items-center justify-center gap-3 rounded-xl px-4 py-3.5 text-lg font-bold text-white shadow transition ${TONES[tone]}`}
    >
      <SpriteIcon name="facebook" className="size-6" />
      {label}
    </a>
  );
}
