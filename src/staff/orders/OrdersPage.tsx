"use client";

import {
  ArrowRight,
  ChevronLeft,
  ChevronRight,
  Download,
  RefreshCw,
  Search,
  X,
} from "lucide-react";
import { type FormEvent, useCallback, useEffect, useRef, useState } from "react";
import { ROUTES } from "@/frame/routes";
import { SiteLink as Link } from "@/frame/SiteLink";
import {
  type ListedOrder,
  MAX_ORDER_SEARCH_LENGTH,
  ORDER_PAGE_SIZE,
  type OrderPage,
  usesSearchIndex,
} from "@/server/orderListing";
import { cn } from "@/ui/cn";
import { dhakaDisplayTime } from "./dhakaTime";
import {
  fetchOrderPage,
  fetchOrdersCsv,
  type OrdersFailure,
  OrdersRequestError,
} from "./fetchOrders";
import { ordersCsvFileName } from "./ordersCsv";

/** How long typing may pause before the search runs by itself. */
const SEARCH_PAUSE_MS = 350;

type Loaded =
  | { state: "loading"; shown: OrderPage | null }
  | { state: "ready"; page: OrderPage }
  | { state: "error"; failure: OrdersFailure; shown: OrderPage | null };

const FAILURE_TEXT: Record<OrdersFailure, string> = {
  signedOut: "Your sign-in has ended. Sign in again to see the orders.",
  forbidden: "Only the administrator can see the orders.",
  failed: "The orders could not be loaded.",
};

const failureOf = (error: unknown): OrdersFailure =>
  error instanceof OrdersRequestError ? error.failure : "failed";

const count = (n: number) => n.toLocaleString("en-US");

function Field({
  label,
  value,
  href,
  wide = false,
}: {
  label: string;
  value: string;
  href?: string;
  /** Takes both columns on a phone (long texts). */
  wide?: boolean;
}) {
  return (
    <div className={cn("min-w-0", wide && "col-span-2 sm:col-span-1")}>
      <dt className="text-[11px] font-medium tracking-wide text-slate-500 uppercase">{label}</dt>
      <dd className="break-words whitespace-pre-wrap text-slate-800">
        {value === "" ? (
          <span className="text-slate-400">—</span>
        ) : href ? (
          // A block of its own, so that the staff tools' target size reaches it.
          <a
            href={href}
            className="inline-flex items-center text-brand underline-offset-2 hover:underline"
          >
            {value}
          </a>
        ) : (
          value
        )}
      </dd>
    </div>
  );
}

function OrderCard({ order }: { order: ListedOrder }) {
  return (
    <li>
      <article
        aria-label={`Order ${order.id}`}
        className="rounded-lg border border-slate-200 bg-white p-3 shadow-sm sm:p-4"
      >
        <header className="flex flex-wrap items-baseline justify-between gap-x-3 gap-y-1">
          <h2 className="min-w-0 text-base font-bold break-words text-slate-900">{order.name}</h2>
          <p className="text-xs text-slate-500">
            #{order.id} ·{" "}
            <time dateTime={order.receivedAt} title="Dhaka time">
              {dhakaDisplayTime(order.receivedAt)}
            </time>
          </p>
        </header>
        <p className="mt-1 text-sm break-words text-slate-700">
          <span className="font-medium">{order.productName}</span>
          <span className="text-slate-400"> · </span>
          <span>{order.price}</span>
        </p>
        <dl className="mt-3 grid grid-cols-2 gap-x-4 gap-y-2 text-sm lg:grid-cols-3">
          <Field label="Phone" value={order.primaryPhone} href={`tel:${order.primaryPhone}`} />
          <Field
            label="Other phone"
            value={order.secondaryPhone}
            href={order.secondaryPhone ? `tel:${order.secondaryPhone}` : undefined}
          />
          <Field label="District" value={order.district} />
          <Field label="Organisation / house" value={order.orgOrHouseName} />
          <Field label="Address" value={order.address} wide />
          <Field label="Comments" value={order.comments} wide />
        </dl>
      </article>
    </li>
  );
}

function StatusPanel({
  children,
  tone = "plain",
}: {
  children: React.ReactNode;
  tone?: "plain" | "error";
}) {
  return (
    <div
      className={cn(
        "flex flex-col items-center gap-3 rounded-lg border px-4 py-10 text-center text-sm",
        tone === "error"
          ? "border-red-200 bg-red-50 text-red-800"
          : "border-dashed border-slate-300 bg-white text-slate-600",
      )}
    >
      {children}
    </div>
  );
}

