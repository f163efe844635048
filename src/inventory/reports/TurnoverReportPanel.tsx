/*
 * Loads a store's turnover report and shows its totals, its best performers and two actions:
 * refresh and CSV download. One query supplies everything, and the rules in turnoverRules work out
 * the figures, the ranking and the file from the same rows. The left section moves from a loading
 * text to either an empty message or the figures, with a failure notice above whenever the last
 * load failed. The actions stay on screen throughout and are disabled when they cannot be used.
 */
import { Download, RefreshCw } from "lucide-react";
import { saveDownload } from "../../app/format/saveDownload";
import { Button } from "../../ui/Button";
import { Card, cardClassName } from "../../ui/Card";
import { LoadFailed } from "../../ui/LoadFailed";
import { Spinner } from "../../ui/Spinner";
import { useTurnoverReport } from "../movementQueries";
import {
  buildTurnoverCsv,
  TURNOVER_FILE,
  TURNOVER_MEDIA_TYPE,
  topPerformers,
  turnoverFigures,
  turnoverName,
  turnoverRate,
} from "./turnoverRules";

/**
 * Shown above any rows still held from an earlier load, so a failed refresh does not have to take
 * the figures away.
 */
export const TURNOVER_LOAD_FAILED = "The turnover report could not be loaded.";

/** Per-product turnover figures, the best performers and the CSV download. */
export function TurnoverReportPanel({ storeId }: { storeId: string }) {
  // Both the retry in the failure notice and "Refresh Report" refetch this one query, so they also
  // share its busy state.
  const report = useTurnoverReport(storeId);
  // Empty until a report has arrived, which keeps "Download CSV" disabled. The file is built on
  // click from all these rows, not only the top performers, and needs no further request. After a
  // failure without rows only the failure notice shows, as "No turnover data available" would be a
  // false statement.
  const rows = report.data ?? [];
  // True during each request, the first one included, so the refresh button cannot start a second
  // one meanwhile. The loading text goes by isPending instead, so a refresh leaves the figures
  // visible.
  const loading = report.isFetching;
  // Worked out before the check for an empty report, so turnoverFigures has to accept an empty
  // list.
  const figures = turnoverFigures(rows);

  return (
    <div className="grid gap-4 lg:grid-cols-[2fr_1fr]">
      <section aria-labelledby="turnover-title" className={cardClassName("md", "flex flex-col gap-4")}>
        <h2 id="turnover-title" className="text-lg font-semibold text-ink">
          Turnover Statistics
        </h2>
        {report.isError && (
          <LoadFailed
            compact
            message={TURNOVER_LOAD_FAILED}
            onRetry={() => void report.refetch()}
            retrying={report.isFetching}
          />
        )}
        {report.isPending ? (
          <p role="status" className="text-muted">
            Loading report...
          </p>
        ) : rows.length === 0 ? (
          !report.isError && <p className="text-muted">No turnover data available</p>
        ) : (
          <>
            <dl className="grid grid-cols-2 gap-2 sm:grid-cols-4">
              <Figure label="Total Products" value={String(figures.total)} />
              <Figure label="Active Products" value={String(figures.active)} />
              <Figure label="Avg Turnover Rate" value={figures.averageRate} />
              <Figure label="High Turnover Items" value={String(figures.highTurnover)} />
            </dl>
            <div>
              <h3 className="mb-2 text-sm font-semibold text-ink">Top Performing Products</h3>
              <ol className="flex flex-col divide-y divide-line rounded-xl border border-line">
                {topPerformers(rows).map((row) => (
                  <li
                    key={String(row.productId)}
                    className="flex items-center justify-between gap-3 px-3 py-2 text-sm"
                  >
                    <span className="min-w-0 truncate text-ink">{turnoverName(row)}</span>
                    <span className="font-semibold tabular-nums text-brand">
                      {/* not money: a stock turnover ratio */}
                      {turnoverRate(row).toFixed(2)}x
                    </span>
                  </li>
                ))}
              </ol>
            </div>
          </>
        )}
      </section>
      <section aria-labelledby="turnover-actions" className={cardClassName("md", "flex flex-col gap-3")}>
        <h2 id="turnover-actions" className="text-lg font-semibold text-ink">
          Quick Actions
        </h2>
        <Button type="button" variant="outline" disabled={loading} onClick={() => void report.refetch()}>
          {loading ? <Spinner /> : <RefreshCw aria-hidden="true" className="size-4" />}
          Refresh Report
        </Button>
        <Button
          type="button"
          disabled={rows.length === 0}
          onClick={() => saveDownload(buildTurnoverCsv(rows), TURNOVER_MEDIA_TYPE, TURNOVER_FILE)}
        >
          <Download aria-hidden="true" className="size-4" />
          Download CSV
        </Button>
      </section>
    </div>
  );
}

/**
 * Renders a term and its description, so it belongs inside the dl element. The value is text
 * because the average rate arrives already formatted while the counts are converted by the caller.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Card padding="sm" className="bg-surface-2/60">
      <dt className="text-[10px] font-semibold uppercase tracking-[0.18em] text-muted">{label}</dt>
      <dd className="text-lg font-semibold tabular-nums text-ink">{value}</dd>
    </Card>
  );
}
