/*
 * Shows one ingestion draft as a card with its preview, source, saving time, headline and chips,
 * and links for finishing it or capturing more. The card keeps no state and loads no records: the
 * draft comes in as a prop, the texts are derived from it on each render, and both links carry its
 * id.
 */
import { Link } from "react-router";
import { AssetImage } from "../../app/format/AssetImage";
import { buttonClassName } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { mobileCapturePath, productFromDraftPath } from "../capturePaths";
import { draftVoiceNotes, type IngestionDraft } from "../ingestionRecords";
import {
  draftChips,
  draftHeadline,
  draftSavedAt,
  ingestionSourceLabel,
  savedAtLabel,
} from "./ingestionQueueTexts";

export function IngestionDraftCard({ draft }: { draft: IngestionDraft }) {
  // Computed once because it serves both as the visible title and as the accessible name of the
  // article.
  const headline = draftHeadline(draft);
  // The note count is passed in because draftChips does not read notes itself. The chip texts
  // double as React keys, so they must differ within a card; an empty array leaves out the whole
  // list.
  const chips = draftChips(draft, draftVoiceNotes(draft).length);
  return (
    <Card as="article" padding="none" aria-label={headline} className="flex flex-col overflow-hidden">
      <div className="relative aspect-[4/3] bg-surface-2">
        <AssetImage src={draft.images[0]} alt="Captured draft preview" />
        <span className="absolute left-2 top-2 rounded-full bg-canvas/90 px-2 py-0.5 text-xs font-medium text-ink">
          {ingestionSourceLabel(draft.source)}
        </span>
      </div>
      <div className="flex flex-1 flex-col gap-2 p-4">
        <p className="text-xs text-muted">{savedAtLabel(draftSavedAt(draft))}</p>
        <h2 className="break-words text-base font-semibold text-ink">{headline}</h2>
        {chips.length ? (
          <ul aria-label="Captured" className="flex flex-wrap gap-1.5">
            {chips.map((chip) => (
              <li
                key={chip}
                className="rounded-full border border-line bg-surface-2 px-2 py-0.5 text-xs text-ink"
              >
                {chip}
              </li>
            ))}
          </ul>
        ) : null}
        <div className="mt-auto grid grid-cols-2 gap-2 pt-2">
          <Link to={productFromDraftPath(draft.id)} className={buttonClassName("default", "sm")}>
            Continue Draft
          </Link>
          <Link to={mobileCapturePath({ draft: draft.id })} className={buttonClassName("outline", "sm")}>
            Capture More
          </Link>
        </div>
      </div>
    </Card>
  );
}
