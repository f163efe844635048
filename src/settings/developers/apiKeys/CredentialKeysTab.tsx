/*
 * Shows the active secret and publishable keys of the console's current mode and lets the user
 * create, rotate, delete and IP-restrict them. An action on a live key first gets a verification
 * token through tokenFor, then runs its mutation, whose success refetches the list. Plain key
 * values come back just from create and rotate; they are held in component state, apart from the
 * listed keys, which carry no value. Two separate forms handle allowlists: one for keys about to
 * be created, one for the listed key being edited.
 */
import { useMemo, useRef, useState } from "react";
import { RecordFormNotices } from "../../../app/forms/RecordFormGate";
import { useRecordForm } from "../../../app/forms/useRecordForm";
import { Button } from "../../../ui/Button";
import { Input } from "../../../ui/Input";
import { KeyIcon, WarningNoticeIcon } from "../../../ui/icons/consoleIcons";
import { LoadFailed } from "../../../ui/LoadFailed";
import { Spinner } from "../../../ui/Spinner";
import { toast } from "../../../ui/toast";
import { ConsoleCard, ConsoleCardHeading } from "../ConsoleCard";
import { copyValue } from "../copyValue";
import { useDeveloperApiContext } from "../DeveloperApiContext";
import { DEVELOPER_DOCS_LINKS } from "../developerDocsLinks";
import { SecretValue } from "../SecretValue";
import {
  type AllowlistEntries,
  type AllowlistFormValues,
  allowlistSchema,
  EMPTY_ALLOWLIST,
} from "./allowlistForm";
import { ALLOWLIST_PLACEHOLDER } from "./allowlistText";
import {
  useApiKeys,
  useCreateCredentialPair,
  useRevokeApiKey,
  useRotateApiKey,
  useUpdateAllowlist,
} from "./apiKeyQueries";
import {
  type ApiKey,
  errorMessageOf,
  isActiveKey,
  isCredentialKey,
  MAX_CREDENTIAL_KEYS_PER_MODE,
  MAX_CREDENTIAL_KEYS_PER_TYPE,
  normalizeKeyMode,
  normalizeKeyType,
  type RevealedCredential,
  toRevealedCredential,
} from "./apiKeyRules";
import { CredentialKeyCard } from "./CredentialKeyCard";

const KEY_LABEL = { secret: "Secret Key", publishable: "Publishable Key" } as const;

