/*
 * Shows a pill with the store's setup state and, when pressed, a panel listing the required steps
 * with a main button for the next one. The status query feeds readinessOf, whose result decides
 * the labels, the colours, the count and whether the main button works. Step rows and the main
 * button share one path: the link is checked, the panel closes, then the router navigates. The
 * open flag is the only state kept here, and the document listeners exist only while it is true.
 */
import { Check, ChevronRight, X } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { useHeaderReadiness } from "../../app/dashboard/dashboardQueries";
import { useIsMobile } from "../../app/format/useIsMobile";
import { Button } from "../../ui/Button";
import { cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { safeInternalPath } from "../notifications/notificationRecords";
import { readinessOf } from "./readinessModel";
import { GENERIC_STEP_ICON, setupStepIcon } from "./setupStepIcons";

export function StoreReadinessPopover({ storeId }: { storeId: string | null }) {
  const navigate = useNavigate();
  const isMobile = useIsMobile();
  const [open, setOpen] = useState(false);
  // Wraps both the pill and the panel, so a press on either counts as inside.
  const root = useRef<HTMLDivElement>(null);
  const query = useHeaderReadiness(storeId);

  // Listens on the document because the presses to catch land outside this component. It depends
  // on open alone, so the listeners are set once per opening.
  useEffect(() => {
    if (!open) return;
    const onPress = (event: Event) => {
      // A press on the pill must not close the panel here: the click that follows would then
      // toggle it open again.
      if (root.current && !root.current.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") setOpen(false);
    };
    document.addEventListener("mousedown", onPress);
    document.addEventListener("touchstart", onPress);
    document.addEventListener("keydown", onKey);
    // Runs when the panel closes and on unmount. It has to pass the same function objects that
    // were added, or the listeners would stay on the document.
    return () => {
      document.removeEventListener("mousedown", onPress);
      document.removeEventListener("touchstart", onPress);
      document.removeEventListener("keydown", onKey);
    };
  }, [open]);

  // Sits below the hooks, which must run in the same order on every render. While loading, or
  // after a failed first read, there is no data and nothing is shown.
  if (!storeId || !query.data) return null;
  // A ready store can still have pending steps, as ready comes from the status and not from the
  // list. That is why the count below also tests ready.
  const { ready, required, pending, next } = readinessOf(query.data);

  // Step links come from the platform: only an in-app path is followed.
  const go = (href: string) => {
    const path = safeInternalPath(href);
    // A rejected link does nothing at all, and the panel stays open.
    if (!path) return;
    setOpen(false);
    navigate(path);
  };
  // The label follows the button's state: a ready store gets the completion text, a pending step
  // "b" with action "Open b" gives "Open b", and without a next step the text is "Continue setup"
  // on a disabled button.
  const mainLabel = ready ? "All required tasks complete" : (next?.action ?? "Continue setup");
  const PillIcon = ready ? Check : GENERIC_STEP_ICON;

  return (
    <div ref={root} className="relative">
      <button
        type="button"
        aria-label={ready ? "Store ready" : "Finish store setup"}
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        className={cn(
          "relative inline-flex h-9 items-center gap-1.5 rounded-full border px-3 text-sm font-medium",
          ready
            ? "border-success/40 bg-success/10 text-success"
            : "border-warning/40 bg-warning/10 text-warning",
        )}
      >
        <PillIcon className="size-4" aria-hidden={true} />
        <span className="hidden sm:inline">{ready ? "Ready" : "Setup"}</span>
      </button>
      {/* The count sits beside the button so the button's name still holds all of its visible text. */}
      {!ready && pending.length > 0 && (
        <span
          aria-hidden="true"
          className="pointer-events-none absolute -top-1 -left-1 grid size-4 place-items-center rounded-full bg-warning text-[10px] font-bold text-canvas"
        >
          {pending.length}
        </span>
      )}
      {open && (
        <>
          {isMobile && <div className="fixed inset-0 top-14 z-40 bg-black/20" aria-hidden="true" />}
          <section
            aria-label="Setup status"
            className={cn(
              cardClassName("none", "z-50 flex flex-col gap-3 p-4 shadow-xl"),
              isMobile ? "fixed inset-x-3 top-16" : "absolute top-11 right-0 w-96",
            )}
          >
            <div className="flex items-start justify-between gap-2">
              <div>
                <p className="text-xs font-semibold uppercase tracking-widest text-muted">
                  {ready ? "Store ready" : "Setup required"}
                </p>
                <h2 className="text-lg font-semibold">{ready ? "Ready to sell" : "Finish store setup"}</h2>
                <p className="text-sm text-muted">
                  {ready
                    ? "The required launch checks are complete."
                    : "Complete these tasks to begin selling from this store."}
                </p>
              </div>
              <button
                type="button"
                aria-label="Close setup status"
                onClick={() => setOpen(false)}
                className="rounded-md p-1 text-muted hover:bg-surface-2"
              >
                <X className="size-4" aria-hidden="true" />
              </button>
            </div>
            <ul className="flex flex-col gap-1">
              {required.map((step) => {
                // Finished steps stay in the list with a check mark and can still be opened.
                const Icon = step.done ? Check : setupStepIcon(step.icon);
                return (
                  <li key={step.id}>
                    <button
                      type="button"
                      onClick={() => go(step.href)}
                      className="flex w-full items-center gap-3 rounded-lg px-2 py-2 text-left hover:bg-surface-2"
                    >
                      <Icon
                        className={cn("size-5 shrink-0", step.done ? "text-success" : "text-warning")}
                        aria-hidden={true}
                      />
                      <span className="min-w-0 flex-1">
                        <span className="block text-sm font-medium">{step.label}</span>
                        <span className="line-clamp-2 text-xs text-muted">{step.detail}</span>
                      </span>
                      <ChevronRight className="size-4 text-muted" aria-hidden="true" />
                    </button>
                  </li>
                );
              })}
            </ul>
            <Button type="button" disabled={ready || !next} onClick={() => next && go(next.href)}>
              {mainLabel}
            </Button>
          </section>
        </>
      )}
    </div>
  );
}
