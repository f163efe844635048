/*
 * Shows one slide's picture beside inputs for its texts and link, and sends edits up as patches
 * with the slide's index. It holds no state, so an input shows new text once the parent returns
 * the changed slide.
 */
import { inputClassName } from "../ui/Input";
import { TrashIcon } from "../ui/icons/consoleIcons";
import { CAROUSEL_TEXT_LIMITS, type CarouselSlide, slideImage } from "./carouselRecords";

interface CarouselSlideRowProps {
  slide: CarouselSlide;
  /**
   * Zero-based; labels add 1, so index 0 is announced as "Slide 1".
   */
  index: number;
  name: string;
  onSlideChange: (index: number, patch: Partial<CarouselSlide>) => void;
  onRemoveImage: (index: number) => void;
}

/** One slide of the composer: its image and the texts the storefront shows over it. */
export function CarouselSlideRow({
  slide,
  index,
  name,
  onSlideChange,
  onRemoveImage,
}: CarouselSlideRowProps) {
  const image = slideImage(slide);
  // A slide may have no `cta`; empty strings keep both inputs controlled from the first render.
  // They also serve as the untouched half of a patch: each input sends label and link together, so
  // typing "Shop" beside "/sale" sends both and the link survives a merge that replaces `cta`
  // whole.
  const label = slide.cta?.label ?? "";
  const href = slide.cta?.href ?? "";
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, remounting its input and losing focus while typing. `key` picks the
  // limit, the value and the patched property together; "title" on index 0 gets the accessible
  // name "Slide 1 title".
  const field = (key: "eyebrow" | "title", placeholder: string) => (
    <input
      className={inputClassName}
      aria-label={`Slide ${index + 1} ${placeholder.toLowerCase()}`}
      placeholder={placeholder}
      maxLength={CAROUSEL_TEXT_LIMITS[key]}
      value={slide[key]}
      onChange={(event) => onSlideChange(index, { [key]: event.target.value })}
    />
  );
  return (
    <li className="grid grid-cols-[96px_1fr] gap-3 rounded-xl border border-line p-3 sm:grid-cols-[120px_1fr]">
      <div className="overflow-hidden rounded-lg bg-surface-2" style={{ aspectRatio: "4 / 5" }}>
        {image ? (
          <img src={image} alt={name || "Carousel image"} className="h-full w-full object-cover" />
        ) : (
          <div className="flex h-full items-center justify-center text-xs text-muted">No image</div>
        )}
      </div>
      <div className="flex min-w-0 flex-col gap-2">
        {field("eyebrow", "Eyebrow")}
        {field("title", "Title")}
        <textarea
          className={`${inputClassName} h-auto`}
          rows={3}
          aria-label={`Slide ${index + 1} body`}
          placeholder="Optional body copy"
          maxLength={CAROUSEL_TEXT_LIMITS.body}
          value={slide.body}
          onChange={(event) => onSlideChange(index, { body: event.target.value })}
        />
        <div className="grid gap-2 sm:grid-cols-2">
          <input
            className={inputClassName}
            aria-label={`Slide ${index + 1} CTA label`}
            placeholder="CTA label"
            maxLength={CAROUSEL_TEXT_LIMITS.ctaLabel}
            value={label}
            onChange={(event) => onSlideChange(index, { cta: { label: event.target.value, href } })}
          />
          <input
            className={inputClassName}
            aria-label={`Slide ${index + 1} CTA link`}
            placeholder="/products/item or https://..."
            maxLength={CAROUSEL_TEXT_LIMITS.ctaHref}
            value={href}
            onChange={(event) => onSlideChange(index, { cta: { label, href: event.target.value } })}
          />
        </div>
        <button
          type="button"
          className="self-end inline-flex items-center gap-1 rounded-md px-2 py-1 text-sm text-danger hover:bg-danger/10"
          aria-label={`Remove slide ${index + 1}`}
          onClick={() => onRemoveImage(index)}
        >
          <TrashIcon className="size-4" />
        </button>
      </div>
    </li>
  );
}