export default function CredentialKeysTab() {
  const { mode, isLiveRevealAuthorized, requestLiveAccess } = useDeveloperApiContext();
  const keysQuery = useApiKeys();
  const createPair = useCreateCredentialPair();
  const rotate = useRotateApiKey();
  const revoke = useRevokeApiKey();
  const allowlist = useUpdateAllowlist();
  // Plain values from the latest create or rotate. They live in this state alone, so unmounting
  // the tab loses them.
  const [revealed, setRevealed] = useState<RevealedCredential[]>([]);
  // Visibility by entry id; an id with no record counts as hidden.
  const [shown, setShown] = useState<Record<string, boolean>>({});
  const [editorKeyId, setEditorKeyId] = useState<string | null>(null);
  // When each submission was made, so its retry names the keys as the first send did.
  const submittedAt = useRef(new Map<string, Date>());

  // Drops client keys, keys whose status is not active and keys of the other mode. The limits
  // below count this list, so a revoked key frees its place once the list is refetched. Before the
  // first load it is empty.
  const working = useMemo(
    () =>
      (keysQuery.data ?? []).filter(
        (key) => isCredentialKey(key) && isActiveKey(key) && normalizeKeyMode(key.mode) === mode,
      ),
    [keysQuery.data, mode],
  );
  // List order is kept here, and the first entry of each group is the one its card shows.
  const secrets = working.filter((key) => normalizeKeyType(key.keyType) === "secret");
  const publishables = working.filter((key) => normalizeKeyType(key.keyType) === "publishable");
  const total = secrets.length + publishables.length;
  const busy = createPair.isPending || rotate.isPending || revoke.isPending || allowlist.isPending;
  // With 3 secret and 2 publishable keys the total is 5 and one type still has room, so the button
  // works and the create makes just a publishable key. With 3 and 3 it is disabled. A failed
  // refetch does not disable it while earlier data is still there to count.
  const createDisabled =
    busy ||
    (keysQuery.isError && !keysQuery.data) ||
    total >= MAX_CREDENTIAL_KEYS_PER_MODE ||
    (secrets.length >= MAX_CREDENTIAL_KEYS_PER_TYPE && publishables.length >= MAX_CREDENTIAL_KEYS_PER_TYPE);

  // Replaces whatever was revealed before and clears the visibility flags, so a value that arrives
  // under an id already seen starts hidden.
  const reveal = (entries: RevealedCredential[]) => {
    setRevealed(entries);
    setShown({});
  };

  // Three answers: null means test mode, where no token is needed; a string is the token for a
  // live action; false means verification gave none. Callers must compare with === false, because
  // a plain falsy check would also stop each test mode action.
  const tokenFor = async (live: boolean, message: string): Promise<string | null | false> => {
    if (!live) return null;
    const token = await requestLiveAccess(message);
    return token ?? false;
  };

  /** Rejects when no key was made, so the form says why (a lost reply is retried with its key). */
  const createKeys = async ({ allowlist: allowedIps }: AllowlistEntries, idempotencyKey: string) => {
    const token = await tokenFor(mode === "live", "Verify to generate live publishable and secret keys.");
    if (token === false) return;
    // The default key name contains the time to the second, so a retry under the same idempotency
    // key needs the first send's time to repeat the same request. A first send at 14:05:09 retried
    // at 14:05:40 still names its keys with 14:05:09. The time is stored after verification, so a
    // declined one records nothing.
    const now = submittedAt.current.get(idempotencyKey) ?? new Date();
    submittedAt.current.set(idempotencyKey, now);
    // Rejects when the first planned key fails, which skips the reveal and leaves the error to the
    // form. A failure of the second key resolves instead, with the first key in created and the
    // other in failed.
    const outcome = await createPair.mutateAsync({
      mode,
      counts: { secret: secrets.length, publishable: publishables.length },
      allowedIps,
      token,
      idempotencyKey,
      now,
    });
    // Runs for a partial outcome as well, since the key that was made has to be shown before its
    // value is lost.
    reveal(outcome.created.map(toRevealedCredential));
    if (outcome.failed) {
      const label = KEY_LABEL[outcome.failed.keyType];
      toast.error(
        `${label} was not generated: ${errorMessageOf(outcome.failed.error, "Failed to generate credential keys")}. Copy the key that was generated now.`,
      );
    } else {
      toast.success("Credential keys generated. Copy now; values are shown once.");
    }
  };
  // The new keys' allowlist keeps its text after a create.
  const newKeys = useRecordForm<AllowlistFormValues, AllowlistEntries>({
    schema: allowlistSchema,
    defaults: EMPTY_ALLOWLIST,
    // The form's idempotency key serves twice: it finds the submission time, and
    // createCredentialPair derives one key per type from it, such as abc:secret and
    // abc:publishable for abc.
    save: (entries, { idempotencyKey }) => createKeys(entries, idempotencyKey),
    labels: { allowlist: "Secret key IP allowlist" },
    // The console's mode is sent with the create, not a record of its own: a switch keeps the typing.
    scope: "developer-console",
  });

  // Whether a token is needed depends on the key's own mode, not on the console's.
  const onRotate = async (key: ApiKey) => {
    const token = await tokenFor(
      normalizeKeyMode(key.mode) === "live",
      "Verify to rotate this live credential key.",
    );
    if (token === false) return;
    try {
      // The reply carries the new value, which takes the place of any values still on display.
      // mutateAsync rejects on failure, so in that case the earlier values stay.
      reveal([toRevealedCredential(await rotate.mutateAsync({ id: key.id, token }))]);
      toast.success("Credential rotated. Copy the new value now.");
    } catch (error) {
      toast.error(errorMessageOf(error, "Failed to rotate credential"));
    }
  };

  // The card changes through the refetch that follows the mutation; nothing is removed from the
  // list by hand.
  const onDelete = async (key: ApiKey) => {
    const token = await tokenFor(
      normalizeKeyMode(key.mode) === "live",
      "Verify to delete this live credential key.",
    );
    if (token === false) return;
    try {
      await revoke.mutateAsync({ id: key.id, token });
      toast.success("Credential deleted");
    } catch (error) {
      toast.error(errorMessageOf(error, "Failed to delete credential"));
    }
  };

  // The editor belongs to one key at a time: it opens on that key as listed, and a list refetch
  // while typing leaves the typed text alone.
  const editedKey = working.find((key) => key.id === editorKeyId);
  const closeEditor = () => setEditorKeyId(null);
  // Reads its starting text from the already loaded list instead of fetching the key. isError is
  // fixed to false because a failed list load is reported by the tab itself. The scope is the open
  // key's id, so each key has its own form state.
  const editor = useRecordForm<AllowlistFormValues, AllowlistEntries, ApiKey>({
    schema: allowlistSchema,
    defaults: EMPTY_ALLOWLIST,
    read: {
      data: editedKey,
      isError: false,
      isFetching: keysQuery.isFetching,
      refetch: keysQuery.refetch,
    },
    toValues: (key) => ({ allowlist: key.allowedIps.join(", ") }),
    save: async ({ allowlist: allowedIps }) => {
      // The id can outlive its key: after a delete or a mode switch, editorKeyId may name a key
      // that is no longer in working, and then nothing is sent.
      if (!editedKey) return;
      const token = await tokenFor(
        normalizeKeyMode(editedKey.mode) === "live",
        "Verify to update this live key allowlist.",
      );
      if (token === false) return;
      // A rejection leaves through save, so the editor stays open with the typed text; closing and
      // the success toast happen after the update went through.
      await allowlist.mutateAsync({ id: editedKey.id, allowedIps, token });
      closeEditor();
      toast.success("Allowlist updated");
    },
    labels: { allowlist: "IP allowlist" },
    scope: editorKeyId,
  });
  // Watching the field renders the tab again on each change, which is how the card gets the
  // current text.
  const editorText = editor.form.watch("allowlist");

  const onToggle = async (entry: RevealedCredential) => {
    // Verification is asked just when a hidden live value is about to be shown. Hiding, test
    // values and a console already authorized skip it. The token serves as a yes or no here and is
    // not sent, as the value is already in memory.
    if (!shown[entry.id] && entry.mode === "live" && !isLiveRevealAuthorized) {
      const token = await requestLiveAccess("Verify to reveal this live credential key.");
      if (!token) return;
    }
    // Updates from the latest state, because other entries may have been toggled while
    // verification was awaited.
    setShown((current) => ({ ...current, [entry.id]: !current[entry.id] }));
  };

  // Without the list there is nothing to show and no way to tell the limits, so nothing is created.
  const keysFailed = keysQuery.isError && !keysQuery.data;
  // Both cards receive the same object, so they share one editor and editorKeyId tells which key
  // it belongs to.
  const cardProps = {
    mode,
    busy,
    allowlistBusy: allowlist.isPending,
    editorKeyId,
    editorText,
    editorProblem: editor.outcome?.message ?? editor.form.formState.errors.allowlist?.message,
    editorCanSave: editor.canSubmit,
    // The text arrives through setValue rather than a registered input, so shouldDirty is needed
    // for it to count as an edit.
    onEditorTextChange: (text: string) => editor.form.setValue("allowlist", text, { shouldDirty: true }),
    onOpenEditor: (key: ApiKey) => setEditorKeyId(key.id),
    onCloseEditor: closeEditor,
    onSaveAllowlist: () => void editor.submit(),
    onRotate,
    onDelete,
  };

  // The revealed values do not depend on the list query, so they stay visible if loading the keys
  // fails. Each card gets the first working key of its type, or undefined when there is none.
  return (
    <div className="space-y-4">
      <ConsoleCard>
        <ConsoleCardHeading
          icon={<KeyIcon className="size-5" />}
          title="Credentials"
          docsHref={DEVELOPER_DOCS_LINKS.credentials}
          topic="credentials"
        />
        <p className="mt-2 text-sm text-muted">
          Mode: <span className="font-medium text-ink">{mode}</span>
        </p>
        <form noValidate onSubmit={newKeys.submit}>
          <div className="mt-3 flex flex-wrap items-center gap-3">
            {/* Not disabled while the live code is asked: focus stays on it, and a second press sends nothing. */}
            <Button type="submit" disabled={createDisabled}>
              {createPair.isPending ? <Spinner /> : <KeyIcon className="size-4" />}
              Create Credential Keys
            </Button>
            <p className="text-xs text-muted">
              Limit: {MAX_CREDENTIAL_KEYS_PER_TYPE} per type • {MAX_CREDENTIAL_KEYS_PER_MODE} total per mode
            </p>
          </div>
          <label className="mt-4 block text-sm font-medium" htmlFor="credential-allowlist">
            Secret key IP allowlist (optional)
          </label>
          <Input
            id="credential-allowlist"
            className="mt-1.5"
            placeholder={ALLOWLIST_PLACEHOLDER}
            {...newKeys.form.register("allowlist")}
            aria-invalid={newKeys.form.formState.errors.allowlist ? true : undefined}
            aria-describedby="credential-allowlist-hint"
          />
          <p id="credential-allowlist-hint" className="mt-1 text-xs text-muted">
            {newKeys.form.formState.errors.allowlist?.message ??
              "Applies to new secret keys only. Publishable keys cannot use IP allowlists."}
          </p>
          <div className="mt-3">
            <RecordFormNotices lifecycle={newKeys} />
          </div>
        </form>
      </ConsoleCard>

      {keysFailed ? (
        <LoadFailed
          message="Your keys could not be loaded."
          retrying={keysQuery.isFetching}
          onRetry={() => void keysQuery.refetch()}
        />
      ) : null}

      {revealed.length > 0 ? (
        <ConsoleCard className="border-warning/50 bg-warning/5">
          <h3 className="flex items-center gap-2 font-semibold">
            <WarningNoticeIcon className="size-5 text-warning" />
            Copy Credentials Now
          </h3>
          <p className="mt-1 text-sm text-muted">Values are shown only once.</p>
          <ul className="mt-3 space-y-3">
            {revealed.map((entry) => (
              <li key={entry.id}>
                <p className="mb-1 text-xs font-medium">
                  {KEY_LABEL[entry.keyType]} • {entry.mode}
                </p>
                <SecretValue
                  value={entry.apiKey}
                  shown={Boolean(shown[entry.id])}
                  viewLabel={`View ${entry.keyType} key`}
                  hideLabel={`Hide ${entry.keyType} key`}
                  copyLabel={`Copy ${entry.keyType} key`}
                  onToggle={() => void onToggle(entry)}
                  onCopy={() => void copyValue(entry.apiKey, "Credential copied")}
                />
              </li>
            ))}
          </ul>
        </ConsoleCard>
      ) : null}

      {keysFailed ? null : (
        <div className="grid gap-4 lg:grid-cols-2">
          <CredentialKeyCard type="secret" apiKey={secrets[0]} {...cardProps} />
          <CredentialKeyCard type="publishable" apiKey={publishables[0]} {...cardProps} />
        </div>
      )}
    </div>
  );
}
