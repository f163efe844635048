/*
 * Shows one catalog event in full: its id, facts, shortcut buttons and one of three switchable
 * views. The component keeps no state, so the chosen view comes in as a prop and a change goes
 * back out through a callback, to return on the next render. The payload and schema views are
 * worked out from the entry by the sample helpers, while the delivery view shows fixed example
 * data. Moves to the sandbox, webhooks or logs are handed on to the parent's callbacks.
 */
import { Card } from "../../../ui/Card";
import { cn } from "../../../ui/cn";
import { CopyIcon, WebhookIcon } from "../../../ui/icons/consoleIcons";
import { SegmentedControl } from "../../../ui/SegmentedControl";
import { DEVELOPER_DOCS_LINKS } from "../developerDocsLinks";
import { ScrollBlock } from "../sandbox/ScrollBlock";
import { copyWithToast } from "../sdk/consoleClipboard";
import type { EventCatalogEntry } from "../webhooks/webhookRecords";
import type { EventCatalogProps } from "./eventCatalogParts";
import { eventTitle, formatEventCategory } from "./eventCatalogRules";
import {
  DELIVERY_FACTS,
  eventSampleJson,
  eventSchemaRows,
  SAMPLE_RECENT_DELIVERIES,
  SCHEMA_ROWS_SHOWN,
} from "./eventSamples";

/**
 * A new view needs three changes: a member here, a row in VIEWS and a branch in EventDetail. The
 * compiler rejects an unknown name in VIEWS but does not notice a missing row or branch, which
 * would leave the view unreachable or its panel blank.
 */
export type EventDetailView = "payload" | "schema" | "delivery";

/**
 * The order here is the order of the segments. EventDetail renames view to value when it hands
 * these to the segmented control.
 */
const VIEWS: readonly { view: EventDetailView; label: string }[] = [
  { view: "payload", label: "Payload" },
  { view: "schema", label: "Schema" },
  { view: "delivery", label: "Delivery" },
];

/**
 * Shared by the buttons of the detail panel and its sub-views, so a change here restyles them
 * together.
 */
const smallButton =
  "inline-flex items-center gap-1.5 rounded-lg border border-line px-2.5 py-1.5 text-xs font-medium hover:bg-surface-2";

/**
 * The three navigation callbacks are inherited from EventCatalogProps, so a caller must supply
 * them along with the members below.
 */
export interface EventDetailProps extends EventCatalogProps {
  entry: EventCatalogEntry;
  /**
   * Owned by the parent. If the parent ignores onView, the panel stays on the same view whatever
   * is pressed.
   */
  view: EventDetailView;
  /**
   * Called from two places: the segmented control, with the picked value, and the Schema shortcut
   * button, which always asks for "schema".
   */
  onView: (view: EventDetailView) => void;
  /** null when the endpoint list could not be read. */
  subscribers: number | null;
}

/**
 * The rest parameter gathers what is not named, here the three navigation callbacks, into "open".
 * That is why the handlers below read open.onOpenSandbox and the like.
 */
export function EventDetail({ entry, view, onView, subscribers, ...open }: EventDetailProps) {
  // Shared by the icon button beside the id and the Copy button below. Both copy the raw id, not
  // the formatted title in the heading.
  const copyId = () => copyWithToast(entry.id, "Event name");
  // Anything other than a string becomes an empty string, because toLowerCase is called on it in
  // the overview box and would throw on null or undefined.
  const description = typeof entry.description === "string" ? entry.description : "";
  // One view is mounted at a time, so switching away unmounts the old one. The subscriber count is
  // compared with null rather than tested for truth: 0 gives "0 webhooks", while null gives plain
  // "Webhooks" with no figure. In the facts grid the category alone comes from the entry; the
  // other three values are literals, as is the Stable mark. The labels there serve as React keys
  // and must stay distinct.
  return (
    <section aria-label="Event detail" className="min-w-0 rounded-2xl border border-line bg-surface p-4">
      <div className="flex flex-wrap items-center gap-2">
        <h3 className="text-lg font-semibold">{eventTitle(entry)}</h3>
        <span className="inline-flex items-center gap-1.5 text-xs font-medium text-success">
          <span className="size-2 rounded-full bg-success" aria-hidden="true" />
          Stable
        </span>
      </div>
      <div className="mt-1 flex flex-wrap items-center gap-2">
        <code className="break-all rounded bg-surface-2 px-2 py-0.5 font-mono text-xs">{entry.id}</code>
        <button
          type="button"
          aria-label={`Copy ${entry.id}`}
          onClick={copyId}
          className="rounded p-1 hover:bg-surface-2"
        >
          <CopyIcon className="size-4" />
        </button>
      </div>
      <p className="mt-2 text-sm text-muted">{description}</p>
      <dl className="mt-4 grid grid-cols-2 gap-2 text-sm lg:grid-cols-4">
        {[
          ["Category", formatEventCategory(entry.category)],
          ["Delivery", "Webhook"],
          ["Version", "v1"],
          ["Availability", "Live"],
        ].map(([label, value]) => (
          <Card key={label} padding="none" className="bg-surface-2 px-3 py-2">
            <dt className="text-[11px] font-semibold uppercase tracking-wide text-muted">{label}</dt>
            <dd className="font-medium">{value}</dd>
          </Card>
        ))}
      </dl>
      <div className="mt-3 flex flex-wrap gap-2">
        <button type="button" className={smallButton} onClick={copyId}>
          <CopyIcon className="size-4" />
          Copy
        </button>
        <button type="button" className={smallButton} onClick={() => onView("schema")}>
          Schema
        </button>
        <button type="button" className={smallButton} onClick={open.onOpenSandbox}>
          Test
        </button>
        <button type="button" className={smallButton} onClick={open.onOpenRequestLogs}>
          Logs
        </button>
      </div>
      <div className="mt-4 rounded-xl border border-line p-3">
        <h4 className="text-sm font-semibold">Overview</h4>
        <p className="mt-1 text-sm text-muted">This event is triggered when {description.toLowerCase()}</p>
      </div>
      <SegmentedControl
        label="Event view"
        options={VIEWS.map(({ view: v, label }) => ({ value: v, label }))}
        value={view}
        onChange={onView}
        className="mt-4 flex gap-1 rounded-xl border-0 bg-surface-2 p-1"
        itemClassName={(_, on) =>
          cn(
            "flex-1 justify-center rounded-lg font-normal",
            on ? "bg-surface font-semibold text-ink shadow-sm" : "text-muted",
          )
        }
      />
      <div className="mt-3">
        {view === "payload" ? <PayloadView entry={entry} /> : null}
        {view === "schema" ? <SchemaView entry={entry} /> : null}
        {view === "delivery" ? <DeliveryView onOpenRequestLogs={open.onOpenRequestLogs} /> : null}
      </div>
      <div className="mt-4 flex flex-wrap items-center justify-between gap-3 border-t border-line pt-3">
        <button type="button" className={smallButton} onClick={open.onOpenWebhooks}>
          <WebhookIcon className="size-4" />
          {subscribers === null ? "Webhooks" : `${subscribers} webhooks`}
        </button>
        <a
          href={DEVELOPER_DOCS_LINKS.events}
          target="_blank"
          rel="noreferrer noopener"
          className="inline-flex items-center gap-1 text-sm font-medium text-brand"
        >
          Docs <span aria-hidden="true">↗</span>
        </a>
      </div>
    </section>
  );
}

