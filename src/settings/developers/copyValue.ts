import { toast } from "../../ui/toast";

/** Copies a value and says so; an empty value copies nothing and says nothing. */
export async function copyValue(value: string, doneMessage: string): Promise<void> {
  if (!value) return;
  try {
    await navigator.clipboard.writeText(value);
    toast.success(doneMessage);
  } catch {
    toast.error("Copy failed");
  }
}
