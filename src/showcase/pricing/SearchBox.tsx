"use client";

import { SpriteIcon } from "@/ui/SpriteIcon";

interface SearchBoxProps {
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  /** The accent of the focus ring. */
  tone?: "blue" | "orange";
}

/** A list's search box: a magnifier and a text field that narrows the list as the user types. */
export function SearchBox({ value, onChange, placeholder, tone = "blue" }: SearchBoxProps) {
  return (
    <label className="relative block w-full md:w-80">
      <span className="sr-only">{placeholder}</span>
      <SpriteIcon
        name="search"
        className="pointer-events-none absolute top-1/2 left-3 size-5 -translate-y-1/2 text-slate-400"
      />
      <input
        type="search"
        value={value}
        onChange={(event) => onChange(event.currentTarget.value)}
        placeholder={placeholder}
        className={`w-full rounded-xl border border-slate-300 bg-white py-2.5 pr-3 pl-10 text-base text-slate-900 outline-none focus:ring-2 ${
          tone === "orange" ? "focus:ring-orange-400" : "focus:ring-brand/50"
        }`}
      />
    </label>
  );
}

/** The closing line of a list: three ticked phrases. */
export function TickedPhrases({ phrases }: { phrases: readonly string[] }) {
  return (
    <ul className="flex flex-wrap justify-center gap-x-6 gap-y-2 text-sm font-semibold text-slate-700">
      {phrases.map((phrase) => (
        <li key={phrase} className="flex items-center gap-1.5">
          <SpriteIcon name="circle-check" className="size-4 text-green-600" />
          {phrase}
        </li>
      ))}
    </ul>
  );
}
