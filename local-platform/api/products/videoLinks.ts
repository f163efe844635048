/** The platform's rules for a product's video links: at most ten, each an https address. */
export const MAX_PRODUCT_VIDEOS = 10;

export function videoUrlsError(links: readonly string[]): string | null {
  if (links.length > MAX_PRODUCT_VIDEOS) return `A product takes at most ${MAX_PRODUCT_VIDEOS} video links`;
  for (const link of links) {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return `"${link.slice(0, 80)}" is not a valid address`;
    }
    if (url.protocol !== "https:") return "Video links must use https";
  }
  return null;
}
