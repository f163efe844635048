/*
 * Lets a merchant run a test against the courier and read recent test runs and webhooks. The
 * harness holds the typed test data, turns it into request fields and hands them to onRunTest,
 * then shows the returned stages or the error. The activity panel loads its own two lists and does
 * not take part in a run. Both receive the same resetKey, which stands for the courier settings in
 * force; the harness uses it to hide an outcome that belongs to other settings.
 */
import { type ChangeEvent, useState } from "react";
import { errorMessage } from "../../app/api/apiError";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { DialogFrame } from "../../ui/DialogFrame";
import { Input } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import type { CarrierTestResult, CarrierTestStage } from "../courierRecords";
import { type CourierTestForm, DEFAULT_COURIER_TEST } from "../shippingDefaults";
import { useCourierActivity } from "../shippingQueries";
import { formatActivityTime } from "../shippingText";
import { StatusPill } from "./StatusPill";

/** The harness fields of a test body: texts as typed, numbers read (0 when empty or not a number). */
export function courierTestFields(form: CourierTestForm): Record<string, unknown> {
  // Reads one numeric text. "12.5" gives 12.5, while "abc" gives NaN and so 0. The finite check
  // also turns "1e400", which overflows to Infinity, into 0. Negative numbers pass through
  // unchanged.
  const number = (text: string) => {
    const value = Number(text);
    return text.trim() && Number.isFinite(value) ? value : 0;
  };
  // Listed field by field, so a field added to CourierTestForm is not sent until it is added here
  // as well.
  return {
    recipientName: form.recipientName,
    addressLine1: form.addressLine1,
    city: form.city,
    region: form.region,
    postalCode: form.postalCode,
    countryCode: form.countryCode,
    trackingNumber: form.trackingNumber,
    orderAmount: number(form.orderAmount),
    weightKg: number(form.weightKg),
    volumeCm3: number(form.volumeCm3),
    runShipment: form.runShipment,
    runStatus: form.runStatus,
  };
}

/**
 * Stage texts arrive as unknown values. A string is shown as it is, without the quotes JSON would
 * add, and an object such as {code: 401} becomes {"code":401}, because React cannot render a plain
 * object as a child.
 */
const stageText = (value: unknown) =>
  typeof value === "string" ? value : value === undefined ? "" : JSON.stringify(value);

/**
 * Shows one stage of a test result: its verdict, then the summary, error and data where present. A
 * stage that is undefined renders nothing, so the harness can pass its three stages without
 * checking them first.
 */
export function CourierTestStageCard({ label, stage }: { label: string; stage?: CarrierTestStage }) {
  if (!stage) return null;
  // The order matters: ok wins over skipped, and a stage with neither counts as failed. So
  // {skipped: true} reads "Skipped" and an empty stage reads "Failed". The pill's tone below
  // repeats the same order and has to change together with this line.
  const verdict = stage.ok ? "Passed" : stage.skipped ? "Skipped" : "Failed";
  return (
    <Card
      as="article"
      aria-label={`${label} stage`}
      padding="sm"
      className="flex min-w-0 flex-col gap-2 bg-surface-2"
    >
      <div className="flex items-center justify-between gap-2">
        <h4 className="font-semibold">{label}</h4>
        <StatusPill tone={stage.ok ? "success" : stage.skipped ? "neutral" : "danger"}>{verdict}</StatusPill>
      </div>
      {stage.summary !== undefined ? <p className="text-sm">{stageText(stage.summary)}</p> : null}
      {stage.error !== undefined ? (
        <p className="text-sm text-danger break-words">{stageText(stage.error)}</p>
      ) : null}
      {stage.data ? (
        // Wrapped rather than scrolled, so every line reads without a pointer.
        <pre className="rounded-lg bg-canvas p-2 text-xs break-all whitespace-pre-wrap">
          {JSON.stringify(stage.data, null, 2)}
        </pre>
      ) : null}
    </Card>
  );
}

interface HarnessProps {
  /**
   * Supplied by the parent, which therefore has to track the running request; the harness only
   * shows it as the button's busy state.
   */
  isTesting: boolean;
  disabled: boolean;
  /**
   * Has to change whenever the courier settings do, since an outcome stays visible for as long as
   * the key is equal.
   */
  resetKey: string;
  /**
   * Must reject when the run itself fails, because the rejection is what shows the alert. A run
   * whose stages failed still resolves and is shown as cards.
   */
  onRunTest: (fields: Record<string, unknown>) => Promise<CarrierTestResult>;
}

/**
 * The typed test data stays in place when resetKey changes; only the outcome is hidden. The
 * merchant can therefore correct the settings and run the same test again.
 */
