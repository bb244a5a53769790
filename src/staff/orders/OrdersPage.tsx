"use client";

import {
  ArrowRight,
  BarChart3,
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
import { ORDER_STATUSES, type OrderStatus } from "@/server/orderDesk";
import {
  type ListedOrder,
  MAX_ORDER_SEARCH_LENGTH,
  NO_FILTERS,
  ORDER_PAGE_SIZE,
  type OrderDetail,
  type OrderFilters,
  type OrderPage,
  usesSearchIndex,
} from "@/server/orderListing";
import { cn } from "@/ui/cn";
import {
  fetchOrderNews,
  fetchOrderPage,
  fetchOrdersCsv,
  type OrdersFailure,
  OrdersRequestError,
} from "./fetchOrders";
import { OrderCard } from "./OrderCard";
import { OrderDetailDialog } from "./OrderDetailDialog";
import { OrderFiguresPanel } from "./OrderFiguresPanel";
import { refreshOrderNews, useOrderNews } from "./orderNewsFeed";
import { ordersCsvFileName } from "./ordersCsv";
import { ordersViewQuery, readOrdersView } from "./pageAddress";

/** How long typing may pause before the search runs by itself. */
const SEARCH_PAUSE_MS = 350;

/**
 * What the list area has to show. Only "ready" holds a page that answers the current request;
 * `shown` in the other two is the last page that arrived, or null if none has, so the list need
 * not vanish during a load.
 */
type Loaded =
  | { state: "loading"; shown: OrderPage | null }
  | { state: "ready"; page: OrderPage }
  | { state: "error"; failure: OrdersFailure; shown: OrderPage | null };

/**
 * Typed as a Record over the failure kinds, so adding a kind without a text fails to compile. The
 * error panel also picks its action by kind: a sign-in link for `signedOut`, a retry button for
 * `failed`, and neither for `forbidden`.
 */
const FAILURE_TEXT: Record<OrdersFailure, string> = {
  signedOut: "Your sign-in has ended. Sign in again to see the orders.",
  forbidden: "Only the administrator can see the orders.",
  failed: "The orders could not be loaded.",
};

/**
 * Any thrown value that is not an OrdersRequestError counts as "failed", the kind that offers a
 * retry.
 */
const failureOf = (error: unknown): OrdersFailure =>
  error instanceof OrdersRequestError ? error.failure : "failed";

/**
 * Groups the digits whatever the browser's own locale: 1234 becomes "1,234".
 */
const count = (n: number) => n.toLocaleString("en-US");

function StatusPanel({
  children,
  tone = "plain",
}: {
  children: React.ReactNode;
  /**
   * Changes the colours only; a caller that wants the text announced puts the role on its own
   * child.
   */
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

/** The filters in a sentence, for the line under the heading. */
function describeView(search: string, filters: OrderFilters): string {
  // The parts are joined with commas in a fixed order: search, statuses, days. A search for "rice"
  // with two statuses A and B and no days reads "Orders matching “rice”, A or B; newest first,
  // times and days in Dhaka time".
  const parts: string[] = [];
  if (search) parts.push(`matching “${search}”`);
  if (filters.statuses.length > 0) parts.push(filters.statuses.join(" or "));
  // An open-ended range gets its own wording, so a missing day is never printed as null.
  if (filters.from && filters.to) parts.push(`received ${filters.from} to ${filters.to}`);
  else if (filters.from) parts.push(`received from ${filters.from}`);
  else if (filters.to) parts.push(`received up to ${filters.to}`);
  return parts.length > 0
    ? `Orders ${parts.join(", ")}; newest first, times and days in Dhaka time`
    : "Newest first; times in Dhaka time";
}

/** One end of the date range: a Dhaka day, bounded by the other end. */
function DayField({
  label,
  value,
  min,
  max,
  onChange,
}: {
  label: string;
  /**
   * Null means no limit at this end. It is handed to the input as "", which keeps the input
   * controlled when the day is cleared.
   */
  value: string | null;
  /**
   * A null bound is turned into undefined so that the attribute is left out altogether.
   */
  min?: string | null;
  max?: string | null;
  /**
   * Receives "" when the day is cleared; `changeDay` turns that into null.
   */
  onChange: (day: string) => void;
}) {
  return (
    <label className="flex flex-col text-xs font-medium text-slate-600">
      {label}
      <input
        type="date"
        value={value ?? ""}
        min={min ?? undefined}
        max={max ?? undefined}
        onChange={(event) => onChange(event.target.value)}
        className="h-9 rounded-md border border-slate-300 bg-white px-2 text-sm text-slate-800"
      />
    </label>
  );
}

/**
 * Leaves the search out on purpose of its callers: "Clear filters" resets statuses and days but
 * keeps the search text, and `selecting` adds the search test itself.
 */
const hasFilters = (filters: OrderFilters) =>
  filters.statuses.length > 0 || filters.from !== null || filters.to !== null;

/**
 * The administrator's order desk: the orders newest first, a page at a time (the server's
 * cursor on the order id), searchable by name, phone, product, district and address, filtered
 * by status and Dhaka days (all held in the page's address), each order's status changed from
 * its card or its detail; orders that arrive while it is open come in at the top.
 */
export function OrdersPage() {
  // What stands in the box, changing with each keystroke. `search` is the trimmed text that
  // requests, the address and the CSV use; `applySearch` moves one into the other.
  const [typed, setTyped] = useState("");
  const [search, setSearch] = useState("");
  const [filters, setFilters] = useState<OrderFilters>(NO_FILTERS);
  /** Whether the address has been read (the first list waits for it). */
  const [addressRead, setAddressRead] = useState(false);
  /** The cursor of each page seen so far (null: the newest); the last is the page shown. */
  const [cursors, setCursors] = useState<(number | null)[]>([null]);
  // Raised by "Try again" to repeat a request whose search, filters and cursor have not changed.
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState<Loaded>({ state: "loading", shown: null });
  const [exporting, setExporting] = useState(false);
  const [exportFailed, setExportFailed] = useState(false);
  // The order whose detail dialog is open, null for none. The dialog is keyed by the order's id,
  // so another order mounts a fresh dialog with no state left from the one before.
  const [opened, setOpened] = useState<ListedOrder | null>(null);
  // Closing unmounts the figures panel, so opening it again reads the figures afresh.
  const [figuresOpen, setFiguresOpen] = useState(false);
  /** The newest order id the administrator has seen; null until the first news. */
  const [seenUpTo, setSeenUpTo] = useState<number | null>(null);
  const [unseen, setUnseen] = useState(0);
  // The last page that arrived, kept in a ref so the loading effect can read it without depending
  // on it. As state in that effect's dependencies, each arriving page would start another request.
  const lastPage = useRef<OrderPage | null>(null);

  // The list of cursors works as a stack: "Older" pushes the shown page's `next`, "Newer" drops
  // the last entry, and [null] is the newest page. It holds at least one entry, as "Newer" is
  // disabled on the first page.
  const cursor = cursors[cursors.length - 1];
  // The search text last applied. Being a ref, it lets `applySearch` compare against the current
  // text while keeping one identity, so the typing effect does not restart its timer on each
  // render.
  const applied = useRef("");

  // The address holds the view: read once, when the page comes alive.
  useEffect(() => {
    // Done in an effect because `window` does not exist while the server renders; the first render
    // therefore uses the empty defaults on both sides.
    const view = readOrdersView(window.location.search);
    // Set along with the state, so the typing timer that starts after the address is read finds
    // this text already applied and does not reset the paging.
    applied.current = view.search;
    setTyped(view.search);
    setSearch(view.search);
    setFilters(view.filters);
    setAddressRead(true);
  }, []);

  // …and is written back whenever the view changes, without a new history entry.
  useEffect(() => {
    // Without this wait the empty defaults of the first render would be written over the view held
    // in the address.
    if (!addressRead) return;
    const query = ordersViewQuery({ search, filters });
    if (query !== window.location.search) {
      // Passes the existing history state through, since whatever the router keeps there would be
      // lost if it were replaced by null.
      window.history.replaceState(window.history.state, "", `${window.location.pathname}${query}`);
    }
  }, [search, filters, addressRead]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `attempt` re-runs the same request after a failure.
  useEffect(() => {
    // Holds back the request for the unfiltered list, which would be thrown away as soon as the
    // address turned out to hold a search or filters.
    if (!addressRead) return;
    const controller = new AbortController();
    // Keeps the previous page on screen, dimmed, while the next one is on its way; on the first
    // load this is null and the spinner shows instead.
    setLoaded({ state: "loading", shown: lastPage.current });
    fetchOrderPage(
      { search, ...filters, before: cursor, limit: ORDER_PAGE_SIZE },
      controller.signal,
    ).then(
      (page) => {
        // An answer can already be in hand when the view changes. Dropping it here keeps an older
        // search from overwriting the result of a newer one.
        if (controller.signal.aborted) return;
        lastPage.current = page;
        setLoaded({ state: "ready", page });
      },
      (error: unknown) => {
        // Aborting makes a pending request reject as well, and that must not appear as a failure
        // to the user.
        if (controller.signal.aborted) return;
        console.error("Orders could not be loaded:", error);
        setLoaded({ state: "error", failure: failureOf(error), shown: lastPage.current });
      },
    );
    // Runs before the next request and on unmount, so at most one request of this effect counts at
    // a time.
    return () => controller.abort();
  }, [search, filters, cursor, attempt, addressRead]);

  // New orders: the page's poll tells the newest id; the newest page is read again, quietly,
  // when it is shown and an order newer than its first has arrived (the count of unseen ones
  // shows either way).
  const news = useOrderNews();
  // Folds "no news yet" into null, which the effects below test for before comparing ids.
  const newest = news?.newest ?? null;
  useEffect(() => {
    if (newest === null) return;
    // Only the first news sets the mark; later ids leave it where it is, so the orders between the
    // mark and the newest count as unseen. If the first news says 120 and a later one 123, the
    // mark stays at 120 until "Mark as seen" moves it.
    setSeenUpTo((seen) => seen ?? newest);
  }, [newest]);
  useEffect(() => {
    // Also the path taken after "Mark as seen": the mark then equals the newest id, so the count
    // falls to 0 and the banner goes without a request.
    if (newest === null || seenUpTo === null || newest <= seenUpTo) {
      setUnseen(0);
      return;
    }
    let live = true;
    // Asks how many orders came after the mark rather than subtracting ids, as 123 minus 120 gives
    // the number of orders only if no id is skipped. If this request fails, the count already
    // shown stays.
    fetchOrderNews(seenUpTo).then(
      (counted) => live && setUnseen(counted.arrived),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [newest, seenUpTo]);
  // Id of the first order on a loaded page, or 0 for an empty one, so that any positive id counts
  // as newer. Null while loading or after a failure makes the quiet read below wait for the list's
  // own request.
  const shownNewest = loaded.state === "ready" ? (loaded.page.orders[0]?.id ?? 0) : null;
  useEffect(() => {
    // With 120 at the top of the newest page and 123 in the news, the page is read again; on an
    // older page it is not, since rows would shift under the reader. If the new order does not
    // match the filters, the top id stays the same, so this effect does not run again for it and
    // there is no loop.
    if (newest === null || cursor !== null || shownNewest === null || newest <= shownNewest) return;
    // A search too short for the index may read the whole inbox: it is not run again unasked.
    if (search !== "" && !usesSearchIndex(search)) return;
    // A change of search, filters or page aborts this read, so its answer cannot replace the list
    // of the new view. It never sets "loading", so the list is not dimmed, and a failure leaves
    // the page as it was.
    const controller = new AbortController();
    fetchOrderPage({ search, ...filters, before: null, limit: ORDER_PAGE_SIZE }, controller.signal)
      .then((page) => {
        if (controller.signal.aborted) return;
        lastPage.current = page;
        setLoaded({ state: "ready", page });
      })
      .catch(() => {});
    return () => controller.abort();
  }, [newest, cursor, shownNewest, search, filters]);

  const applySearch = useCallback((text: string) => {
    const next = text.trim();
    // Enter applies the text at once, and the typing timer may still fire afterwards with the same
    // text. Returning here keeps that second call from sending the user back to the first page.
    if (next === applied.current) return;
    applied.current = next;
    setSearch(next);
    // A cursor belongs to the result it came from, so a new search starts again at the newest
    // page. `changeFilters` does the same for filters.
    setCursors([null]);
  }, []);

  const changeFilters = (next: OrderFilters) => {
    setFilters(next);
    setCursors([null]);
  };
  // A status being added is placed by filtering ORDER_STATUSES, so the chosen ones keep that
  // list's order whatever the order of clicks. If the list is A, B, C, choosing C and then A gives
  // A, C, and the same choice yields the same address.
  const toggleStatus = (status: OrderStatus) =>
    changeFilters({
      ...filters,
      statuses: filters.statuses.includes(status)
        ? filters.statuses.filter((s) => s !== status)
        : ORDER_STATUSES.filter((s) => s === status || filters.statuses.includes(s)),
    });
  const changeDay = (key: "from" | "to", value: string) => {
    // An emptied date input gives "", stored as null so that "no limit" has a single form.
    const next = { ...filters, [key]: value || null };
    // A range the wrong way round is made one day long rather than refused.
    if (next.from && next.to && next.from > next.to) {
      // The end just edited wins and the other follows. With a range from the 10th to the 20th of
      // a month, choosing the 25th as the start gives the 25th to the 25th. Comparing strings
      // works because a date input gives year, month and day in that order, padded with zeros.
      if (key === "from") next.to = next.from;
      else next.from = next.to;
    }
    changeFilters(next);
  };

  // Typing runs the search once the typist pauses. A text of one or two characters cannot use
  // the search index and may read the whole inbox: it runs only when asked for (Enter, Search),
  // never on the way to a longer one.
  useEffect(() => {
    if (!addressRead) return;
    const text = typed.trim();
    // Empty text passes this test, so deleting the whole search brings the full list back after
    // the pause.
    if (text !== "" && !usesSearchIndex(text)) return;
    const timer = window.setTimeout(() => applySearch(text), SEARCH_PAUSE_MS);
    // Each keystroke clears the timer of the one before, so only the text that stands for the full
    // pause is applied.
    return () => window.clearTimeout(timer);
  }, [typed, applySearch, addressRead]);

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Applies without the length test of the typing effect; this is how a one or two character
    // search gets to run.
    applySearch(typed);
  };

  /** A change made on a card or in the detail: the list shows the order as it now stands. */
  const onChanged = useCallback((detail: OrderDetail) => {
    // Swaps in the changed order by id and keeps its place. A page without that order keeps the
    // same rows. The filters are not applied again here, so an order whose new status no longer
    // fits stays listed until the next read.
    const replace = (page: OrderPage): OrderPage => ({
      ...page,
      orders: page.orders.map((order) => (order.id === detail.order.id ? detail.order : order)),
    });
    // Works from the current state, not one captured earlier, so the callback needs no
    // dependencies and two quick changes both survive. The page kept in `shown` is updated too,
    // and a null one stays null.
    setLoaded((current) =>
      current.state === "ready"
        ? { state: "ready", page: replace(current.page) }
        : { ...current, shown: current.shown && replace(current.shown) },
    );
    // The ref needs the same change, or the next load would show the order with its old status
    // while waiting.
    if (lastPage.current) lastPage.current = replace(lastPage.current);
    refreshOrderNews();
  }, []);

  const downloadCsv = async () => {
    setExporting(true);
    setExportFailed(false);
    try {
      // Sends the applied search and filters with no cursor or limit, so the file is not tied to
      // the page on screen. Text typed but not yet applied has no part in it.
      const file = await fetchOrdersCsv({ search, ...filters });
      const url = URL.createObjectURL(file);
      // A file held in memory is saved by clicking a temporary link: the object URL supplies the
      // content and `download` the file name.
      const link = document.createElement("a");
      link.href = url;
      link.download = ordersCsvFileName(new Date(), search);
      document.body.append(link);
      link.click();
      link.remove();
      // The browser may still be reading the file after the click returns, so the URL is released
      // a minute later; without the release the file would stay in memory as long as the document
      // lives.
      window.setTimeout(() => URL.revokeObjectURL(url), 60_000);
    } catch (error) {
      console.error("The orders file could not be made:", error);
      setExportFailed(true);
    } finally {
      // Runs after success and failure alike, so the button cannot stay stuck on "Preparing CSV…".
      setExporting(false);
    }
  };

  // The page to draw in any state, possibly the previous one. After an error it is still set,
  // which keeps the CSV button usable while the list itself is hidden.
  const page = loaded.state === "ready" ? loaded.page : loaded.shown;
  const busy = loaded.state === "loading";
  const pageIndex = cursors.length - 1;
  // Number of the first order on the page, counting each earlier page as full. If a page held 50
  // orders, the third page (index 2) would start at 2 × 50 + 1 = 101, and 20 orders on it would
  // read "101–120".
  const first = pageIndex * ORDER_PAGE_SIZE + 1;
  // Decides whether the download button speaks of matches or of all orders, and which text an
  // empty list shows.
  const selecting = search !== "" || hasFilters(filters);

  return (
    <section
      aria-labelledby="orders-heading"
      className="flex flex-col gap-4 px-3 py-4 sm:px-6 sm:py-6"
    >
      <div className="flex flex-wrap items-end justify-between gap-3">
        <div className="min-w-0">
          <h1 id="orders-heading" className="text-xl font-bold text-slate-900 sm:text-2xl">
            Orders
          </h1>
          <p className="text-sm text-slate-500" aria-live="polite">
            {describeView(search, filters)}
          </p>
        </div>
        <div className="flex flex-wrap gap-2">
          <button
            type="button"
            aria-expanded={figuresOpen}
            aria-controls="order-figures"
            onClick={() => setFiguresOpen((open) => !open)}
            className="inline-flex h-10 items-center gap-2 rounded-md border border-slate-300 bg-white px-4 text-sm font-medium text-slate-700 hover:bg-slate-100"
          >
            <BarChart3 aria-hidden="true" className="size-4" />
            {figuresOpen ? "Hide figures" : "Figures"}
          </button>
          <button
            type="button"
            onClick={downloadCsv}
            disabled={exporting || !page || page.orders.length === 0}
            className="inline-flex h-10 items-center gap-2 rounded-md bg-brand px-4 text-sm font-medium text-white shadow-sm transition hover:opacity-90 disabled:cursor-not-allowed disabled:opacity-50"
          >
            <Download aria-hidden="true" className="size-4" />
            {exporting
              ? "Preparing CSV…"
              : selecting
                ? "Download matches (CSV)"
                : "Download all (CSV)"}
          </button>
        </div>
      </div>
      {exportFailed && (
        <p role="alert" className="text-sm text-red-700">
          The CSV file could not be made. Try again.
        </p>
      )}

      {figuresOpen && (
        <section id="order-figures" aria-label="Figures of the last 30 days">
          <OrderFiguresPanel />
        </section>
      )}

      <search className="flex flex-col gap-3">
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
              placeholder="Name, phone, product, area"
              // Room on the right only while the clear button shows, so the placeholder fits a
              // 320 px phone.
              className={cn(
                "h-10 w-full rounded-md border border-slate-300 bg-white pl-8 text-sm outline-none [&::-webkit-search-cancel-button]:appearance-none focus:border-brand focus:ring-2 focus:ring-brand/30",
                typed ? "pr-9" : "pr-2",
              )}
            />
            {typed && (
              <button
                type="button"
                aria-label="Clear the search"
                onClick={() => {
                  setTyped("");
                  // Applied at once instead of after the typing pause; the timer that follows
                  // finds the empty text already applied and does nothing.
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
        <div className="flex flex-wrap items-end gap-x-4 gap-y-2">
          <fieldset className="flex flex-wrap items-center gap-1.5">
            <legend className="sr-only">Status</legend>
            {ORDER_STATUSES.map((status) => (
              <button
                key={status}
                type="button"
                aria-pressed={filters.statuses.includes(status)}
                onClick={() => toggleStatus(status)}
                className={cn(
                  "h-8 rounded-full border px-3 text-xs font-medium",
                  filters.statuses.includes(status)
                    ? "border-brand bg-brand text-white"
                    : "border-slate-300 bg-white text-slate-700 hover:bg-slate-100",
                )}
              >
                {status}
              </button>
            ))}
          </fieldset>
          <div className="flex flex-wrap items-end gap-2">
            <DayField
              label="From (Dhaka day)"
              value={filters.from}
              max={filters.to}
              onChange={(day) => changeDay("from", day)}
            />
            <DayField
              label="To (Dhaka day)"
              value={filters.to}
              min={filters.from}
              onChange={(day) => changeDay("to", day)}
            />
            {hasFilters(filters) && (
              <button
                type="button"
                onClick={() => changeFilters(NO_FILTERS)}
                className="h-9 rounded-md px-2 text-sm font-medium text-brand hover:underline"
              >
                Clear filters
              </button>
            )}
          </div>
        </div>
      </search>

      {unseen > 0 && (
        <div
          role="status"
          className="flex flex-wrap items-center justify-between gap-2 rounded-lg border border-brand/30 bg-blue-50 px-3 py-2 text-sm text-slate-800"
        >
          <span>
            {unseen === 1 ? "1 new order" : `${unseen.toLocaleString("en-US")} new orders`} since
            you looked
          </span>
          <span className="flex gap-2">
            {cursor !== null && (
              <button
                type="button"
                onClick={() => setCursors([null])}
                className="font-medium text-brand underline"
              >
                Show the newest
              </button>
            )}
            <button
              type="button"
              onClick={() => setSeenUpTo(newest)}
              className="font-medium text-brand underline"
            >
              Mark as seen
            </button>
          </span>
        </div>
      )}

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
              : selecting
                ? "No order matches these filters."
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
              <OrderCard
                key={order.id}
                order={order}
                justArrived={seenUpTo !== null && order.id > seenUpTo}
                onChanged={onChanged}
                onOpen={setOpened}
              />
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
                // During a load `page` is still the old page, so a second click would push the
                // same cursor twice; the button is disabled while busy for that reason. The null
                // test guards the stack, where null stands for the newest page and not for "no
                // more".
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
      {opened && (
        <OrderDetailDialog
          key={opened.id}
          order={opened}
          onClose={() => setOpened(null)}
          onChanged={onChanged}
        />
      )}
    </section>
  );
}
