/*
 * Draws a carousel as a selectable card with a preview strip, its placement, edit, toggle and
 * delete buttons, and its status. It keeps no state: selection comes in through `active`, and each
 * press goes out through a callback, so the parent decides what changes.
 */
import { Pencil, Power } from "lucide-react";
import { cn } from "../ui/cn";
import { TrashIcon } from "../ui/icons/consoleIcons";
import { CarouselPreviewStrip } from "./CarouselPreviewStrip";
import { type Carousel, slideImage } from "./carouselRecords";

interface CarouselCardProps {
  carousel: Carousel;
  active: boolean;
  onSelect: () => void;
  onEdit: () => void;
  /**
   * Carries no target status; the parent has to work out the new one from the carousel.
   */
  onToggleStatus: () => void;
  onDelete: () => void;
}

const iconButton =
  "inline-flex size-9 items-center justify-center rounded-md border border-line bg-canvas text-ink hover:bg-surface-2";

/** One carousel of the library; its small buttons act without also selecting through the card. */
export function CarouselCard({
  carousel,
  active,
  onSelect,
  onEdit,
  onToggleStatus,
  onDelete,
}: CarouselCardProps) {
  // Slides whose image is empty are dropped here, so the strip's count covers pictures while the
  // footer counts slides. Three slides, one without an image, give 2 in the strip.
  const images = carousel.slides.map(slideImage).filter(Boolean);
  // Draft and archived carousels both count as not enabled, so their button reads Enable.
  const enabled = carousel.status === "active";
  // The stretched button covers the article, which is its positioning parent through `relative`.
  // The row of small buttons is `relative` too and comes later in the markup, so it paints above;
  // without that the stretched button would take their clicks.
  return (
    // The card selects through one button stretched over it; its own buttons sit beside it, never inside.
    <article
      aria-label={carousel.name}
      className={cn(
        "relative flex flex-col gap-3 rounded-2xl border bg-surface p-3 text-left text-ink",
        active ? "border-brand ring-2 ring-brand/30" : "border-line",
      )}
    >
      <button
        type="button"
        aria-pressed={active}
        aria-label={carousel.name}
        onClick={onSelect}
        className="absolute inset-0 cursor-pointer rounded-2xl focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand"
      />
      <CarouselPreviewStrip name={carousel.name} images={images} />
      <div className="flex items-center justify-between gap-2">
        <span className="truncate text-xs text-muted">{carousel.placement.replaceAll("_", " ")}</span>
        <div className="relative flex gap-1.5">
          <button type="button" className={iconButton} aria-label={`Edit ${carousel.name}`} onClick={onEdit}>
            <Pencil aria-hidden="true" className="size-4" />
          </button>
          <button
            type="button"
            className={cn(iconButton, enabled && "border-brand bg-brand-soft text-brand")}
            aria-label={enabled ? `Disable ${carousel.name}` : `Enable ${carousel.name}`}
            onClick={onToggleStatus}
          >
            <Power aria-hidden="true" className="size-4" />
          </button>
          <button
            type="button"
            className={iconButton}
            aria-label={`Delete ${carousel.name}`}
            onClick={onDelete}
          >
            <TrashIcon className="size-4" />
          </button>
        </div>
      </div>
      <div className="flex justify-between text-xs text-muted">
        <span>{carousel.slides.length} images</span>
        <span className="capitalize">{carousel.status}</span>
      </div>
    </article>
  );
}
