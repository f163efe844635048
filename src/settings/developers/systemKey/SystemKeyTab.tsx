/*
 * Runs the system key tab: it loads keys, a log sample and webhooks, derives the panel's props
 * from them and carries out create, rotate, delete and view. Create and rotate both end by putting
 * the new secret into component state, which feeds a masked banner and a separate value box. That
 * state is the one place the tab can show a key's value from, so the value is gone after
 * unmounting. Actions on live keys first obtain a token through the developer context, and a
 * refusal ends them before any request.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { useIsMobile } from "../../../app/format/useIsMobile";
import { CopyIcon, WarningNoticeIcon } from "../../../ui/icons/consoleIcons";
import { LoadFailed } from "../../../ui/LoadFailed";
import { toast } from "../../../ui/toast";
import { useApiKeys, useCreateApiKey, useRevokeApiKey, useRotateApiKey } from "../apiKeys/apiKeyQueries";
import { type ApiKey, type CreatedApiKey, errorMessageOf, normalizeKeyMode } from "../apiKeys/apiKeyRules";
import { ConsoleCard } from "../ConsoleCard";
import { copyValue } from "../copyValue";
import { useDeveloperApiContext } from "../DeveloperApiContext";
import { TRAFFIC_SAMPLE_LIMIT, useTrafficSample } from "../requestLogs/requestLogQueries";
import { SecretValue } from "../SecretValue";
import { systemKeyTraffic } from "../traffic/trafficSummary";
import { useSystemKeyWebhooks } from "../webhooks/webhookQueries";
import { SystemKeyPanel } from "./SystemKeyPanel";
import type { SystemKeyPanelProps } from "./systemKeyPanelProps";
import {
  activeSystemKeys,
  MAX_SYSTEM_KEYS_PER_MODE,
  type RevealedSystemKey,
  shouldAutoCreate,
  systemKeyInput,
  toRevealedSystemKey,
} from "./systemKeyRules";

const LIMIT_MESSAGE = "System key limit reached. Revoke or rotate the existing key to continue.";

export default function SystemKeyTab() {
  const { mode, isLiveRevealAuthorized, requestLiveAccess } = useDeveloperApiContext();
  const isMobile = useIsMobile();
  const keysQuery = useApiKeys();
  const sampleQuery = useTrafficSample(mode);
  const webhooksQuery = useSystemKeyWebhooks(mode);
  const create = useCreateApiKey();
  const rotate = useRotateApiKey();
  const revoke = useRevokeApiKey();
  // The last created or rotated key with its value. The banner and the value box both read it but
  // open independently, through the two states below.
  const [revealed, setRevealed] = useState<RevealedSystemKey | null>(null);
  const [bannerShown, setBannerShown] = useState(false);
  const [openBoxId, setOpenBoxId] = useState<string | null>(null);
  // A ref, so that marking an attempt causes no render. Test and live are tracked apart, and both
  // flags start afresh when the tab is mounted again.
  const tried = useRef({ test: false, live: false });

  // The fallback sits inside the memo, so an absent result does not add a new array to the
  // dependencies.
  const keys = useMemo(() => activeSystemKeys(keysQuery.data ?? [], mode), [keysQuery.data, mode]);
  const sample = sampleQuery.data ?? [];
  const logs = useMemo(() => systemKeyTraffic(sample, mode, keys), [sample, mode, keys]);
  const limitReached = keys.length >= MAX_SYSTEM_KEYS_PER_MODE;

  // Both views are closed with each new secret; otherwise a banner left open for the previous key
  // would show the new value at once.
  const revealResult = (result: CreatedApiKey, message: string) => {
    setRevealed(toRevealedSystemKey(result));
    setBannerShown(false);
    setOpenBoxId(null);
    toast.success(message);
  };

  // Shared by the button and the automatic creation. Errors end here as a toast, so callers need
  // no handling of their own.
  const runCreate = async (token: string | null) => {
    try {
      const result = await create.mutateAsync({ input: systemKeyInput(mode), token });
      revealResult(result, "System API key generated. Copy it now; it will not be shown again.");
    } catch (error) {
      toast.error(errorMessageOf(error, "Failed to generate system API key"));
    }
  };

  // Waits for a successful load, since an empty list after a failed one does not prove that the
  // key is missing. Live mode is ruled out because creation there needs verification.
  const autoCreate = shouldAutoCreate({
    mode,
    keysLoaded: keysQuery.isSuccess,
    creating: create.isPending,
    hasCurrentKey: keys.length > 0,
    alreadyTried: tried.current[mode],
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: runCreate is new each render; the flag keeps this to one attempt per mode
  useEffect(() => {
    if (!autoCreate) return;
    // Set before the request starts. If creation fails, the pending flag drops and the list is
    // still empty, but this flag keeps `autoCreate` false and so prevents an endless loop of
    // attempts.
    tried.current[mode] = true;
    void runCreate(null);
  }, [autoCreate, mode]);

  // Three outcomes: null when no token is needed, a string once verified, and false when
  // verification gave nothing. Callers must compare with `=== false`, because a plain falsy test
  // would also stop every action in test mode.
  const liveToken = async (live: boolean, message: string): Promise<string | null | false> => {
    if (!live) return null;
    return (await requestLiveAccess(message)) ?? false;
  };

  const onCreate = async () => {
    // Checked before verification, so nobody is asked to verify for a request that cannot go
    // ahead.
    if (limitReached) {
      toast.error(LIMIT_MESSAGE);
      return;
    }
    const token = await liveToken(mode === "live", "Verify to generate or regenerate a live system API key.");
    if (token === false) return;
    await runCreate(token);
  };

  const onRotate = async (key: ApiKey) => {
    // Goes by the key's own mode and not the selected one, as the key is what the request changes.
    const token = await liveToken(
      normalizeKeyMode(key.mode) === "live",
      "Verify to rotate this live system API key.",
    );
    if (token === false) return;
    try {
      revealResult(
        await rotate.mutateAsync({ id: key.id, token }),
        "System API key rotated. Copy the new key now.",
      );
    } catch (error) {
      toast.error(errorMessageOf(error, "Failed to rotate system API key"));
    }
  };

  const onDelete = async (key: ApiKey) => {
    const token = await liveToken(
      normalizeKeyMode(key.mode) === "live",
      "Verify to delete this live system API key.",
    );
    if (token === false) return;
    try {
      await revoke.mutateAsync({ id: key.id, token });
      // Closes the value box, so a deleted key's value does not stay open under the panel.
      setOpenBoxId(null);
      toast.success("System API key revoked");
    } catch (error) {
      toast.error(errorMessageOf(error, "Failed to revoke system API key"));
    }
  };

  const mayReveal = async (): Promise<boolean> => {
    // The gate follows the mode of the held secret. Test values open freely, and live ones need
    // either an existing authorization or a fresh verification.
    if (revealed?.mode !== "live" || isLiveRevealAuthorized) return true;
    return Boolean(await requestLiveAccess("Verify to reveal this live system API key."));
  };

  const onView = async (key: ApiKey) => {
    // Listed keys carry no readable value, so only the key whose id matches the held secret can be
    // opened.
    if (!revealed || revealed.id !== key.id) {
      toast.info("Only newly generated keys can be viewed once. Rotate this key to view a new value.");
      return;
    }
    // Verification is needed only for opening; hiding the value goes straight to the toggle below.
    if (openBoxId === null) {
      if (await mayReveal()) setOpenBoxId(key.id);
      return;
    }
    setOpenBoxId(openBoxId === key.id ? null : key.id);
  };

  const onBannerToggle = async () => {
    // The functional update after this check reads the current state, which may have changed while
    // the verification was open.
    if (!bannerShown && !(await mayReveal())) return;
    setBannerShown((shown) => !shown);
  };

  // A failed refetch with cached keys keeps the list on screen, because `keysFailed` also requires
  // that there is no data. The sample counts as truncated once it reaches the limit, even if it
  // holds exactly that many entries.
  const panel: SystemKeyPanelProps = {
    mode,
    keys,
    logs,
    webhooks: webhooksQuery.data ?? [],
    maxKeys: MAX_SYSTEM_KEYS_PER_MODE,
    isLoadingKeys: keysQuery.isLoading,
    isLoadingLogs: sampleQuery.isLoading,
    isLoadingWebhooks: webhooksQuery.isLoading,
    keysFailed: keysQuery.isError && !keysQuery.data,
    retryingKeys: keysQuery.isFetching,
    onRetryKeys: () => void keysQuery.refetch(),
    webhooksFailed: webhooksQuery.isError && !webhooksQuery.data,
    logsFailed: sampleQuery.isError,
    sampleTruncated: sample.length >= TRAFFIC_SAMPLE_LIMIT,
    isCreating: create.isPending,
    rotatePending: rotate.isPending,
    deletePending: revoke.isPending,
    limitReached,
    revealedRowID: openBoxId,
    // The handlers are async while the panel expects plain callbacks, so `void` drops the promise;
    // failed mutations have already become toasts.
    onCreate: () => void onCreate(),
    onView: (key) => void onView(key),
    onRotate: (key) => void onRotate(key),
    onDelete: (key) => void onDelete(key),
  };
  // Comparing ids keeps the box shut unless the open row is the one whose secret is held.
  const boxOpen = revealed !== null && openBoxId === revealed.id;

  return (
    <div className="space-y-4">
      {revealed ? (
        <ConsoleCard className="border-warning/50 bg-warning/5">
          <h3 className="flex items-center gap-2 font-semibold">
            <WarningNoticeIcon className="size-5 text-warning" />
            Copy System API Key Now
          </h3>
          <p className="mt-1 mb-2 text-sm text-muted">Mode: {revealed.mode}</p>
          <SecretValue
            value={revealed.apiKey}
            shown={bannerShown}
            viewLabel="View system API key"
            hideLabel="Hide system API key"
            copyLabel="Copy system API key"
            onToggle={() => void onBannerToggle()}
            onCopy={() => void copyValue(revealed.apiKey, "System API key copied")}
          />
        </ConsoleCard>
      ) : null}
      {sampleQuery.isError ? (
        <LoadFailed
          message="The request-log sample could not be loaded; the figures below are incomplete."
          onRetry={() => void sampleQuery.refetch()}
        />
      ) : null}
      <SystemKeyPanel compact={isMobile} {...panel} />
      {boxOpen && revealed ? (
        <ConsoleCard className="border-warning/50">
          <h3 className="flex items-center gap-2 font-semibold">
            <WarningNoticeIcon className="size-5 text-warning" />
            System Key Value
          </h3>
          <div className="mt-2 flex flex-wrap items-center gap-2">
            <code className="min-w-0 flex-1 break-all rounded-lg bg-surface-2 px-3 py-2 font-mono text-xs">
              {revealed.apiKey}
            </code>
            <button
              type="button"
              aria-label="Copy system key value"
              className="inline-flex items-center gap-1.5 rounded-lg border border-line px-2.5 py-1.5 text-xs font-medium hover:bg-surface-2"
              onClick={() => void copyValue(revealed.apiKey, "System API key copied")}
            >
              <CopyIcon className="size-4" />
              Copy
            </button>
          </div>
        </ConsoleCard>
      ) : null}
    </div>
  );
}
