import { useId } from "react";
import { Area, AreaChart, CartesianGrid, ResponsiveContainer, Tooltip, XAxis, YAxis } from "recharts";
import { formatCompactMoney, formatMoney } from "../../app/format/formatters";
import type { RevenueSeriesPoint } from "./revenueSeries";

export const REVENUE_CHART_HEIGHT = 245;

const LINE = "#10b981";

interface TooltipProps {
  active?: boolean;
  payload?: { payload?: RevenueSeriesPoint }[];
  currency: string;
}

function RevenueTooltip({ active, payload, currency }: TooltipProps) {
  const point = payload?.[0]?.payload;
  if (!active || !point) return null;
  return (
    <div className="rounded-lg border border-line bg-surface px-3 py-2 text-xs shadow-lg">
      <p className="font-medium text-muted">{point.date}</p>
      <p className="mt-0.5 text-sm font-semibold text-ink tabular-nums">
        {formatMoney(point.revenue, currency)}
      </p>
    </div>
  );
}

/** Daily revenue as a smooth green area; recharts loads with this module only. */
export default function RevenueAreaChart({
  currency,
  series,
}: {
  currency: string;
  series: RevenueSeriesPoint[];
}) {
  const fillId = `revenue-fill-${useId().replace(/:/g, "")}`;
  return (
    <div style={{ height: REVENUE_CHART_HEIGHT }} className="w-full">
      <ResponsiveContainer
        width="100%"
        height={REVENUE_CHART_HEIGHT}
        initialDimension={{ width: 600, height: REVENUE_CHART_HEIGHT }}
      >
        <AreaChart data={series} margin={{ top: 18, right: 18, left: 0, bottom: 0 }}>
          <defs>
            <linearGradient id={fillId} x1="0" y1="0" x2="0" y2="1">
              <stop offset="0%" stopColor={LINE} stopOpacity={0.35} />
              <stop offset="100%" stopColor={LINE} stopOpacity={0} />
            </linearGradient>
          </defs>
          <CartesianGrid strokeDasharray="4 4" vertical={false} stroke="var(--vx-line)" />
          <XAxis
            dataKey="date"
            axisLine={false}
            tickLine={false}
            minTickGap={28}
            tick={{ fill: "var(--vx-muted)", fontSize: 11 }}
          />
          <YAxis
            width={78}
            axisLine={false}
            tickLine={false}
            tickFormatter={(value: number) => formatCompactMoney(value, currency)}
            tick={{ fill: "var(--vx-muted)", fontSize: 11 }}
          />
          <Tooltip content={<RevenueTooltip currency={currency} />} cursor={{ stroke: "var(--vx-line)" }} />
          <Area
            type="monotone"
            dataKey="revenue"
            stroke={LINE}
            strokeWidth={3}
            fill={`url(#${fillId})`}
            activeDot={{ r: 5, fill: LINE, stroke: "var(--vx-surface)", strokeWidth: 2 }}
            animationDuration={900}
          />
        </AreaChart>
      </ResponsiveContainer>
    </div>
  );
}
