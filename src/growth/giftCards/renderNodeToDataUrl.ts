export interface RenderOptions {
  quality: number;
  pixelRatio: number;
  backgroundColor: string;
}

/**
 * A PNG data URL of a displayed element. The renderer loads with the first print or snapshot, so
 * nothing of it rides on the page's start. Fonts are not inlined: the page uses none from outside.
 */
export async function renderNodeToDataUrl(node: HTMLElement, options: RenderOptions): Promise<string> {
  const { toPng } = await import("html-to-image");
  return toPng(node, { ...options, skipFonts: true, cacheBust: false });
}
