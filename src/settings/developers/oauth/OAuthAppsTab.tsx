/*
 * Lets a merchant create OAuth apps, see a newly issued client secret, and filter, rotate, enable,
 * disable or archive the existing apps. Work on a live app first passes through gate, which asks
 * for the live unlock and yields the token sent with the request; test apps go straight through.
 * Creating runs through the record form, so its failures surface there, while the card actions
 * report theirs in toasts. Create and rotate both end in showSecret, which fills the single reveal
 * panel between the form and the list.
 */
import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import { RecordFormNotices } from "../../../app/forms/RecordFormGate";
import { useRecordForm } from "../../../app/forms/useRecordForm";
import { Button } from "../../../ui/Button";
import { cn } from "../../../ui/cn";
import { Input } from "../../../ui/Input";
import { CopyIcon, DeveloperShieldIcon, PlusIcon, WarningNoticeIcon } from "../../../ui/icons/consoleIcons";
import { LoadFailed } from "../../../ui/LoadFailed";
import { SegmentedControl } from "../../../ui/SegmentedControl";
import { Spinner } from "../../../ui/Spinner";
import { toast } from "../../../ui/toast";
import { SettingsField } from "../../SettingsField";
import { errorMessageOf } from "../apiKeys/apiKeyRules";
import { Chip, ConsoleCard, ConsoleCardHeading } from "../ConsoleCard";
import { copyValue } from "../copyValue";
import { useDeveloperApiContext } from "../DeveloperApiContext";
import { DEVELOPER_DOCS_LINKS } from "../developerDocsLinks";
import { SecretValue } from "../SecretValue";
import {
  useArchiveApp,
  useCreateDeveloperApp,
  useDeveloperApps,
  useRotateAppSecret,
  useSetAppStatus,
} from "./developerAppQueries";
import { OAuthAppCard } from "./OAuthAppCard";
import {
  emptyOAuthApp,
  firstOAuthAppProblem,
  isGeneratedAppName,
  type OAuthAppDraft,
  type OAuthAppFormValues,
  oauthAppSchema,
} from "./oauthAppForm";
import {
  type DeveloperApp,
  type DeveloperAppSecretResult,
  defaultOAuthAppName,
  isLiveText,
  OAUTH_SCOPE_OPTIONS,
  type OAuthScope,
  toggleAllowedScope,
  validateRedirectUri,
} from "./oauthRules";

/**
 * A copy of what the panel needs, taken from the reply of a create or rotate. It does not depend
 * on the app list, so changing a filter or reloading the list leaves the panel as it is.
 */
interface OAuthSecretReveal {
  appID: string;
  appName: string;
  /**
   * Kept as the record's own text, not the console mode, because the unlock test in onToggleSecret
   * must follow the app the secret belongs to.
   */
  mode: string;
  clientId: string;
  clientSecret: string;
  shown: boolean;
}

/**
 * These strings serve as both the button labels and the values handed to useDeveloperApps. The
 * first must include the console modes, since modeFilter is set straight from mode.
 */
const MODE_FILTERS = ["all", "test", "live"] as const;
const STATUS_FILTERS = ["all", "active", "disabled"] as const;

/**
 * A single-choice row of chips. It holds no state: the parent owns value, and onChange passes back
 * the chosen string.
 */
function FilterButtons({
  label,
  values,
  value,
  onChange,
}: {
  label: string;
  values: readonly string[];
  value: string;
  onChange: (v: string) => void;
}) {
  return (
    <SegmentedControl
      label={label}
      look="chips"
      size="sm"
      options={values.map((option) => ({ value: option, label: option }))}
      value={value}
      onChange={onChange}
      className="items-center gap-1"
      itemClassName={(_, on) =>
        cn("rounded-lg font-normal", on ? "border-brand bg-brand-soft text-brand" : "border-line text-ink")
      }
    />
  );
}

