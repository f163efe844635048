/*
 * Lays out its children as a column in one width-limited card, centred on a full-height page, and
 * holds no state itself.
 */
import type { ReactNode } from "react";
import { cardClassName } from "../../ui/Card";

/** The centred card both invitation pages draw on. */
export function InviteCard({ children }: { children: ReactNode }) {
  return (
    <main className="grid min-h-dvh place-items-center bg-canvas px-4 py-10 text-ink">
      <section className={cardClassName("none", "flex w-full max-w-md flex-col gap-5 p-6 shadow-xl")}>
        {children}
      </section>
    </main>
  );
}
