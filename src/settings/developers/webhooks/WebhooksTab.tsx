/*
 * Runs the webhook settings screen: a create form, a panel for a freshly issued signing secret,
 * and a filtered list of endpoint cards. Each endpoint action first asks tokenFor whether the
 * merchant must verify, stops on false, and otherwise passes the token to its mutation. Create
 * lets a failure reject into the form, while the card actions catch it and show a toast. Create
 * and rotate both hand their reply to showSecret, which keeps the secret in component state, so it
 * is gone once the tab unmounts. The list is never edited here: the mutations invalidate the
 * queries behind it.
 */
import { useEffect, useState } from "react";
import { RecordFormNotices } from "../../../app/forms/RecordFormGate";
import { useRecordForm } from "../../../app/forms/useRecordForm";
import { Button } from "../../../ui/Button";
import { cn } from "../../../ui/cn";
import { Input } from "../../../ui/Input";
import { CubeIcon, WarningNoticeIcon } from "../../../ui/icons/consoleIcons";
import { LoadFailed } from "../../../ui/LoadFailed";
import { SegmentedControl } from "../../../ui/SegmentedControl";
import { Spinner } from "../../../ui/Spinner";
import { ToneBadge } from "../../../ui/ToneBadge";
import { toast } from "../../../ui/toast";
import { SettingsField } from "../../SettingsField";
import { errorMessageOf } from "../apiKeys/apiKeyRules";
import { ConsoleCard, ConsoleCardHeading } from "../ConsoleCard";
import { copyValue } from "../copyValue";
import { useDeveloperApiContext } from "../DeveloperApiContext";
import { DEVELOPER_DOCS_LINKS } from "../developerDocsLinks";
import { SecretValue } from "../SecretValue";
import { EventPicker } from "./EventPicker";
import { WebhookCard } from "./WebhookCard";
import { EMPTY_WEBHOOK, type WebhookDraft, type WebhookFormValues, webhookSchema } from "./webhookForm";
import {
  useCreateWebhook,
  useRemoveWebhook,
  useReplayDelivery,
  useRotateWebhookSecret,
  useSendWebhookTest,
  useSetWebhookStatus,
  useWebhookEvents,
  useWebhooks,
} from "./webhookQueries";
import {
  isLiveMode,
  type WebhookDelivery,
  type WebhookEndpoint,
  type WebhookSecretResult,
} from "./webhookRecords";
import {
  type GateSubject,
  gatePrompt,
  testEventOf,
  WEBHOOK_PROMPTS,
  type WebhookAction,
} from "./webhookRules";

/**
 * The one secret on display. It carries its own id and mode because the panel must stay correct
 * when the list is filtered so that the endpoint's card is not there.
 */
interface Reveal {
  secret: string;
  id: string;
  mode: "test" | "live";
  shown: boolean;
}

/**
 * Each entry is both the label shown and the value handed to useWebhooks, so a new entry must be a
 * filter the list request understands.
 */
const FILTERS = ["all", "test", "live"] as const;

