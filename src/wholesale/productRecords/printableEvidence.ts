/**
 * The evidence report made safe to show inside the app: scripts, handlers, forms and embedded
 * frames are removed, whatever the file holds. The frame that shows it runs no script either.
 */
export async function printableEvidenceHtml(report: Blob): Promise<string> {
  const [{ default: DOMPurify }, html] = await Promise.all([import("dompurify"), report.text()]);
  return DOMPurify.sanitize(html, { WHOLE_DOCUMENT: true, FORBID_TAGS: ["form", "base", "meta", "link"] });
}
