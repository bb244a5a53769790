"use client";

import { businessProfile, phones } from "@/settings/businessProfile";
import { LottiePlayer } from "@/ui/LottiePlayer";

const DOTS = [
  { color: "bg-brand", delay: "[animation-delay:-0.3s]" },
  { color: "bg-sky-400", delay: "[animation-delay:-0.15s]" },
  { color: "bg-amber-400", delay: "" },
] as const;

/**
 * Full-window branded screen shown while a page is not ready yet. A client component although
 * it holds no state: every page's server payload then carries a reference to it instead of its
 * whole markup, and the browser draws it from the code it already has on client navigation.
 */
export function LoadingScreen() {
  return (
    <div
      data-loading-screen=""
      role="status"
      aria-live="polite"
      className="fixed inset-0 z-[100] flex flex-col items-center justify-center overflow-hidden bg-slate-950 px-6 text-center"
    >
      <div
        aria-hidden="true"
        className="pointer-events-none absolute top-[8%] left-1/2 size-80 -translate-x-1/2 rounded-full bg-brand/40 blur-3xl md:size-[28rem]"
      />
      <LottiePlayer src="/animations/loading.json" className="relative size-60 md:size-72" />
      <p className="relative mt-2 text-4xl font-extrabold tracking-tight md:text-5xl">
        <span className="text-white">{businessProfile.brandHead}</span>
        <span className="text-accent">{businessProfile.brandTail}</span>
      </p>
      <p className="relative mt-3 max-w-md text-sm text-slate-400">
        সারাদেশে সিসিটিভি ক্যামেরা, হাজিরা মেশিন, POS সিস্টেম ও অফিস অটোমেশন সমাধান
      </p>
      <div aria-hidden="true" className="relative mt-6 flex gap-2">
        {DOTS.map(({ color, delay }) => (
          <span key={color} className={`size-2.5 animate-bounce rounded-full ${color} ${delay}`} />
        ))}
      </div>
      <p className="absolute inset-x-0 bottom-4 px-4 text-xs text-slate-500">
        সারাদেশে ফ্রী ডেলিভারি ও সেটআপ সুবিধা • {phones.orderPhoneDashed}
      </p>
    </div>
  );
}