export function CourierTestHarness({ isTesting, disabled, resetKey, onRunTest }: HarnessProps) {
  // Copied so that the state object is separate from the shared default.
  const [form, setForm] = useState<CourierTestForm>({ ...DEFAULT_COURIER_TEST });
  // An outcome belongs to the courier settings it was run with: changed settings hide it.
  const [outcome, setOutcome] = useState<{ key: string; result?: CarrierTestResult; error?: string } | null>(
    null,
  );
  // Compared during rendering rather than cleared in an effect, so an old outcome is not shown
  // even for one render after the settings change. The outcome stays in state, and returning to
  // the earlier key shows it again.
  const current = outcome?.key === resetKey ? outcome : null;
  const result = current?.result ?? null;
  const error = current?.error ?? "";

  // Builds the value and onChange props that are spread into an Input. With upper set, the text is
  // stored in capitals: typing "ke" in the country code field gives "KE". Numeric inputs go
  // through here too and stay text until courierTestFields reads them. The two checkboxes are
  // wired separately, because this handler would store text in a boolean field.
  const text = (key: keyof CourierTestForm, upper = false) => ({
    value: String(form[key]),
    onChange: (e: ChangeEvent<HTMLInputElement>) =>
      setForm({ ...form, [key]: upper ? e.target.value.toUpperCase() : e.target.value }),
  });

  // Errors are caught here and turned into an outcome, so the click handler can discard the
  // promise with void without leaving a rejection unhandled.
  const run = async () => {
    // The outcome is filed under the key the run began with. If the settings go from "a" to "b"
    // while the request is under way, the answer is stored under "a" and stays hidden.
    const key = resetKey;
    // Removes the previous cards or alert at once, so that they are not taken for the answer to
    // the run now starting.
    setOutcome(null);
    try {
      // The state is set only after onRunTest resolves; a rejection skips this call and goes to
      // the catch below. An outcome thus has either a result or an error.
      setOutcome({ key, result: await onRunTest(courierTestFields(form)) });
    } catch (failure) {
      setOutcome({ key, error: errorMessage(failure, "Provider test failed") });
    }
  };

  return (
    <section aria-labelledby="harness-title" className="flex flex-col gap-3">
      <div className="flex flex-col gap-3 sm:flex-row sm:items-start sm:justify-between">
        <div>
          <h3 id="harness-title" className="font-semibold">
            Provider Test Harness
          </h3>
          <p className="text-sm text-muted">
            Runs a quote request by default. Shipment and status tests can touch live courier endpoints, so
            use sandbox credentials before enabling them.
          </p>
        </div>
        <Button
          type="button"
          disabled={disabled}
          busy={isTesting}
          busyLabel="Testing..."
          onClick={() => void run()}
        >
          Run Test
        </Button>
      </div>
      <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
        <Input aria-label="Recipient name" placeholder="Recipient name" {...text("recipientName")} />
        <Input aria-label="Address line 1" placeholder="Address line 1" {...text("addressLine1")} />
        <Input aria-label="City" placeholder="City" {...text("city")} />
        <Input aria-label="Country code" placeholder="Country code" {...text("countryCode", true)} />
        <Input aria-label="Region / state" placeholder="Region / state" {...text("region")} />
        <Input aria-label="Postal code" placeholder="Postal code" {...text("postalCode")} />
      </div>
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
        <Input type="number" aria-label="Order amount" placeholder="Order amount" {...text("orderAmount")} />
        <Input type="number" aria-label="Weight kg" placeholder="Weight kg" {...text("weightKg")} />
        <Input type="number" aria-label="Volume cm3" placeholder="Volume cm3" {...text("volumeCm3")} />
        <Input aria-label="Tracking number" placeholder="Tracking number" {...text("trackingNumber")} />
      </div>
      <div className="flex flex-wrap gap-4 text-sm">
        <label className="flex items-center gap-2">
          <input
            type="checkbox"
            checked={form.runShipment}
            onChange={(e) => setForm({ ...form, runShipment: e.target.checked })}
          />
          Run shipment test
        </label>
        <label className="flex items-center gap-2">
          <input
            type="checkbox"
            checked={form.runStatus}
            onChange={(e) => setForm({ ...form, runStatus: e.target.checked })}
          />
          Run status test
        </label>
      </div>
      {error ? (
        <p
          role="alert"
          className="rounded-lg border border-danger/40 bg-danger/10 px-3 py-2 text-sm text-danger"
        >
          {error}
        </p>
      ) : null}
      {result ? (
        <div className="grid grid-cols-1 gap-2 md:grid-cols-3">
          <CourierTestStageCard label="Quote" stage={result.quote} />
          <CourierTestStageCard label="Shipment" stage={result.shipment} />
          <CourierTestStageCard label="Status" stage={result.status} />
        </div>
      ) : null}
    </section>
  );
}

/**
 * Shows the stored runs and received webhooks side by side. The two lists load separately, so one
 * can appear while the other is loading or has failed.
 */
