interface CarouselPreviewStripProps {
  name: string;
  images: string[];
}

/** The first five images of a carousel as tall thumbnails, with its name and image count. */
export function CarouselPreviewStrip({ name, images }: CarouselPreviewStripProps) {
  return (
    <div className="flex flex-col gap-2">
      {images.length ? (
        <div className="flex h-28 gap-1 overflow-hidden rounded-xl">
          {images.slice(0, 5).map((src, n) => (
            <img
              // Images may repeat within one carousel.
              // biome-ignore lint/suspicious/noArrayIndexKey: the position is the identity here
              key={`${n}-${src}`}
              src={src}
              alt=""
              loading="lazy"
              className="h-full min-w-0 flex-1 object-cover"
            />
          ))}
        </div>
      ) : (
        <div className="flex h-28 items-center justify-center rounded-xl bg-surface-2 text-sm text-muted">
          No images
        </div>
      )}
      <div className="flex items-center justify-between gap-2 text-sm">
        <span className="truncate font-semibold text-ink">{name}</span>
        <span className="text-muted tabular-nums">{images.length}</span>
      </div>
    </div>
  );
}
