import type { ReactNode } from "react";

/** What a wide list shows in place of its table when the answer holds no rows. */
export function WideEmptyBlock({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  return (
    <div className="flex flex-col items-center gap-2 py-6">
      <span className="text-emerald-700 dark:text-emerald-300">{icon}</span>
      <h2 className="text-lg font-semibold">{title}</h2>
      <p className="max-w-md text-sm text-muted">{text}</p>
    </div>
  );
}
