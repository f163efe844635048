/**
 * Cleans generated text before it is used as product or SEO copy: it spots answers that repeat the
 * prompt, strips markdown and cuts to a length. parseSeoCopy first tries the answer as JSON, then
 * as labelled or plain lines, and sends title and description through trimToSentence. The markers
 * below must stay lower case with single spaces, since isPromptEcho compares them with text
 * flattened that way.
 */
const ECHO_MARKERS = [
  "role:",
  "task:",
  "format:",
  "structure:",
  "constraint:",
  "constraints:",
  "product:",
  "plain text only",
  "no markdown",
  "under 60 words",
  "2 to 3 short sentences",
  "write one short marketing paragraph",
  "write a short marketing product description",
  "return one short marketing paragraph",
  "you are an ecommerce copywriter",
];

/** True when generated text repeats the instructions instead of giving copy. */
export function isPromptEcho(text: string): boolean {
  const flat = text.replace(/\s+/g, " ").trim().toLowerCase();
  if (!flat) return false;
  // Counts distinct markers, not occurrences; one alone, such as format:, may well appear in
  // ordinary copy.
  return ECHO_MARKERS.filter((marker) => flat.includes(marker)).length >= 2;
}

/**
 * Line breaks become spaces too, so text must be split into lines before it comes here.
 */
export function stripMarkdown(text: string): string {
  return text
    .replace(/\*\*|__|`/g, "")
    .replace(/\s+/g, " ")
    .trim();
}

const ENDS_SENTENCE = /[.!?]$/;

/** Cuts text to a limit at a sentence end when one lies late enough, else at a word. */
export function trimToSentence(text: string, limit: number, endWithStop = false): string {
  const clean = stripMarkdown(text);
  if (!clean) return "";
  const stop = (value: string) => (endWithStop && value && !ENDS_SENTENCE.test(value) ? `${value}.` : value);
  if (clean.length <= limit) return stop(clean);
  const head = clean.slice(0, limit).trim();
  const lastStop = Math.max(head.lastIndexOf("."), head.lastIndexOf("!"), head.lastIndexOf("?"));
  // For limit 160 a sentence must end at index 104 or later; with an earlier end the cut falls
  // back to the last space.
  if (lastStop >= Math.floor(0.65 * limit)) return head.slice(0, lastStop + 1);
  const lastBlank = head.lastIndexOf(" ");
  const cut = (lastBlank > 0 ? head.slice(0, lastBlank) : head)
    .trim()
    .replace(/[,:;-]+$/, "")
    .trim();
  return stop(cut);
}

const TITLE_LINE = /^title\s*[:-]\s*/i;
const DESCRIPTION_LINE = /^(meta\s*description|description|meta)\s*[:-]\s*/i;

/** A JSON answer's copy; any object counts (a list too), its first non-empty members named so. */
function jsonCopy(text: string): { title: string; description: string } | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  // A bare number, string or null is valid JSON but not an object, so it is read as plain lines
  // instead.
  if (!value || typeof value !== "object") return null;
  const record = value as Record<string, unknown>;
  const firstFilled = (...names: string[]) => {
    for (const name of names) {
      const member = record[name];
      if (member !== undefined && member !== null && member !== "") return String(member);
    }
    return "";
  };
  return {
    title: firstFilled("title", "seo_title", "seoTitle"),
    description: firstFilled("meta_description", "seo_description", "seoDescription", "description"),
  };
}

/** Reads a title (at most 70) and a meta description (at most 160) from generated SEO text. */
export function parseSeoCopy(
  generated: string,
  fallbackTitle: string,
): { title: string; description: string } {
  // Removes marks but keeps line breaks, which the line reading below needs.
  const text = generated.replace(/\*\*|__|`/g, "").trim();
  const json = jsonCopy(text);
  let title: string;
  let description: string;
  if (json) {
    // The fallback title is not used here: JSON without a title gives an empty one.
    ({ title, description } = json);
  } else {
    const lines = text.split(/\r?\n/).map(stripMarkdown).filter(Boolean);
    const plain = lines.filter((line) => !TITLE_LINE.test(line) && !DESCRIPTION_LINE.test(line));
    const titled = lines.find((line) => TITLE_LINE.test(line));
    const described = lines.find((line) => DESCRIPTION_LINE.test(line));
    // A labelled line wins over plain ones wherever it stands.
    title = titled ? titled.replace(TITLE_LINE, "") : (plain[0] ?? fallbackTitle);
    description = described ? described.replace(DESCRIPTION_LINE, "") : (plain[1] ?? stripMarkdown(text));
  }
  return { title: trimToSentence(title, 70), description: trimToSentence(description, 160, true) };
}
