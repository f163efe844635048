/*
 * Shows the sample rows of an import preview one resource at a time. The keys of `counts` become
 * the tabs, the active tab filters `sampleRows`, and `renderPreviewTable` draws what is left. The
 * chosen tab is the only state kept here; the heading, counts and rows are worked out again from
 * the props on each render.
 */
import { useState } from "react";
import { toNumber } from "../app/api/replyReaders";
import { SegmentedControl } from "../ui/SegmentedControl";
import { formatPreviewCount, importResourceLabel } from "./connectorFormat";
import type { ImportPreview } from "./connectorRecords";
import { renderPreviewTable } from "./renderPreviewTable";

export interface ImportPreviewPanelProps {
  preview: ImportPreview | null | undefined;
  providerLabel: string;
}

/**
 * The counts arrive as unknown values, so a missing key, or a value `toNumber` has no number for,
 * shows as 0.
 */
function countOf(counts: Record<string, unknown>, key: string): number {
  return toNumber(counts[key]) ?? 0;
}

/** What an import would bring, one tab per resource the outside store offers. */
export function ImportPreviewPanel({ preview, providerLabel }: ImportPreviewPanelProps) {
  const [selected, setSelected] = useState("products");
  const counts = preview?.counts ?? {};
  const tabs = Object.keys(counts);
  // The choice is checked against the present tabs, so it needs no reset when the preview changes:
  // with "files" chosen and tabs "products" and "locations", "products" is shown. Without tabs the
  // name "products" still gives the heading a label.
  const active = tabs.includes(selected) ? selected : (tabs[0] ?? "products");
  const rows = preview ? preview.sampleRows.filter((row) => row.resource === active) : [];

  return (
    <section aria-label={`${providerLabel} preview`} className="space-y-4">
      <header className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <p className="text-[11px] font-semibold uppercase tracking-[0.2em] text-muted">
            {providerLabel} preview
          </p>
          <h2 className="text-lg font-semibold text-ink">{importResourceLabel(active)}</h2>
        </div>
        <span className="rounded-full border border-line bg-surface-2 px-3 py-1 text-xs font-semibold text-ink">
          {formatPreviewCount(countOf(counts, active))} items
        </span>
      </header>

      {!preview ? (
        <p className="rounded-2xl border border-dashed border-line px-4 py-8 text-center text-sm text-muted">
          No preview yet.
        </p>
      ) : (
        <>
          {tabs.length > 0 && (
            <SegmentedControl
              label="Preview resources"
              look="chips"
              size="sm"
              options={tabs.map((key) => ({
                value: key,
                label: `${importResourceLabel(key)} ${formatPreviewCount(countOf(counts, key))}`,
              }))}
              value={active}
              onChange={setSelected}
            />
          )}
          {renderPreviewTable(active, rows)}
        </>
      )}
    </section>
  );
}
