import { toast } from "../ui/toast";

/** Writes text to the clipboard and says so; a refused write says that instead. */
export async function copyWithToast(text: string, done: string): Promise<void> {
  if (!text) {
    toast.error("There is no link to copy yet");
    return;
  }
  try {
    await navigator.clipboard.writeText(text);
    toast.success(done);
  } catch {
    toast.error("Could not copy to the clipboard");
  }
}
