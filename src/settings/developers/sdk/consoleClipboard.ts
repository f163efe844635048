import { toast } from "../../../ui/toast";
import { copyValue } from "../copyValue";

/** Copies a non-empty text and toasts "{label} copied". */
export function copyWithToast(text: string, label: string): Promise<void> {
  return copyValue(text, `${label} copied`);
}

async function copyAlways(text: string, doneMessage: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    toast.success(doneMessage);
  } catch {
    toast.error("Copy failed");
  }
}

export function copySampleToClipboard(text: string): Promise<void> {
  return copyAlways(text, "Sample copied");
}

export function copyResponseToClipboard(text: string): Promise<void> {
  return copyAlways(text, "Response copied");
}

/** JSON spread over lines with two-space indentation; any other text unchanged. */
export function prettyJsonText(text: string): string {
  if (!text) return "";
  try {
    return JSON.stringify(JSON.parse(text), null, 2);
  } catch {
    return text;
  }
}
