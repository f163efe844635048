import { ImageIcon } from "lucide-react";
import { useState } from "react";
import { cn } from "../../ui/cn";
import { resolveAssetUrl } from "./media";

export interface AssetImageProps {
  src?: string | null;
  alt: string;
  className?: string;
  fallbackClassName?: string;
  /**
   * Rows of a list: the image loads when it nears the view, decoded off the main thread, with its
   * box's size (pixels) given up front so arriving images never move or repaint the rows.
   */
  listSize?: number;
}

/** A stored image filling its box, or a placeholder when there is none or it fails to load. */
export function AssetImage({ src, alt, className = "", fallbackClassName = "", listSize }: AssetImageProps) {
  const url = resolveAssetUrl(src ?? "");
  // The failure belongs to one address: a new address gets a fresh attempt.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);

  if (!url || failedUrl === url) {
    return (
      <div
        role="img"
        aria-label={alt || "No image"}
        className={cn(
          "flex h-full w-full items-center justify-center bg-surface-2 text-muted",
          fallbackClassName,
        )}
      >
        <ImageIcon aria-hidden="true" className="h-1/3 max-h-8 w-1/3 max-w-8" />
      </div>
    );
  }

  return (
    <img
      src={url}
      alt={alt}
      className={cn("h-full w-full object-cover", className)}
      {...(listSize ? { width: listSize, height: listSize, loading: "lazy", decoding: "async" } : {})}
      onError={() => setFailedUrl(url)}
    />
  );
}
