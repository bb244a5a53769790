"use client";

import {
  Bar,
  BarChart,
  CartesianGrid,
  Cell,
  Legend,
  Pie,
  PieChart,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from "recharts";
import type { NamedCount, OrderFigures } from "@/server/orderListing";
import { STATUS_LOOK } from "./statusLook";

const BRAND = "#1662ae";
/**
 * Indexed from zero, so shortDay subtracts 1 from the month: "2026-12-07" gives 12 - 1 = 11,
 * "Dec". The day is cut from the text without building a Date, so no time zone can shift it.
 */
const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
/** "2026-12-07" as "7 Dec". */
const shortDay = (day: string) => `${Number(day.slice(8))} ${MONTHS[Number(day.slice(5, 7)) - 1]}`;

/**
 * The chart fills its parent, so the parent must have a height of its own or nothing is drawn.
 */
export function PerDayChart({ figures }: { figures: OrderFigures }) {
  // The row's own fields are kept beside the label, since the bars read orders from the same
  // objects.
  const data = figures.perDay.map((row) => ({ ...row, label: shortDay(row.day) }));
  return (
    <ResponsiveContainer width="100%" height="100%">
      <BarChart data={data} margin={{ top: 8, right: 8, bottom: 8, left: -16 }}>
        <CartesianGrid strokeDasharray="3 3" vertical={false} />
        <XAxis
          dataKey="label"
          tick={{ fontSize: 11 }}
          interval="preserveStartEnd"
          minTickGap={12}
        />
        <YAxis allowDecimals={false} tick={{ fontSize: 12 }} />
        <Tooltip />
        <Bar dataKey="orders" name="Orders" fill={BRAND} radius={[4, 4, 0, 0]} />
      </BarChart>
    </ResponsiveContainer>
  );
}

/**
 * Bars lie sideways to leave room for names. Only the axis text is shortened: 18 characters stay
 * whole, while 19 become the first 17 plus an ellipsis. The tooltip still has the full name.
 */
export function NamedChart({ rows }: { rows: NamedCount[] }) {
  // An empty name would leave its bar without a label.
  const data = rows.map((row) => ({ ...row, name: row.name || "(none)" }));
  return (
    <ResponsiveContainer width="100%" height="100%">
      <BarChart data={data} layout="vertical" margin={{ top: 4, right: 16, bottom: 4, left: 8 }}>
        <CartesianGrid strokeDasharray="3 3" horizontal={false} />
        <XAxis type="number" allowDecimals={false} tick={{ fontSize: 12 }} />
        <YAxis
          type="category"
          dataKey="name"
          width={120}
          tick={{ fontSize: 11 }}
          tickFormatter={(name: string) => (name.length > 18 ? `${name.slice(0, 17)}…` : name)}
        />
        <Tooltip />
        <Bar dataKey="orders" name="Orders" fill={BRAND} radius={[0, 4, 4, 0]} maxBarSize={28} />
      </BarChart>
    </ResponsiveContainer>
  );
}

export function StatusShareChart({ figures }: { figures: OrderFigures }) {
  // Statuses without orders are dropped so they take no place in the legend. Slices and colour
  // cells are both built from this filtered list, which keeps each colour on its own slice.
  const data = figures.byStatus.filter((row) => row.orders > 0);
  return (
    <ResponsiveContainer width="100%" height="100%">
      <PieChart>
        <Pie data={data} dataKey="orders" nameKey="status" innerRadius="45%" outerRadius="75%">
          {data.map((row) => (
            <Cell key={row.status} fill={STATUS_LOOK[row.status].color} />
          ))}
        </Pie>
        <Tooltip />
        <Legend />
      </PieChart>
    </ResponsiveContainer>
  );
}
