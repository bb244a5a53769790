import type { ReactNode } from "react";

/** A breadcrumb trail; this site's staff pages show the current page alone. */
export function Breadcrumb({ current, className }: { current: ReactNode; className?: string }) {
  return (
    <nav aria-label="breadcrumb" className={className}>
      <ol className="flex flex-wrap items-center gap-1.5 text-sm break-words text-slate-500">
        <li className="inline-flex items-center">
          <span aria-current="page" className="font-normal text-slate-900">
            {current}
          </span>
        </li>
      </ol>
    </nav>
  );
}
