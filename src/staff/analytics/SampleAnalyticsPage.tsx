/*
 * Renders the business analytics page from fixed figures: a heading with the order total, four
 * status cards, the two charts and a table with one row per order taker. The numbers come from
 * sampleFigures and the captions from texts, so nothing is fetched and no state is kept here. Two
 * module-level lists, one for the cards and one for the column headings, are mapped to markup,
 * while the table body is mapped from the order takers' rows. Each row's efficiency is worked out
 * during rendering. The charts handle their own late loading inside ChartPanels.
 */
import { CircleCheck, CircleX, Clock, LayoutDashboard, Truck, Users } from "lucide-react";
import { ChartPanels } from "./ChartPanels";
import { efficiency, ORDER_TAKERS, STATUS_FIGURES, totalOrders } from "./sampleFigures";
import { TEXTS } from "./texts";

/**
 * Cards appear in this order, and the caption doubles as the React key, so two cards must not
 * share one. Each tint is written out as complete class names because Tailwind finds classes by
 * scanning the source text; a name assembled from parts at run time would get no styles.
 */
const STATUS_CARDS = [
  {
    caption: TEXTS.completed,
    value: STATUS_FIGURES.completed,
    icon: CircleCheck,
    tint: "text-green-700 bg-green-50 border-green-200",
  },
  {
    caption: TEXTS.pending,
    value: STATUS_FIGURES.pending,
    icon: Clock,
    tint: "text-amber-700 bg-amber-50 border-amber-200",
  },
  {
    caption: TEXTS.cancelled,
    value: STATUS_FIGURES.cancelled,
    icon: CircleX,
    tint: "text-red-700 bg-red-50 border-red-200",
  },
  {
    caption: TEXTS.onTheWay,
    value: STATUS_FIGURES.onTheWay,
    icon: Truck,
    tint: "text-blue-700 bg-blue-50 border-blue-200",
  },
] as const;

/**
 * The order here must match the order of the cells written by hand in the table row, since only
 * position ties a heading to its cell. The sixth heading, for example, stands over the efficiency
 * bar. Each text is also its heading's key, so it has to be unique.
 */
const COLUMNS = [
  TEXTS.colName,
  TEXTS.colTotal,
  TEXTS.colIp,
  TEXTS.colAttendance,
  TEXTS.colCancelled,
  TEXTS.colEfficiency,
];

/**
 * Uses no hooks, so it needs no client directive of its own; ChartPanels, which depends on the
 * browser, declares one.
 */
export function SampleAnalyticsPage() {
  return (
    <main className="bg-gray-100 px-3 pt-20 pb-10 sm:px-4">
      <div className="mx-auto flex max-w-6xl flex-col gap-4">
        <header className="flex flex-wrap items-center justify-between gap-3 rounded-2xl bg-white p-5 shadow">
          <div>
            <h1 className="flex items-center gap-2 text-2xl font-bold text-gray-900">
              <LayoutDashboard aria-hidden="true" className="size-6 text-[#1662ae]" />
              {TEXTS.heading}
            </h1>
            <p className="mt-1 text-sm text-gray-600">{TEXTS.dateRange}</p>
          </div>
          <span className="rounded-full bg-[#1662ae] px-4 py-1.5 text-sm font-semibold text-white">
            Total Orders: {totalOrders}
          </span>
        </header>

        <div className="grid gap-4 md:grid-cols-2 lg:grid-cols-4">
          {STATUS_CARDS.map(({ caption, value, icon: Icon, tint }) => (
            <div
              key={caption}
              className={`flex items-center gap-4 rounded-2xl border p-5 shadow-sm transition-transform hover:scale-[1.03] ${tint}`}
            >
              <Icon aria-hidden="true" className="size-10 shrink-0" />
              <div>
                <p className="text-xs font-semibold tracking-wide uppercase">{caption}</p>
                <p className="text-3xl font-bold">{value}</p>
              </div>
            </div>
          ))}
        </div>

        <ChartPanels />

        <section className="rounded-2xl bg-white p-5 shadow">
          <h2
            id="order-takers-heading"
            className="mb-4 flex items-center gap-2 text-lg font-bold text-gray-900"
          >
            <Users aria-hidden="true" className="size-5 text-[#1662ae]" />
            {TEXTS.performance}
          </h2>
          {/* On a phone the table scrolls sideways: the keyboard can reach and scroll it too. */}
          <section
            aria-labelledby="order-takers-heading"
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus
            tabIndex={0}
            className="overflow-x-auto rounded-lg focus-visible:outline-2 focus-visible:outline-[#1662ae]"
          >
            <table className="w-full min-w-[560px] text-left text-sm">
              <thead className="border-b border-gray-200 text-gray-600">
                <tr>
                  {COLUMNS.map((column) => (
                    <th key={column} className="px-3 py-2 font-semibold">
                      {column}
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody>
                {ORDER_TAKERS.map((row) => {
                  // Worked out once so that the bar's width and the printed figure agree. Rafi's
                  // row gives (12 - 3) / 12 = 75 percent, which fills 75 of the bar's 100 pixels.
                  // The result stays between 0 and 100 as long as cancelled is not above
                  // totalOrder, and totalOrder must not be 0, because 0 / 0 gives NaN.
                  const percent = efficiency(row);
                  return (
                    <tr key={row.name} className="border-b border-gray-100 last:border-0">
                      <td className="px-3 py-2 font-bold text-gray-900">{row.name}</td>
                      <td className="px-3 py-2 font-semibold text-blue-700">{row.totalOrder}</td>
                      <td className="px-3 py-2">{row.ipComplete}</td>
                      <td className="px-3 py-2">{row.attendanceComplete}</td>
                      <td className="px-3 py-2 font-semibold text-red-700">{row.cancelled}</td>
                      <td className="px-3 py-2">
                        <div className="flex items-center gap-2">
                          <div className="h-2 w-[100px] overflow-hidden rounded-full bg-gray-200">
                            <div
                              className="h-full rounded-full bg-green-600"
                              style={{ width: `${percent}%` }}
                            />
                          </div>
                          <span className="text-xs text-gray-700">{percent}%</span>
                        </div>
                      </td>
                    </tr>
                  );
                })}
              </tbody>
            </table>
          </section>
        </section>
      </div>
    </main>
  );
}
