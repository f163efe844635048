/*
 * Judges a typed video link against the links already listed and returns the outcome as data,
 * leaving the display of messages and the list change to the caller.
 */
import { MAX_VIDEO_LINKS, normalizeVideoUrl } from "../variants/variantBlocks";

export type VideoLinkCheck =
  | { kind: "add"; link: string }
  | { kind: "nothing" }
  | { kind: "refused"; message: string; tone: "error" | "info" };

function sameLink(listed: string, link: string): boolean {
  try {
    return normalizeVideoUrl(listed) === link;
  } catch {
    // A listed link that cannot be normalized is compared as it stands, so one bad entry does not
    // break the check.
    return listed === link;
  }
}

/** Decides what adding the typed text does; the count is tested first, then the address. */
export function checkVideoLink(links: readonly string[], entry: string): VideoLinkCheck {
  if (links.length >= MAX_VIDEO_LINKS)
    return {
      kind: "refused",
      tone: "error",
      message: `Add up to ${MAX_VIDEO_LINKS} video links per product.`,
    };
  let link: string;
  try {
    link = normalizeVideoUrl(entry);
  } catch {
    return { kind: "refused", tone: "error", message: "Enter a valid video link" };
  }
  // Must precede the https test, which an empty link would fail with a misleading message.
  if (!link) return { kind: "nothing" };
  if (!link.startsWith("https://"))
    return { kind: "refused", tone: "error", message: "Use a secure https video link." };
  if (links.some((listed) => sameLink(listed, link)))
    return { kind: "refused", tone: "info", message: "Video link already added" };
  return { kind: "add", link };
}