export default function OAuthAppsTab() {
  const { mode, isLiveRevealAuthorized, requestLiveAccess } = useDeveloperApiContext();
  // One key per submission (a retry after a lost reply creates one app); the name a blank one
  // got is kept with it, so the retry sends the same request.
  const namesGiven = useRef(new Map<string, string>());
  // Holds the create form. Submitting checks the fields against oauthAppSchema and then calls save
  // with the resulting draft and the key of this submission.
  const lifecycle = useRecordForm<OAuthAppFormValues, OAuthAppDraft>({
    schema: oauthAppSchema,
    defaults: emptyOAuthApp(mode),
    // createApp is a hoisted function declaration, so it can be named here although it uses create
    // and form, which are defined further down. That works because save runs on submit, after the
    // render has set them.
    save: (draft, { idempotencyKey }) => createApp(draft, idempotencyKey),
    // One toast names one problem, as picked by firstOAuthAppProblem; the messages beside the
    // fields come from refused.
    onInvalid: (errors) => {
      const problem = firstOAuthAppProblem(errors);
      if (problem) toast.error(problem);
    },
    labels: { name: "App Name", website: "Website", description: "Description", uris: "Redirect URI" },
    // The console's mode is sent with the create, not a record of its own: a switch keeps the typing.
    scope: "developer-console",
  });
  const { form } = lifecycle;
  const refused = form.formState.errors;
  // The text being typed is kept outside the form, because it is not a redirect URI until addUri
  // accepts it. Text left in this box when the form is submitted is not sent.
  const [uriField, setUriField] = useState("");
  // Watching uris and scopes redraws the tab when they change, which keeps the chips and the
  // disabled state of Create App up to date.
  const uris = form.watch("uris");
  const scopes = form.watch("scopes");
  // Lists have no input registered with the form, so they are written through setValue. The
  // current list is read with getValues at the moment of the call, not from the last render, and
  // shouldDirty makes the change count as an edit.
  const setUris = (change: (current: string[]) => string[]) =>
    form.setValue("uris", change(form.getValues("uris")), { shouldDirty: true });
  // Same approach as setUris, used with toggleAllowedScope so that one click adds or removes a
  // scope.
  const setScopes = (change: (current: string[]) => string[]) =>
    form.setValue("scopes", change(form.getValues("scopes")), { shouldDirty: true });
  // Starts on the console mode, so the list first shows the apps of the mode the merchant is
  // working in. It is typed as string because it can also be "all".
  const [modeFilter, setModeFilter] = useState<string>(mode);
  const [statusFilter, setStatusFilter] = useState("all");
  // One slot for the whole tab: a later create or rotate replaces the secret shown before it.
  const [reveal, setReveal] = useState<OAuthSecretReveal | null>(null);
  // Both filters are arguments of the query, so the list holds what the query returns for them and
  // is not filtered again here.
  const apps = useDeveloperApps(modeFilter, statusFilter);
  const create = useCreateDeveloperApp();
  const rotate = useRotateAppSecret();
  const setStatus = useSetAppStatus();
  const archive = useArchiveApp();

  // The filter and a default name follow the console mode; a name of the merchant's own stays.
  useEffect(() => {
    // A mode switch overrides a filter picked by hand, "all" included. Between switches the
    // merchant's choice stays.
    setModeFilter(mode);
    // Relies on isGeneratedAppName recognising what defaultOAuthAppName produces; if the two drift
    // apart, the name of the previous mode would stay in the field. shouldDirty is not passed,
    // since this is not an edit by the merchant.
    if (isGeneratedAppName(form.getValues("name"))) form.setValue("name", defaultOAuthAppName(mode));
  }, [mode, form]);

  // Has three outcomes that callers must tell apart: null means no unlock is needed, a string is
  // the token to send, and false means the merchant did not get through the prompt. Callers
  // therefore compare with false exactly; a plain falsy test would also stop test apps, whose
  // result is null.
  const gate = async (live: boolean, message: string): Promise<string | null | false> => {
    if (!live) return null;
    // requestLiveAccess gives no value when there is no unlock. Turning that into false keeps it
    // distinct from the null of the test path, which would let the action go ahead without a
    // token.
    return (await requestLiveAccess(message)) ?? false;
  };

  // Starts with shown set to false, so a new secret is covered even if the one it replaces was on
  // view.
  const showSecret = (result: DeveloperAppSecretResult) =>
    setReveal({
      appID: result.app.id,
      appName: result.app.name,
      mode: result.app.mode,
      clientId: result.app.clientId,
      clientSecret: result.clientSecret,
      shown: false,
    });

  // Moves the typed text into the form's list. On either refusal the text stays in the box so it
  // can be corrected; it is cleared only after the URI was added.
  const addUri = () => {
    // The stored value is what validateRedirectUri returns, not the raw text, and the duplicate
    // check below compares that same value.
    const accepted = validateRedirectUri(uriField);
    if (!accepted) {
      toast.error("Enter a valid redirect URI (https://... or localhost http://...)");
      return;
    }
    // Entries must be unique: the list uses the URI as its React key, and Remove filters by value,
    // so it would take out both copies of a duplicate.
    if (uris.includes(accepted)) {
      toast.error("Redirect URI already added");
      return;
    }
    setUris((current) => [...current, accepted]);
    setUriField("");
  };

  const onUriKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") {
      // Without this, Enter in a text box would submit the surrounding form and try to create the
      // app instead of adding the URI.
      event.preventDefault();
      addUri();
    }
  };

  /** Rejects when the platform did not create it, so the form says why and keeps the typing. */
  async function createApp(draft: OAuthAppDraft, idempotencyKey: string) {
    // The prompt comes before any request, so the token is at hand when the create is sent. The
    // console mode decides here, because the app does not exist yet and will be created in that
    // mode.
    const token = await gate(mode === "live", "Verify to create a live OAuth app.");
    if (token === false) return;
    // A typed name wins, then the name already given under this key, then a fresh default. The map
    // has to be read before the next line writes to it, or a retry with a blank name could send a
    // different one.
    const name = draft.name || namesGiven.current.get(idempotencyKey) || defaultOAuthAppName(mode);
    // Stored before the request goes out, so the name is still there for a retry when the request
    // fails.
    namesGiven.current.set(idempotencyKey, name);
    // There is no try block around this on purpose of the contract above: a rejection passes to
    // the form, and the lines below, which clear the fields, do not run. Blank description and
    // website are sent as undefined, not as empty text.
    const result = await create.mutateAsync({
      input: {
        name,
        description: draft.description || undefined,
        websiteUrl: draft.website || undefined,
        mode,
        allowedScopes: draft.scopes,
        redirectUris: draft.uris,
      },
      token,
      idempotencyKey,
    });
    // Reached only after a successful create. The reveal copies its values from the reply, so
    // resetting the form next does not affect it.
    showSecret(result);
    form.reset(emptyOAuthApp(mode));
    // The form's reset does not reach this text, which lives in its own state.
    setUriField("");
    toast.success("App created. Copy the client secret now.");
  }

  const onRotate = async (app: DeveloperApp) => {
    // The app's own mode decides, not the console's: with the filter on "all" or "live", live apps
    // can be listed while the console is in test mode.
    const token = await gate(isLiveText(app.mode), "Verify to rotate this live OAuth client secret.");
    if (token === false) return;
    try {
      // Rotation returns the same kind of result as a create, so the new secret lands in the same
      // panel. A failure skips showSecret and leaves an earlier reveal in place.
      showSecret(await rotate.mutateAsync({ id: app.id, token }));
      toast.success("Client secret rotated. Copy it now.");
    } catch (error) {
      // Caught here because card actions run outside the form, which reports errors for createApp.
      // The click handlers drop the promise with void, so an uncaught rejection would show the
      // merchant nothing.
      toast.error(errorMessageOf(error, "Failed to rotate secret"));
    }
  };

  const onToggleStatus = async (app: DeveloperApp) => {
    // Worked out once, before the prompt, so the wording of the prompt and the status sent agree.
    // "Active" leads to "disabled"; any other status leads to "active".
    const disabling = app.status.toLowerCase() === "active";
    const prompt = disabling
      ? "Verify to disable this live OAuth app."
      : "Verify to enable this live OAuth app.";
    const token = await gate(isLiveText(app.mode), prompt);
    if (token === false) return;
    try {
      // No success toast here, unlike rotate and archive.
      await setStatus.mutateAsync({ id: app.id, status: disabling ? "disabled" : "active", token });
    } catch (error) {
      toast.error(errorMessageOf(error, "Failed to update app status"));
    }
  };

  const onArchive = async (app: DeveloperApp) => {
    // As with the other card actions, a refused prompt ends the work before anything is sent, and
    // no error is shown.
    const token = await gate(isLiveText(app.mode), "Verify to archive this live OAuth app.");
    if (token === false) return;
    try {
      await archive.mutateAsync({ id: app.id, token });
      toast.success("App archived");
    } catch (error) {
      toast.error(errorMessageOf(error, "Failed to archive app"));
    }
  };

  const onToggleSecret = async () => {
    // Also narrows the type, so the mode and shown flag can be read below.
    if (!reveal) return;
    // Any letter case of "live" counts: a live secret is never shown without the unlock.
    if (!reveal.shown && isLiveText(reveal.mode) && !isLiveRevealAuthorized) {
      // The token itself is not sent anywhere, since the secret is already in state; it only shows
      // that the prompt was passed. Hiding a secret, showing a test one, or having an unlock that
      // still counts skips the prompt.
      const token = await requestLiveAccess("Verify to reveal this live OAuth client secret.");
      if (!token) return;
    }
    // The updater works on the state at that moment, because the prompt may have taken a while
    // since reveal was read. If the panel is gone by then, it stays gone.
    setReveal((current) => (current ? { ...current, shown: !current.shown } : current));
  };

  // Gives the list an array to work with before the first reply. The heading checks apps.data
  // itself, so it shows a dash while the count is unknown and 0 only for a list that really came
  // back empty.
  const list = apps.data ?? [];

  return (
    <div className="space-y-4">
      <ConsoleCard>
        <ConsoleCardHeading
          icon={<DeveloperShieldIcon className="size-5" />}
          title="OAuth Apps"
          docsHref={DEVELOPER_DOCS_LINKS.oauthApps}
          topic="OAuth apps"
        />
        <form noValidate onSubmit={lifecycle.submit}>
          <div className="mt-4 grid gap-4 md:grid-cols-2">
            <SettingsField label="App Name" error={refused.name?.message}>
              {(id, describedBy) => (
                <Input
                  id={id}
                  placeholder="My Partner App"
                  aria-invalid={refused.name ? true : undefined}
                  aria-describedby={describedBy}
                  {...form.register("name")}
                />
              )}
            </SettingsField>
            <div className="text-sm font-medium">
              <span className="mb-1 block">Mode</span>
              <p className="flex h-10 items-center rounded-md border border-line bg-surface-2 px-3 font-normal">
                {mode}
              </p>
            </div>
            <SettingsField label="Website (optional)" error={refused.website?.message}>
              {(id, describedBy) => (
                <Input
                  id={id}
                  placeholder="https://partner.example.com"
                  aria-invalid={refused.website ? true : undefined}
                  aria-describedby={describedBy}
                  {...form.register("website")}
                />
              )}
            </SettingsField>
            <SettingsField label="Description (optional)" error={refused.description?.message}>
              {(id, describedBy) => (
                <Input
                  id={id}
                  placeholder="Connects merchant orders to our fulfillment network"
                  aria-invalid={refused.description ? true : undefined}
                  aria-describedby={describedBy}
                  {...form.register("description")}
                />
              )}
            </SettingsField>
          </div>
          <div className="mt-4">
            <p aria-hidden="true" className="text-sm font-medium">
              Allowed Scopes
            </p>
            <SegmentedControl
              label="Allowed Scopes"
              look="chips"
              options={OAUTH_SCOPE_OPTIONS.map((option) => ({
                value: option.scope,
                label: (
                  <span>
                    <span className="block text-sm font-semibold">{option.label}</span>
                    <span className="block text-xs text-muted">{option.description}</span>
                    <span className="mt-1 block font-mono text-xs">{option.scope}</span>
                  </span>
                ),
              }))}
              value={scopes}
              onChange={(scope) => setScopes((current) => toggleAllowedScope(current, scope as OAuthScope))}
              className="mt-1.5 grid gap-2 sm:grid-cols-3"
              itemClassName={(_, on) =>
                cn(
                  "rounded-xl p-3 text-left font-normal text-ink",
                  on ? "border-brand bg-brand-soft" : "border-line hover:bg-surface-2",
                )
              }
            />
          </div>
          <label className="mt-4 block text-sm font-medium" htmlFor="oauth-redirect-uri">
            Redirect URI
          </label>
          <div className="mt-1.5 flex gap-2">
            <Input
              id="oauth-redirect-uri"
              placeholder="https://partner.example.com/oauth/callback"
              value={uriField}
              onChange={(e) => setUriField(e.target.value)}
              onKeyDown={onUriKeyDown}
            />
            <Button type="button" variant="outline" onClick={addUri}>
              <PlusIcon className="size-4" />
              Add URI
            </Button>
          </div>
          {uris.length === 0 ? (
            <p className="mt-2 text-sm text-muted">No redirect URIs added yet.</p>
          ) : (
            <ul className="mt-2 flex flex-wrap gap-2">
              {uris.map((uri) => (
                <li key={uri}>
                  <Chip>
                    {uri}
                    <button
                      type="button"
                      className="ml-1 font-medium text-danger"
                      onClick={() => setUris((c) => c.filter((u) => u !== uri))}
                    >
                      Remove
                    </button>
                  </Chip>
                </li>
              ))}
            </ul>
          )}
          {refused.uris?.message || refused.scopes?.message ? (
            <p className="mt-2 text-xs text-danger">{refused.uris?.message ?? refused.scopes?.message}</p>
          ) : null}
          <div className="mt-3">
            <RecordFormNotices lifecycle={lifecycle} />
          </div>
          <Button
            type="submit"
            className="mt-4"
            disabled={create.isPending || uris.length === 0 || scopes.length === 0}
          >
            {lifecycle.saving ? <Spinner /> : <DeveloperShieldIcon className="size-4" />}
            Create App
          </Button>
        </form>
      </ConsoleCard>

      {reveal ? (
        <ConsoleCard className="border-warning/50 bg-warning/5">
          <h3 className="flex items-center gap-2 font-semibold">
            <WarningNoticeIcon className="size-5 text-warning" />
            Copy Client Secret Now
          </h3>
          <p className="mt-1 text-sm">
            App: {reveal.appName} ({reveal.mode})
          </p>
          <div className="mt-3 flex flex-wrap items-center gap-2">
            <code className="w-full min-w-0 break-all sm:w-auto sm:flex-1 rounded-lg bg-surface-2 px-3 py-2 font-mono text-xs">
              {reveal.clientId}
            </code>
            <Button
              type="button"
              size="sm"
              variant="outline"
              aria-label="Copy client ID"
              onClick={() => void copyValue(reveal.clientId, "Client ID copied")}
            >
              <CopyIcon className="size-4" />
              Copy Client ID
            </Button>
          </div>
          <div className="mt-2">
            <SecretValue
              value={reveal.clientSecret}
              shown={reveal.shown}
              viewLabel="View client secret"
              hideLabel="Hide client secret"
              copyLabel="Copy client secret"
              copyText="Copy Client Secret"
              onToggle={() => void onToggleSecret()}
              onCopy={() => void copyValue(reveal.clientSecret, "Client secret copied")}
            />
          </div>
        </ConsoleCard>
      ) : null}

      <ConsoleCard>
        <div className="flex flex-wrap items-center justify-between gap-3">
          <h3 className="font-semibold">OAuth Apps ({apps.data ? list.length : "—"})</h3>
          <div className="flex flex-wrap gap-3">
            <FilterButtons
              label="Mode filter"
              values={MODE_FILTERS}
              value={modeFilter}
              onChange={setModeFilter}
            />
            <FilterButtons
              label="Status filter"
              values={STATUS_FILTERS}
              value={statusFilter}
              onChange={setStatusFilter}
            />
          </div>
        </div>
        {apps.isLoading ? (
          <Spinner className="mt-4 size-5" />
        ) : apps.isError && !apps.data ? (
          <LoadFailed
            compact
            className="mt-4"
            message="Developer apps could not be loaded."
            retrying={apps.isFetching}
            onRetry={() => void apps.refetch()}
          />
        ) : list.length === 0 ? (
          <p className="mt-4 text-sm text-muted">No developer apps yet.</p>
        ) : (
          <ul className="mt-4 max-h-[32rem] space-y-3 overflow-y-auto">
            {list.map((app) => (
              <OAuthAppCard
                key={app.id}
                app={app}
                rotating={rotate.isPending}
                switching={setStatus.isPending}
                archiving={archive.isPending}
                onCopyId={(a) => void copyValue(a.clientId, "Client ID copied")}
                onRotate={(a) => void onRotate(a)}
                onToggleStatus={(a) => void onToggleStatus(a)}
                onArchive={(a) => void onArchive(a)}
              />
            ))}
          </ul>
        )}
      </ConsoleCard>
    </div>
  );
}