export function CourierActivityPanel({ storeId, resetKey }: { storeId: string | null; resetKey: string }) {
  // Called before the storeId check because React requires the same hooks in the same order on
  // every render. Moving the early return above it would break that when a store becomes known.
  // The hook therefore has to accept a null storeId.
  const { runs, webhooks } = useCourierActivity(storeId, resetKey);
  if (!storeId) return null;
  // Joins both requests: the "Loading..." text and the retry button's busy state stay on until
  // neither is fetching.
  const loading = runs.isFetching || webhooks.isFetching;
  // One notice serves both lists, placed in the webhooks card. If both failed, the runs error is
  // the one shown.
  const failed = runs.isError ? runs.error : webhooks.isError ? webhooks.error : null;
  // The fallback lets the list render before data arrives. The "none yet" messages test data
  // itself as well as the length, so loading or a failed first load is not reported as an empty
  // history.
  const runList = runs.data ?? [];
  const events = webhooks.data ?? [];
  return (
    <div className="grid grid-cols-1 gap-3 xl:grid-cols-2">
      <Card as="section" aria-labelledby="recent-tests" padding="sm" className="flex flex-col gap-2">
        <div className="flex items-start justify-between gap-2">
          <div>
            <h3 id="recent-tests" className="font-semibold">
              Recent Tests
            </h3>
            <p className="text-sm text-muted">Saved results from the latest custom-courier checks.</p>
          </div>
          {loading ? <span className="text-xs text-muted">Loading...</span> : null}
        </div>
        {runs.data && runList.length === 0 ? (
          <p className="text-sm text-muted">No provider tests saved yet.</p>
        ) : null}
        <ul aria-label="Recent tests" className="flex flex-col gap-2">
          {runList.map((run) => (
            <li key={run.id} className="rounded-lg border border-line p-2 text-sm">
              <div className="flex items-center justify-between gap-2">
                <span className="font-medium">{run.providerName || "Custom Courier"}</span>
                <StatusPill tone={run.success ? "success" : "danger"}>
                  {run.success ? "Passed" : "Failed"}
                </StatusPill>
              </div>
              <p className="text-muted">
                {run.authType || "unknown auth"} · {formatActivityTime(run.createdAt)}
              </p>
              <p className="text-muted">
                Quote: {run.quoteOk ? "ok" : "fail"} · Shipment: {run.shipmentOk ? "ok" : "skip/fail"} ·
                Status: {run.statusOk ? "ok" : "skip/fail"}
              </p>
            </li>
          ))}
        </ul>
      </Card>
      <Card as="section" aria-labelledby="recent-webhooks" padding="sm" className="flex flex-col gap-2">
        <div>
          <h3 id="recent-webhooks" className="font-semibold">
            Recent Webhooks
          </h3>
          <p className="text-sm text-muted">Latest inbound status updates received from the provider.</p>
        </div>
        {webhooks.data && events.length === 0 ? (
          <p className="text-sm text-muted">No provider webhooks received yet.</p>
        ) : null}
        <ul aria-label="Recent webhooks" className="flex flex-col gap-2">
          {events.map((event) => (
            <li key={event.id} className="rounded-lg border border-line p-2 text-sm">
              <div className="flex items-center justify-between gap-2">
                <span className="font-medium">{event.eventType || "webhook"}</span>
                <StatusPill tone={event.signatureValid ? "success" : "danger"}>
                  {event.signatureValid ? "Signature ok" : "Signature failed"}
                </StatusPill>
              </div>
              <p className="text-muted">{formatActivityTime(event.receivedAt)}</p>
              {event.objectId ? <p className="break-all text-muted">Object: {event.objectId}</p> : null}
            </li>
          ))}
        </ul>
        {failed ? (
          <LoadFailed
            compact
            message={errorMessage(failed, "Failed to load provider activity")}
            detail="Showing the last activity that loaded."
            onRetry={() => {
              // Both requests are checked, not just the one whose message is shown, so a single
              // click retries both when both failed. A list that loaded is not fetched again.
              if (runs.isError) void runs.refetch();
              if (webhooks.isError) void webhooks.refetch();
            }}
            retrying={loading}
          />
        ) : null}
      </Card>
    </div>
  );
}

/**
 * Extends the harness props, which the dialog passes on unchanged. A null storeId hides the
 * activity panel but leaves the harness usable.
 */
interface CourierTestDialogProps extends HarnessProps {
  storeId: string | null;
  onClose: () => void;
}

/** Try the courier settings typed in the wizard, saved or not, and read the latest runs and webhooks. */
export function CourierTestDialog(props: CourierTestDialogProps) {
  return (
    <DialogFrame
      title="Advanced Provider Test"
      subtitle="Run quote, shipment, or status checks against the merchant's courier provider without reopening setup."
      size="xl"
      closeOnBackdrop
      onClose={props.onClose}
      backButtonId="shipping-courier-test"
      backButtonPriority={1200}
    >
      <div className="flex flex-col gap-4">
        <CourierTestHarness
          isTesting={props.isTesting}
          disabled={props.disabled}
          resetKey={props.resetKey}
          onRunTest={props.onRunTest}
        />
        <CourierActivityPanel storeId={props.storeId} resetKey={props.resetKey} />
      </div>
    </DialogFrame>
  );
}
