import { useId } from "react";
import { Outlet } from "react-router";

/** A titled section whose nested route renders in the content area. */
export function SectionFrame({ title }: { title: string }) {
  const id = useId();
  return (
    <section aria-labelledby={id} className="flex flex-col gap-4">
      <header>
        <h1 id={id} className="text-2xl font-semibold">
          {title}
        </h1>
      </header>
      <div className="min-w-0">
        <Outlet />
      </div>
    </section>
  );
}
