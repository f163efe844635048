import { LoaderCircle } from "lucide-react";

/** Full-screen spinner with a line of text, for the pages that finish or end a sign-in. */
export function AuthSpinner({ text }: { text: string }) {
  return (
    <main className="grid min-h-dvh place-items-center bg-canvas text-ink">
      <div role="status" className="flex flex-col items-center gap-4">
        <LoaderCircle aria-hidden="true" className="size-10 animate-spin text-brand" />
        <p className="text-sm text-muted">{text}</p>
      </div>
    </main>
  );
}
