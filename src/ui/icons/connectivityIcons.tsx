/*
 * Draws the connected and disconnected signal icons from plain strokes. Both are marked
 * decorative, so the text beside them has to carry the state.
 */
import type { IconProps } from "./iconClassName";
import { StrokeIcon } from "./svgIcon";

// The offline banner sits on the start path; drawn here so the icon library stays off it.

export function WifiIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" strokeWidth={2} className={className} decorative>
      <path d="M12 20h.01" />
      <path d="M2 8.82a15 15 0 0 1 20 0" />
      <path d="M5 12.859a10 10 0 0 1 14 0" />
      <path d="M8.5 16.429a5 5 0 0 1 7 0" />
    </StrokeIcon>
  );
}

/**
 * Keeps the dot and inner arc of WifiIcon but breaks the two wider arcs into left and right
 * pieces, so the slash runs through an opening. Their outer ends match WifiIcon's, so swapping the
 * icons does not shift the fan.
 */
export function WifiOffIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" strokeWidth={2} className={className} decorative>
      <path d="M12 20h.01" />
      <path d="M8.5 16.429a5 5 0 0 1 7 0" />
      <path d="M5 12.859a10 10 0 0 1 5.17-2.69" />
      <path d="M19 12.859a10 10 0 0 0-2.007-1.523" />
      <path d="M2 8.82a15 15 0 0 1 4.177-2.643" />
      <path d="M22 8.82a15 15 0 0 0-11.288-3.764" />
      <path d="m2 2 20 20" />
    </StrokeIcon>
  );
}