function PayloadView({ entry }: { entry: EventCatalogEntry }) {
  // Built once per render and used for both the block and the copy button, so the clipboard gets
  // exactly the text on screen, including what is scrolled out of sight.
  const json = eventSampleJson(entry);
  return (
    <div>
      <div className="flex items-center justify-between">
        <h4 className="text-sm font-semibold">Payload example</h4>
        <button type="button" className={smallButton} onClick={() => copyWithToast(json, "Payload")}>
          <CopyIcon className="size-4" />
          Copy
        </button>
      </div>
      <ScrollBlock label="Payload example" className="mt-2 max-h-80">
        {json}
      </ScrollBlock>
    </div>
  );
}

/**
 * Turns the rows derived from the sample payload into a table.
 */
function SchemaView({ entry }: { entry: EventCatalogEntry }) {
  // The slice keeps the first SCHEMA_ROWS_SHOWN rows and drops the rest without a notice; a
  // shorter list passes through whole. Since type and version come first in the row list, a cut
  // falls on the later data members first. The field name is the React key, so two shown rows must
  // not share one.
  return (
    <div>
      <h4 className="text-sm font-semibold">Fields</h4>
      <div className="mt-2 overflow-x-auto">
        <table className="w-full text-left text-sm">
          <thead className="text-xs uppercase tracking-wide text-muted">
            <tr>
              <th className="py-1.5 pr-3 font-semibold">Field</th>
              <th className="py-1.5 pr-3 font-semibold">Type</th>
              <th className="py-1.5 pr-3 font-semibold">Required</th>
              <th className="py-1.5 font-semibold">Description</th>
            </tr>
          </thead>
          <tbody>
            {eventSchemaRows(entry)
              .slice(0, SCHEMA_ROWS_SHOWN)
              .map((row) => (
                <tr key={row.field} className="border-t border-line">
                  <td className="py-1.5 pr-3 font-mono text-xs">{row.field}</td>
                  <td className="py-1.5 pr-3">{row.type}</td>
                  <td className="py-1.5 pr-3">{row.required}</td>
                  <td className="py-1.5">{row.description}</td>
                </tr>
              ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

/**
 * Takes no entry, because both lists are constants: the panel reads the same for any event. The
 * log callback is the one thing it needs from the parent.
 */
function DeliveryView({ onOpenRequestLogs }: { onOpenRequestLogs: () => void }) {
  // A row with the tone "danger" is drawn in the danger colour and any other tone in the success
  // colour, so a new tone would look like a success until it gets its own case. Label and time are
  // the React keys of the two lists and must be unique within them.
  return (
    <div className="grid gap-3 lg:grid-cols-2">
      <div className="rounded-xl border border-line p-3">
        <h4 className="text-sm font-semibold">Delivery details</h4>
        <dl className="mt-2 space-y-1.5 text-sm">
          {DELIVERY_FACTS.map((fact) => (
            <div key={fact.label} className="flex justify-between gap-3">
              <dt className="text-muted">{fact.label}</dt>
              <dd className="font-medium">{fact.value}</dd>
            </div>
          ))}
        </dl>
      </div>
      <div className="rounded-xl border border-line p-3">
        <div className="flex items-center justify-between gap-2">
          <h4 className="text-sm font-semibold">Example deliveries</h4>
          <button type="button" className={smallButton} onClick={onOpenRequestLogs}>
            View all logs
          </button>
        </div>
        <p className="mt-1 text-xs text-muted">Illustrative rows, not this event's delivery history.</p>
        <ul className="mt-2 space-y-1.5 text-sm">
          {SAMPLE_RECENT_DELIVERIES.map((row) => (
            <li key={row.time} className="flex justify-between gap-3">
              <span
                className={row.tone === "danger" ? "font-medium text-danger" : "font-medium text-success"}
              >
                {row.status}
              </span>
              <span className="text-muted">{row.time}</span>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
