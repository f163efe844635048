/*
 * Draws preview rows as a grid of cards for collections, locations and media. Each exported view
 * hands `CardGrid` its caption and a function that fills one card, while the grid deals with the
 * empty case, the frame and the list keys. Collections and locations build their cards from a
 * shared head and footer; media cards put an image area on top instead. The planned change of the
 * row closes each card.
 */
import type { ReactNode } from "react";
import { Card } from "../ui/Card";
import { importResourceTone, mediaImageUrl } from "./connectorFormat";
import type { ImportSampleRow } from "./connectorRecords";
import { PlannedChange } from "./PlannedChange";
import { PreviewEmptyState, PreviewFrame, ResourceDot } from "./PreviewFrame";
import { sampleRowKeys } from "./ProductsPreviewTable";

/**
 * Keeps the list markup in one place and leaves the content of a card to the caller.
 */
function CardGrid({
  rows,
  resource,
  caption,
  card,
}: {
  rows: ImportSampleRow[];
  /**
   * Used only for the wording of the empty state; it doesn't filter, so the caller must pass rows
   * already limited to this resource.
   */
  resource: string;
  caption: string;
  card: (row: ImportSampleRow) => ReactNode;
}) {
  if (rows.length === 0) return <PreviewEmptyState resource={resource} />;
  // Keys are made for the whole list at once, since telling duplicates apart needs the rows before
  // them. They are matched to the rows by index, so both must keep the same order.
  const keys = sampleRowKeys(rows);
  return (
    <PreviewFrame caption={caption}>
      <ul aria-label={caption} className="grid gap-3 p-4 sm:grid-cols-2 lg:grid-cols-3">
        {rows.map((row, index) => (
          <Card key={keys[index]} as="li" padding="sm" className="flex min-w-0 flex-col bg-surface-2">
            {card(row)}
          </Card>
        ))}
      </ul>
    </PreviewFrame>
  );
}

/**
 * Both lines are cut to the card's width, and their `title` attributes keep the full text within
 * reach.
 */
function CardHead({ row, sub }: { row: ImportSampleRow; sub: string }) {
  return (
    <div className="flex min-w-0 items-start gap-2">
      <ResourceDot className={`mt-1.5 ${importResourceTone(row.resource)}`} />
      <div className="min-w-0">
        <p className="truncate text-sm font-medium text-ink" title={row.title}>
          {row.title}
        </p>
        <p className="truncate text-xs text-muted" title={sub}>
          {sub}
        </p>
      </div>
    </div>
  );
}

function CardFooter({ words, row }: { words: string; row: ImportSampleRow }) {
  return (
    <div className="mt-3 flex items-center justify-between gap-2 border-t border-line pt-2 text-xs text-muted">
      <span>{words}</span>
      <PlannedChange action={row.action} />
    </div>
  );
}

/**
 * `||` rather than `??` in the subtitle makes an empty handle fall back to the outside id too, so
 * "" does not leave a blank line.
 */
export function CollectionsPreviewTable({ rows }: { rows: ImportSampleRow[] }) {
  return (
    <CardGrid
      rows={rows}
      resource="collections"
      caption="Collections preview"
      card={(row) => (
        <>
          <CardHead row={row} sub={row.handle || row.externalId} />
          <CardFooter words="Shopify collection" row={row} />
        </>
      )}
    />
  );
}

/**
 * The subtitle is the outside id alone; a handle on a location row is not shown.
 */
export function LocationsPreviewTable({ rows }: { rows: ImportSampleRow[] }) {
  return (
    <CardGrid
      rows={rows}
      resource="locations"
      caption="Locations sync preview"
      card={(row) => (
        <>
          <CardHead row={row} sub={row.externalId} />
          <CardFooter words="Shopify location" row={row} />
        </>
      )}
    />
  );
}

/**
 * The resource is called "files" here although the caption speaks of media, so the empty state
 * takes its label from "files".
 */
export function MediaPreviewTable({ rows }: { rows: ImportSampleRow[] }) {
  return (
    <CardGrid
      rows={rows}
      resource="files"
      caption="Media import preview"
      card={(row) => {
        // The image address is derived from the row's handle. Without one, the words "No preview"
        // fill the same 4:3 box, which keeps the text of neighbouring cards level.
        const image = mediaImageUrl(row.handle);
        return (
          <>
            <div className="mb-3 flex aspect-[4/3] items-center justify-center overflow-hidden rounded-lg bg-surface text-xs text-muted">
              {image ? (
                <img
                  src={image}
                  alt={row.title}
                  loading="lazy"
                  referrerPolicy="no-referrer"
                  className="h-full w-full object-cover"
                />
              ) : (
                "No preview"
              )}
            </div>
            <p className="truncate text-sm font-medium text-ink" title={row.title}>
              {row.title}
            </p>
            <p className="truncate text-xs text-muted" title={row.handle || row.externalId}>
              {row.handle || row.externalId}
            </p>
            <div className="mt-2">
              <PlannedChange action={row.action} />
            </div>
          </>
        );
      }}
    />
  );
}
