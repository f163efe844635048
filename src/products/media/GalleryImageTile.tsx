/*
 * Draws one gallery image as a list item with buttons to remove it, open the AI dialog or make it
 * the main image. It holds no state: the parent says whether the image is primary or being worked
 * on, and clicks go back through callbacks.
 */
import { Loader2, Sparkles, Star, X } from "lucide-react";
import { AssetImage } from "../../app/format/AssetImage";
import { Button } from "../../ui/Button";
import { cn } from "../../ui/cn";
import { AiWorkingOverlay } from "./AiWorkingOverlay";

export interface GalleryImageTileProps {
  url: string;
  isPrimary: boolean;
  /**
   * Shows the overlay and disables the AI button, while removing the image stays possible.
   */
  isWorking: boolean;
  onOpenAI: () => void;
  /**
   * Not reachable for the primary image, whose button is disabled.
   */
  onMakePrimary: () => void;
  onRemove: () => void;
}

export function GalleryImageTile({
  url,
  isPrimary,
  isWorking,
  onOpenAI,
  onMakePrimary,
  onRemove,
}: GalleryImageTileProps) {
  // The buttons sit at z-10, above the working overlay. From the md width up they stay transparent
  // until the tile is hovered or holds focus, so keyboard users can still find them; on narrower
  // screens they are always visible. When idle, aria-busy becomes undefined, which makes React
  // leave the attribute out. The disabled primary button keeps full opacity, so it reads as a
  // marker of the current choice.
  return (
    <li
      aria-busy={isWorking || undefined}
      data-testid="gallery-tile"
      className={cn(
        "group relative aspect-square overflow-hidden rounded-xl border bg-surface-2",
        isPrimary ? "border-brand" : "border-line",
      )}
    >
      <AssetImage src={url} alt="product" />
      {isPrimary ? (
        <span className="absolute top-2 left-2 rounded-full bg-brand px-2 py-0.5 text-[10px] font-semibold uppercase tracking-wider text-brand-ink">
          Primary
        </span>
      ) : null}
      {isWorking ? <AiWorkingOverlay label="Working" detail="Creating the next product image" /> : null}
      <Button
        type="button"
        variant="secondary"
        size="sm"
        aria-label="Remove image"
        className="absolute top-2 right-2 z-10 size-8 rounded-full p-0 transition-opacity md:opacity-0 md:group-focus-within:opacity-100 md:group-hover:opacity-100"
        onClick={onRemove}
      >
        <X aria-hidden="true" className="size-4" />
      </Button>
      <div className="absolute inset-x-2 bottom-2 z-10 flex gap-1.5 transition-opacity md:opacity-0 md:group-focus-within:opacity-100 md:group-hover:opacity-100">
        <Button
          type="button"
          variant="secondary"
          size="sm"
          className="h-8 flex-auto gap-1 px-1.5 text-xs"
          disabled={isWorking}
          onClick={onOpenAI}
        >
          {isWorking ? (
            <Loader2 aria-hidden="true" className="size-3.5 animate-spin" />
          ) : (
            <Sparkles aria-hidden="true" className="size-3.5" />
          )}
          AI Photo
        </Button>
        <Button
          type="button"
          variant={isPrimary ? "default" : "secondary"}
          size="sm"
          className="h-8 flex-auto gap-1 px-1.5 text-xs disabled:opacity-100"
          disabled={isPrimary}
          onClick={onMakePrimary}
        >
          <Star aria-hidden="true" className="hidden size-3.5 md:block" />
          Main
        </Button>
      </div>
    </li>
  );
}
