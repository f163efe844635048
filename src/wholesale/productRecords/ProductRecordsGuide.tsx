/*
 * Shows a modal guide to product records: when to use them, what they hold, the steps to follow
 * and their limits. ProductRecordsGuide mounts the dialog only while open, so its back button
 * handler exists for just that time. The dialog gives ModalDialog a close callback that does
 * nothing, and wires the real onClose to the cross and the Done button. Use cases and steps come
 * from the guide data, while the list of contents and the icons are kept here.
 */
import { BookOpen, Download, Eye, ListChecks, Search, ShieldCheck, X } from "lucide-react";
import { useId } from "react";
import { DOCS_LINKS } from "../../app/docs/docsLinks";
import { Button } from "../../ui/Button";
import { ModalDialog } from "../../ui/ModalDialog";
import { useBackButtonHandler } from "../../ui/useBackButtonHandler";
import { PRODUCT_RECORDS_STEPS, PRODUCT_RECORDS_USE_CASES } from "./data/productRecordsGuide";

/**
 * Each text also serves as its React key, so no two may be equal.
 */
const INCLUDES = [
  "Product identity",
  "Purchase trail",
  "Customer summary",
  "Stock movement",
  "Timeline",
  "Evidence exports",
];

/**
 * Paired with PRODUCT_RECORDS_STEPS by position, so reordering the steps means reordering these as
 * well.
 */
const STEP_ICONS = [Search, Eye, ShieldCheck, Download];

/**
 * The check sits in a component of its own because GuideDialog calls hooks, which may not follow
 * an early return. Closing unmounts the dialog and drops its state.
 */
export function ProductRecordsGuide({ open, onClose }: { open: boolean; onClose: () => void }) {
  if (!open) return null;
  return <GuideDialog onClose={onClose} />;
}

/**
 * Stands in for onClose where ModalDialog asks for one, so its own ways of closing have no effect.
 */
const stayOpen = () => {};

// Closes only through its two controls: no backdrop press, no Escape, and Android back is held.
function GuideDialog({ onClose }: { onClose: () => void }) {
  // Links the heading to the dialog as its accessible name, with an id that stays unique on the
  // page.
  const titleId = useId();
  // Returns true without calling onClose, so a back press is taken by this handler and leaves the
  // guide open.
  useBackButtonHandler("product-records-guide", () => true, { priority: 1100 });
  // The panel is limited to 92% of the viewport height and only its middle part scrolls, which
  // keeps the cross and Done in reach on small screens. A tabIndex of -1 lets code focus the panel
  // without adding it to the Tab order.
  return (
    <ModalDialog
      onClose={stayOpen}
      labelledBy={titleId}
      className="items-end justify-center sm:items-center sm:p-4"
    >
      <div
        data-dialog-panel
        tabIndex={-1}
        className="relative flex max-h-[92dvh] w-full max-w-3xl flex-col rounded-t-2xl border border-line bg-surface text-ink shadow-xl outline-none sm:rounded-2xl"
      >
        <header className="flex items-start gap-3 border-b border-line px-5 py-4">
          <span aria-hidden="true" className="rounded-xl bg-brand-soft p-2 text-brand">
            <BookOpen className="size-5" />
          </span>
          <div className="min-w-0 flex-1">
            <p className="text-[11px] font-semibold uppercase tracking-[0.2em] text-muted">
              Product evidence
            </p>
            <h2 id={titleId} className="text-lg font-semibold">
              How Product Records helps
            </h2>
            <p className="text-sm text-muted">
              Product Records gives merchants a reliable place to answer what was sold, who bought it, when it
              happened, and what supporting record can be exported.
            </p>
          </div>
          <button
            type="button"
            onClick={onClose}
            aria-label="Close Product Records guide"
            className="rounded-md p-1.5 text-muted hover:bg-surface-2 hover:text-ink"
          >
            <X aria-hidden="true" className="size-5" />
          </button>
        </header>
        <div className="flex flex-1 flex-col gap-5 overflow-y-auto px-5 py-4">
          <section>
            <h3 className="mb-2 text-sm font-semibold">Use it when</h3>
            <ul className="list-disc space-y-1 pl-5 text-sm">
              {PRODUCT_RECORDS_USE_CASES.map((text) => (
                <li key={text}>{text}</li>
              ))}
            </ul>
          </section>
          <section>
            <h3 className="mb-2 text-sm font-semibold">What it includes</h3>
            <ul className="grid grid-cols-2 gap-2 sm:grid-cols-3">
              {INCLUDES.map((text) => (
                <li key={text} className="rounded-xl bg-surface-2 px-3 py-2 text-sm font-medium">
                  {text}
                </li>
              ))}
            </ul>
          </section>
          <section>
            <h3 className="mb-2 text-sm font-semibold">How to use it</h3>
            <ol className="grid grid-cols-1 gap-2 sm:grid-cols-4">
              {PRODUCT_RECORDS_STEPS.map((step, i) => {
                // Step index 1 gets Eye; index 4 is past the end of the four icons and gets
                // ListChecks, so an added step still renders.
                const Icon = STEP_ICONS[i] ?? ListChecks;
                // The title is the key, so step titles have to differ from one another.
                return (
                  <li key={step.title} className="rounded-xl border border-line p-3">
                    <Icon aria-hidden="true" className="mb-2 size-5 text-brand" />
                    <p className="text-sm font-semibold">{step.title}</p>
                    <p className="text-xs text-muted">{step.body}</p>
                  </li>
                );
              })}
            </ol>
          </section>
          <section className="rounded-xl border border-warning/50 bg-warning/10 p-3">
            <h3 className="mb-1 text-sm font-semibold">Important limits</h3>
            <p className="text-sm">
              This is business evidence, not legal advice. Keep shipping proof, payment records, customer
              messages, and warranty documents with the case file. Only share exports with people who are
              allowed to see customer data.
            </p>
          </section>
        </div>
        <footer className="flex flex-wrap items-center justify-end gap-2 border-t border-line px-5 py-3">
          <a
            href={DOCS_LINKS.productRecords}
            target="_blank"
            rel="noopener noreferrer"
            aria-label="Learn more about Product Records (opens in a new tab)"
            className="text-sm font-medium text-brand underline-offset-4 hover:underline"
          >
            Learn more
          </a>
          <Button onClick={onClose}>Done</Button>
        </footer>
      </div>
    </ModalDialog>
  );
}