export default function WebhooksTab() {
  const { mode, isLiveRevealAuthorized, requestLiveAccess } = useDeveloperApiContext();
  // Starts on the console's mode, then moves independently: choosing "all" here changes the list
  // but not the mode a new endpoint is created in.
  const [filter, setFilter] = useState<string>(mode);
  // Holds an id rather than a flag per card, so asking to delete a second endpoint withdraws the
  // question on the first.
  const [confirmId, setConfirmId] = useState<string | null>(null);
  // Same scheme for the delivery log: opening one card's log closes another's.
  const [logsId, setLogsId] = useState<string | null>(null);
  const [reveal, setReveal] = useState<Reveal | null>(null);

  // A switch of console mode overrides whatever filter was picked by hand. The effect depends on
  // mode alone, so a manual choice lasts until that next switch.
  useEffect(() => setFilter(mode), [mode]);

  const events = useWebhookEvents();
  const list = useWebhooks(filter);
  const create = useCreateWebhook();
  const rotate = useRotateWebhookSecret();
  const setStatus = useSetWebhookStatus();
  const remove = useRemoveWebhook();
  const sendTest = useSendWebhookTest();
  const replay = useReplayDelivery();
  // Both fallbacks cover loading and failure alike, so an empty array does not mean the platform
  // has none. Code that must tell the difference looks at the query's own data or isError.
  const catalogue = events.data?.events ?? [];
  const webhooks = list.data ?? [];

  /** The token an action sends: null for test objects, false when the merchant did not verify. */
  const tokenFor = async (action: WebhookAction, subject: Omit<GateSubject, "consoleMode">) => {
    // The subject type omits consoleMode, so the spread cannot replace the mode set just before
    // it.
    const prompt = gatePrompt(action, { consoleMode: mode, ...subject });
    if (!prompt) return null;
    // Any empty answer becomes false, which keeps it apart from the null above: null means "go
    // ahead without a token", false means "stop". Callers must therefore compare with === false; a
    // plain falsy check would also block every test-mode action.
    return (await requestLiveAccess(prompt)) || false;
  };

  // A reply with an empty secret clears the panel instead of leaving an earlier endpoint's secret
  // under the new result. A new secret starts hidden, and the mode is narrowed so that "LIVE"
  // becomes "live" and anything else "test", which onRevealToggle relies on.
  const showSecret = (result: WebhookSecretResult) => {
    setReveal(
      result.signingSecret
        ? {
            secret: result.signingSecret,
            id: result.webhook.id,
            mode: isLiveMode(result.webhook.mode) ? "live" : "test",
            shown: false,
          }
        : null,
    );
  };

  /** Rejects when the platform did not create it, so the form says why and keeps the typing. */
  const createWebhook = async (draft: WebhookDraft, idempotencyKey: string) => {
    // No endpoint exists yet, so the subject is empty and the console mode decides, the same mode
    // that goes into the input below.
    const token = await tokenFor("create", {});
    // Returning before the reset keeps what was typed when verification is declined.
    if (token === false) return;
    // Deliberately not wrapped in try: a rejection has to reach the form through save. The
    // description is already trimmed, so one made of spaces arrives as "" and is sent as
    // undefined.
    const result = await create.mutateAsync({
      input: {
        name: draft.name,
        targetUrl: draft.targetUrl,
        mode,
        events: draft.events,
        description: draft.description || undefined,
      },
      token,
      idempotencyKey,
    });
    showSecret(result);
    // The lifecycle constant is declared further down. That works because this function runs on
    // submit, after the render has assigned it; calling it during render would throw.
    lifecycle.form.reset(EMPTY_WEBHOOK);
    toast.success("Webhook created. Copy signing secret now.");
  };
  // One key per submission: a retry after a lost reply creates one endpoint (and one secret).
  const lifecycle = useRecordForm<WebhookFormValues, WebhookDraft>({
    schema: webhookSchema,
    defaults: EMPTY_WEBHOOK,
    // The key has to be the one the form hook supplies. Generating one in createWebhook would give
    // each retry a new key.
    save: (draft, { idempotencyKey }) => createWebhook(draft, idempotencyKey),
    // The form's own checks are said under their fields.
    labels: { name: "Name", targetUrl: "Target URL", events: "Events", description: "Description" },
    // The console's mode is sent with the create, not a record of its own: a switch keeps the typing.
    scope: "developer-console",
  });
  const { form } = lifecycle;
  // The picker is not a registered input, so the selection is watched here to re-render it and
  // written back with setValue.
  const selected = form.watch("events");
  const refused = form.formState.errors;

  const onRotate = async (webhook: WebhookEndpoint) => {
    const token = await tokenFor("rotate", { endpoint: webhook });
    if (token === false) return;
    try {
      // The mutation resolves after its invalidation has settled, so the panel appears once the
      // list refetch is over. The new secret replaces any secret still on display.
      showSecret(await rotate.mutateAsync({ id: webhook.id, token }));
      toast.success("Webhook secret rotated");
    } catch (error) {
      toast.error(errorMessageOf(error, "Failed to rotate webhook secret"));
    }
  };

  const onToggleStatus = async (webhook: WebhookEndpoint) => {
    // Everything other than "active" counts as off: a status of "disabled" gives enable = true,
    // and with it the enable prompt and the enable request.
    const enable = webhook.status !== "active";
    const token = await tokenFor(enable ? "enable" : "disable", { endpoint: webhook });
    if (token === false) return;
    try {
      await setStatus.mutateAsync({ id: webhook.id, enable, token });
    } catch (error) {
      toast.error(errorMessageOf(error, "Failed to change webhook status"));
    }
  };

  const onConfirmDelete = async (webhook: WebhookEndpoint) => {
    const token = await tokenFor("delete", { endpoint: webhook });
    if (token === false) return;
    // Placed after the gate and before the request. Declining verification leaves the question
    // open, whereas a failed removal closes it and the merchant has to ask again.
    setConfirmId(null);
    try {
      await remove.mutateAsync({ id: webhook.id, token });
      toast.success("Webhook removed");
    } catch (error) {
      toast.error(errorMessageOf(error, "Failed to remove webhook"));
    }
  };

  const onTest = async (webhook: WebhookEndpoint) => {
    const token = await tokenFor("test", { endpoint: webhook });
    if (token === false) return;
    try {
      // The whole endpoint is passed because the request needs its mode as well as its id. An
      // endpoint with no subscriptions sends the default event.
      await sendTest.mutateAsync({ webhook, eventId: testEventOf(webhook), token });
      toast.success("Test event recorded");
    } catch (error) {
      toast.error(errorMessageOf(error, "Failed to send test event"));
    }
  };

  const onReplay = async (webhook: WebhookEndpoint, delivery: WebhookDelivery) => {
    // Gated by the delivery rather than the endpoint, since gatePrompt reads the delivery's mode
    // for a replay and would find none if given only the endpoint.
    const token = await tokenFor("replay", { delivery });
    if (token === false) return;
    try {
      await replay.mutateAsync({ webhook, deliveryId: delivery.id, token });
      toast.success("Delivery replayed");
    } catch (error) {
      toast.error(errorMessageOf(error, "Failed to replay delivery"));
    }
  };

  // Verification is asked for just one case: showing a live secret while live reveal is not yet
  // authorized. Hiding and test secrets go straight to the toggle.
  const onRevealToggle = async () => {
    if (!reveal) return;
    if (!reveal.shown && reveal.mode === "live" && !isLiveRevealAuthorized) {
      if (!(await requestLiveAccess(WEBHOOK_PROMPTS.reveal))) return;
    }
    // Works from the current state because the panel may have changed while verification was
    // pending; if it was cleared meanwhile, it stays cleared.
    setReveal((current) => (current ? { ...current, shown: !current.shown } : current));
  };

  // The mutations are shared by the whole list, so these flags are too: rotating one endpoint
  // reports rotate as busy to every card.
  const busy = {
    test: sendTest.isPending,
    rotate: rotate.isPending,
    status: setStatus.isPending,
    remove: remove.isPending,
    replay: replay.isPending,
  };

  // The list's branches depend on their order: loading, then failure with nothing cached, then
  // empty, then cards. A failed refetch with earlier data keeps showing the cards, and the empty
  // message cannot appear in place of an error. The heading shows a dash until data arrives, so 0
  // is a real count.
  return (
    <div className="space-y-4">
      <ConsoleCard>
        <ConsoleCardHeading
          icon={<CubeIcon className="size-5" />}
          title="Webhooks"
          docsHref={DEVELOPER_DOCS_LINKS.webhooks}
          topic="webhooks"
        />
        <form noValidate onSubmit={lifecycle.submit}>
          <div className="mt-4 grid gap-3 md:grid-cols-2">
            <SettingsField label="Name" error={refused.name?.message}>
              {(id, describedBy) => (
                <Input
                  id={id}
                  placeholder="Orders pipeline endpoint"
                  aria-invalid={refused.name ? true : undefined}
                  aria-describedby={describedBy}
                  {...form.register("name")}
                />
              )}
            </SettingsField>
            <SettingsField label="Target URL" error={refused.targetUrl?.message}>
              {(id, describedBy) => (
                <Input
                  id={id}
                  type="url"
                  inputMode="url"
                  placeholder="https://example.com/webhooks/vendrix"
                  aria-invalid={refused.targetUrl ? true : undefined}
                  aria-describedby={describedBy}
                  {...form.register("targetUrl")}
                />
              )}
            </SettingsField>
            <SettingsField label="Mode">{(id) => <Input id={id} value={mode} readOnly />}</SettingsField>
            <SettingsField label="Description (optional)" error={refused.description?.message}>
              {(id, describedBy) => (
                <Input
                  id={id}
                  placeholder="Receives order and inventory updates"
                  aria-invalid={refused.description ? true : undefined}
                  aria-describedby={describedBy}
                  {...form.register("description")}
                />
              )}
            </SettingsField>
          </div>
          <div className="mt-3">
            <EventPicker
              catalogue={catalogue}
              loading={events.isLoading}
              selected={selected}
              onChange={(events) => form.setValue("events", events, { shouldDirty: true })}
            />
            {events.isError && !events.data ? (
              <p className="mt-1 text-xs text-danger">The event catalogue could not be loaded.</p>
            ) : null}
            {refused.events?.message ? (
              <p className="mt-1 text-xs text-danger">{refused.events.message}</p>
            ) : null}
          </div>
          <div className="mt-3">
            <RecordFormNotices lifecycle={lifecycle} />
          </div>
          <Button type="submit" className="mt-4" disabled={create.isPending}>
            {lifecycle.saving ? <Spinner /> : <CubeIcon className="size-4" />}
            Create Webhook
          </Button>
        </form>
      </ConsoleCard>

      {reveal?.secret ? (
        <ConsoleCard className="border-warning/50 bg-warning/5">
          <h3 className="flex items-center gap-2 font-semibold">
            <WarningNoticeIcon className="size-5 text-warning" />
            Copy Signing Secret Now
          </h3>
          <p className="mt-1 mb-2 flex flex-wrap items-center gap-2 text-sm text-muted">
            <span className="break-all">One-time reveal for webhook: {reveal.id}</span>
            <ToneBadge tone="neutral">{reveal.mode}</ToneBadge>
          </p>
          <SecretValue
            value={reveal.secret}
            shown={reveal.shown}
            viewLabel="View signing secret"
            hideLabel="Hide signing secret"
            copyLabel="Copy signing secret"
            onToggle={() => void onRevealToggle()}
            onCopy={() => void copyValue(reveal.secret, "Signing secret copied")}
          />
        </ConsoleCard>
      ) : null}

      <ConsoleCard>
        <div className="flex flex-wrap items-center justify-between gap-3">
          <h3 className="font-semibold">Configured Webhooks ({list.data ? webhooks.length : "—"})</h3>
          <SegmentedControl
            label="Show webhooks of"
            size="sm"
            options={FILTERS.map((value) => ({ value, label: value }))}
            value={filter}
            onChange={setFilter}
            className="gap-1 p-1"
            itemClassName={(_, on) =>
              cn("px-3 py-1", on ? "bg-brand text-brand-ink" : "text-ink hover:bg-surface-2")
            }
          />
        </div>
        <div className="mt-4 space-y-3">
          {list.isLoading ? (
            <Spinner className="size-5" />
          ) : list.isError && !list.data ? (
            <LoadFailed message="Webhooks could not be loaded." onRetry={() => void list.refetch()} />
          ) : webhooks.length === 0 ? (
            <p className="py-6 text-center text-sm text-muted">No webhook endpoints yet.</p>
          ) : (
            webhooks.map((webhook) => (
              <WebhookCard
                key={webhook.id}
                webhook={webhook}
                catalogue={catalogue}
                busy={busy}
                confirming={confirmId === webhook.id}
                logsOpen={logsId === webhook.id}
                onTest={(w) => void onTest(w)}
                onRotate={(w) => void onRotate(w)}
                onToggleStatus={(w) => void onToggleStatus(w)}
                onAskDelete={(w) => setConfirmId(w.id)}
                onCancelDelete={() => setConfirmId(null)}
                onConfirmDelete={(w) => void onConfirmDelete(w)}
                onToggleLogs={(w) => setLogsId((open) => (open === w.id ? null : w.id))}
                onReplay={(w, d) => void onReplay(w, d)}
              />
            ))
          )}
        </div>
      </ConsoleCard>
    </div>
  );
}
