import { BrandLoader } from "./BrandLoader";

interface FullScreenLoaderProps {
  size?: number;
  /** A line shown under the loader; it also names the loader unless a label is given. */
  text?: string;
  /** The loader's accessible name when no line is shown. */
  label?: string;
}

/** The one full-screen wait: the brand loader alone on an empty screen, optionally with a line of text. */
export function FullScreenLoader({ size, text, label }: FullScreenLoaderProps) {
  return (
    <div className="grid min-h-dvh place-items-center bg-canvas text-ink">
      {text ? (
        <div role="status" aria-label={label ?? text} className="flex flex-col items-center gap-4">
          <BrandLoader size={size} decorative />
          <p className="text-sm text-muted">{text}</p>
        </div>
      ) : (
        <BrandLoader size={size} label={label} />
      )}
    </div>
  );
}