/**
 * The administrator's orders list: newest first, a page at a time (the server's cursor on the
 * order id), searchable by name, phone and product, with a CSV file of what the search selects.
 */
export function OrdersPage() {
  const [typed, setTyped] = useState("");
  const [search, setSearch] = useState("");
  /** The cursor of each page seen so far (null: the newest); the last is the page shown. */
  const [cursors, setCursors] = useState<(number | null)[]>([null]);
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>({ state: "loading", shown: null });
  const [exporting, setExporting] = useState(false);
  const [exportFailed, setExportFailed] = useState(false);
  const lastPage = useRef<OrderPage | null>(null);

  const cursor = cursors[cursors.length - 1];

  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` re-runs the same request after a failure.
  useEffect(() => {
    const controller = new AbortController();
    setLoaded({ state: "loading", shown: lastPage.current });
    fetchOrderPage({ search, before: cursor, limit: ORDER_PAGE_SIZE }, controller.signal).then(
      (page) => {
        if (controller.signal.aborted) return;
        lastPage.current = page;
        setLoaded({ state: "ready", page });
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        console.error("Orders could not be loaded:", error);
        setLoaded({ state: "error", failure: failureOf(error), shown: lastPage.current });
      },
    );
    return () => controller.abort();
  }, [search, cursor, attempt]);

  const applied = useRef("");
  const applySearch = useCallback((text: string) => {
    const next = text.trim();
    if (next === applied.current) return;
    applied.current = next;
    setSearch(next);
    setCursors([null]);
  }, []);

  // Typing runs the search once the typist pauses. A text of one or two characters cannot use
  // the search index and may read the whole inbox: it runs only when asked for (Enter, Search),
  // never on the way to a longer one.
  useEffect(() => {
    const text = typed.trim();
    if (text !== "" && !usesSearchIndex(text)) return;
    const timer = window.setTimeout(() => applySearch(text), SEARCH_PAUSE_MS);
    return () => window.clearTimeout(timer);
  }, [typed, applySearch]);

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    applySearch(typed);
  };

  const downloadCsv = async () => {
    setExporting(true);
    setExportFailed(false);
    try {
      const file = await fetchOrdersCsv(search);
      const url = URL.createObjectURL(file);
      const link = document.createElement("a");
      link.href = url;
      link.download = ordersCsvFileName(new Date(), search);
      document.body.append(link);
      link.click();
      link.remove();
      window.setTimeout(() => URL.revokeObjectURL(url), 60_000);
    } catch (error) {
      console.error("The orders file could not be made:", error);
      setExportFailed(true);
    } finally {
      setExporting(false);
    }
  };

  const page = loaded.state === "ready" ? loaded.page : loaded.shown;
  const busy = loaded.state === "loading";
  const pageIndex = cursors.length - 1;
  const first = pageIndex * ORDER_PAGE_SIZE + 1;

  return (
    <section
      aria-labelledby="orders-heading"
      className="flex flex-col gap-4 px-3 py-4 sm:px-6 sm:py-6"
    >
      <div className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <h1 id="orders-heading" className="text-xl font-bold text-slate-900 sm:text-2xl">
            Orders
          </h1>
          <p className="text-sm text-slate-500" aria-live="polite">
            {search
              ? `Orders matching “${search}”, newest first; times in Dhaka time`
              : "Newest first; times in Dhaka time"}
          </p>
        </div>
        <button
          type="button"
          onClick={downloadCsv}
          disabled={exporting || !page || page.orders.length === 0}
          className="inline-flex h-10 items-center gap-2 rounded-md bg-brand px-4 text-sm font-medium text-white shadow-sm transition hover:opacity-90 disabled:cursor-not-allowed disabled:opacity-50"
        >
          <Download aria-hidden="true" className="size-4" />
          {exporting ? "Preparing CSV…" : search ? "Download matches (CSV)" : "Download all (CSV)"}
        </button>
      </div>
      {exportFailed && (
        <p role="alert" className="text-sm text-red-700">
          The CSV file could not be made. Try again.
        </p>
      )}

      <search>
        <form onSubmit={onSubmit} className="flex gap-2">
          <label className="relative flex-1">
            <span className="sr-only">Search orders</span>
            <Search
              aria-hidden="true"
              className="pointer-events-none absolute top-1/2 left-3 size-4 -translate-y-1/2 text-slate-400"
            />
            <input
              type="search"
              value={typed}
              maxLength={MAX_ORDER_SEARCH_LENGTH}
              onChange={(event) => setTyped(event.target.value)}
              placeholder="Name, phone or product"
              // Room on the right only while the clear button shows, so the placeholder fits a
              // 320 px phone.
              className={cn(
                "h-10 w-full rounded-md border border-slate-300 bg-white pl-9 text-sm outline-none [&::-webkit-search-cancel-button]:appearance-none focus:border-brand focus:ring-2 focus:ring-brand/30",
                typed ? "pr-9" : "pr-3",
              )}
            />
            {typed && (
              <button
                type="button"
                aria-label="Clear the search"
                onClick={() => {
                  setTyped("");
                  applySearch("");
                }}
                className="absolute top-1/2 right-2 -translate-y-1/2 rounded p-1 text-slate-400 hover:text-slate-700"
              >
                <X aria-hidden="true" className="size-4" />
              </button>
            )}
          </label>
          {/* An arrow on a phone, where the box needs the width; the word from 640 px. */}
          <button
            type="submit"
            className="inline-flex h-10 items-center rounded-md border border-slate-300 bg-white px-3 text-sm font-medium text-slate-700 hover:bg-slate-100 sm:px-4"
          >
            <ArrowRight aria-hidden="true" className="size-4 sm:hidden" />
            <span className="sr-only sm:not-sr-only">Search</span>
          </button>
        </form>
      </search>

      {loaded.state === "error" && (
        <StatusPanel tone="error">
          <p role="alert">{FAILURE_TEXT[loaded.failure]}</p>
          {loaded.failure === "signedOut" ? (
            <Link href={ROUTES.auth.path} className="font-medium text-brand underline">
              Sign in
            </Link>
          ) : loaded.failure === "failed" ? (
            <button
              type="button"
              onClick={() => setAttempt((n) => n + 1)}
              className="inline-flex items-center gap-2 rounded-md border border-red-300 bg-white px-3 py-1.5 font-medium text-red-800 hover:bg-red-100"
            >
              <RefreshCw aria-hidden="true" className="size-4" /> Try again
            </button>
          ) : null}
        </StatusPanel>
      )}

      {busy && !page && (
        <StatusPanel>
          <span
            aria-hidden="true"
            className="size-6 animate-spin rounded-full border-2 border-slate-300 border-t-brand"
          />
          <p role="status">Loading orders…</p>
        </StatusPanel>
      )}
      {busy && page && (
        <p role="status" className="sr-only">
          Loading orders…
        </p>
      )}

      {page && loaded.state !== "error" && page.orders.length === 0 && !busy && (
        <StatusPanel>
          <p>
            {search
              ? `No order matches “${search}”.`
              : "No orders yet. Orders placed on the site's order forms appear here."}
          </p>
        </StatusPanel>
      )}

      {page && page.orders.length > 0 && loaded.state !== "error" && (
        <>
          <ol
            aria-label="Orders, newest first"
            aria-busy={busy}
            className={cn("flex flex-col gap-3 transition-opacity", busy && "opacity-60")}
          >
            {page.orders.map((order) => (
              <OrderCard key={order.id} order={order} />
            ))}
          </ol>
          <nav
            aria-label="Pages"
            className="flex flex-wrap items-center justify-between gap-2 text-sm text-slate-600"
          >
            <button
              type="button"
              disabled={busy || pageIndex === 0}
              onClick={() => setCursors((list) => list.slice(0, -1))}
              className="inline-flex h-9 items-center gap-1 rounded-md border border-slate-300 bg-white px-3 font-medium hover:bg-slate-100 disabled:opacity-40"
            >
              <ChevronLeft aria-hidden="true" className="size-4" /> Newer
            </button>
            <span>
              {count(first)}–{count(first + page.orders.length - 1)}
              {page.next === null && pageIndex === 0 ? ` of ${count(page.orders.length)}` : ""}
            </span>
            <button
              type="button"
              disabled={busy || page.next === null}
              onClick={() => {
                const next = page.next;
                if (next !== null) setCursors((list) => [...list, next]);
              }}
              className="inline-flex h-9 items-center gap-1 rounded-md border border-slate-300 bg-white px-3 font-medium hover:bg-slate-100 disabled:opacity-40"
            >
              Older <ChevronRight aria-hidden="true" className="size-4" />
            </button>
          </nav>
        </>
      )}
    </section>
  );
}
