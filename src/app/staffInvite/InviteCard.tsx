import type { ReactNode } from "react";

/** The centred card both invitation pages draw on. */
export function InviteCard({ children }: { children: ReactNode }) {
  return (
    <main className="grid min-h-dvh place-items-center bg-canvas px-4 py-10 text-ink">
      <section className="flex w-full max-w-md flex-col gap-5 rounded-2xl border border-line bg-surface p-6 shadow-xl">
        {children}
      </section>
    </main>
  );
}
