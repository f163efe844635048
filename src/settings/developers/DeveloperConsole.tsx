/*
 * Owns the developer console's state and lays it out for narrow or wide screens. The mode and the
 * chosen module live here, while useLiveAccess supplies the unlock, its countdown and the dialog's
 * props. Modules read mode and live access through the context and switch to one another through
 * the link callbacks. The authenticator status feeds the live access hook, the status display and
 * the notice above the module.
 */
import { Suspense, useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { useIsMobile } from "../../app/format/useIsMobile";
import { AuthenticatorRequiredNotice } from "../../shell/stepUp/AuthenticatorRequiredNotice";
import { AuthenticatorStatusFailed } from "../../shell/stepUp/AuthenticatorStatusFailed";
import { useAuthenticatorStatus, useVerifyAuthenticator } from "../../shell/stepUp/authenticatorQueries";
import { AUTHENTICATOR_SETTINGS_PATH } from "../../shell/stepUp/authenticatorRecords";
import { LoadingState } from "../../ui/LoadingState";
import { localTime } from "./consoleStatus";
import {
  DeveloperApiContext,
  type DeveloperApiContextValue,
  type DeveloperMode,
} from "./DeveloperApiContext";
import { DeveloperConsoleHeader } from "./DeveloperConsoleHeader";
import { DeveloperModuleTabs } from "./DeveloperModuleTabs";
import { DEFAULT_MODULE_ID, DEVELOPER_MODULES, type DeveloperModuleId, moduleFor } from "./developerModules";
import { LiveActionVerificationDialog } from "./LiveActionVerificationDialog";
import { MobileDeveloperShell } from "./MobileDeveloperShell";
import { useLiveAccess } from "./useLiveAccess";

const NOTICE_TEXT = "Configure authenticator before using live developer actions.";

/** The developer console: mode, live unlock and the module shown, for as long as it is mounted. */
export default function DeveloperConsole() {
  const navigate = useNavigate();
  const isMobile = useIsMobile();
  const authenticator = useAuthenticatorStatus();
  const isAuthenticatorLoading = authenticator.isLoading;
  const authenticatorConfigured = authenticator.configured;
  // Held in component state only, so a fresh mount starts in test mode again.
  const [mode, setMode] = useState<DeveloperMode>("test");
  const [activeTab, setActiveTab] = useState<DeveloperModuleId>(DEFAULT_MODULE_ID);
  const verifyAuthenticator = useVerifyAuthenticator();
  const live = useLiveAccess({
    isAuthenticatorLoading,
    // After a failed status read the code is asked for and the platform's answer decides.
    authenticatorConfigured: authenticatorConfigured || authenticator.statusFailed,
    // mutateAsync returns a promise that rejects on failure, so the hook can see the outcome of
    // the code it submitted.
    verify: (code) => verifyAuthenticator.mutateAsync({ code, purpose: "developer:secrets" }),
    openAuthenticatorSettings: () => navigate(AUTHENTICATOR_SETTINGS_PATH),
  });
  const { isLiveRevealAuthorized, requestLiveAccess, remaining, unlock } = live;

  // Memoised so that a change in the remaining time alone does not re-render every context reader.
  // That works only while requestLiveAccess keeps its identity between renders. setMode is a state
  // setter and therefore stable, so it is not a dependency.
  const value = useMemo<DeveloperApiContextValue>(
    () => ({ mode, setMode, isLiveRevealAuthorized, requestLiveAccess }),
    [mode, isLiveRevealAuthorized, requestLiveAccess],
  );

  // The empty dependency list is sound because setActiveTab never changes identity.
  const links = useMemo(
    () => ({
      onOpenSandbox: () => setActiveTab("sandbox"),
      onOpenWebhooks: () => setActiveTab("webhooks"),
      onOpenRequestLogs: () => setActiveTab("request-logs"),
    }),
    [],
  );
  // On a narrow screen a module's own mobile version wins; a module without one shows its ordinary
  // content there too.
  const active = moduleFor(activeTab);
  const Content = (isMobile && active.MobileContent) || active.Content;
  // Carries the plain configured flag beside the failure flag, not the combined value given to
  // useLiveAccess, so the display can tell an unknown status from a configured one.
  const status = {
    isLiveRevealAuthorized,
    isAuthenticatorLoading,
    authenticatorConfigured,
    authenticatorFailed: authenticator.statusFailed,
    remaining,
  };
  // Failure is tested first, since a status that could not be read must not be reported as a
  // missing authenticator. While the status loads there is no notice, which keeps the setup prompt
  // from flashing.
  const notice = authenticator.statusFailed ? (
    <AuthenticatorStatusFailed
      compact
      retrying={authenticator.isFetching}
      onRetry={() => void authenticator.refetch()}
    />
  ) : !isAuthenticatorLoading && !authenticatorConfigured ? (
    <AuthenticatorRequiredNotice compact description={NOTICE_TEXT} />
  ) : null;
  // The key joins module and layout, for example "sandbox-wide". Changing either mounts the
  // content afresh and drops its local state; the mode and unlock survive because they live above
  // it.
  const content = (
    <Suspense fallback={<LoadingState />}>
      <Content key={`${active.id}-${isMobile ? "narrow" : "wide"}`} {...links} />
    </Suspense>
  );

  // The dialog stands outside the layout branch, so crossing the width limit during a verification
  // does not unmount it.
  return (
    <DeveloperApiContext.Provider value={value}>
      {isMobile ? (
        <MobileDeveloperShell
          tabs={DEVELOPER_MODULES}
          activeTab={active.id}
          mode={mode}
          verifiedAt={unlock.verifiedAt}
          expiresAt={unlock.expiresAt}
          onTabChange={setActiveTab}
          onModeChange={setMode}
          {...status}
        >
          {notice}
          {content}
        </MobileDeveloperShell>
      ) : (
        <div className="space-y-4">
          <DeveloperConsoleHeader mode={mode} onModeChange={setMode} {...status} />
          {notice}
          <DeveloperModuleTabs tabs={DEVELOPER_MODULES} activeTab={active.id} onChange={setActiveTab} />
          {unlock.verifiedAt ? (
            <p className="text-xs text-success">
              Live reveal unlocked at {localTime(unlock.verifiedAt)}
              {unlock.expiresAt ? ` • Expires ${localTime(unlock.expiresAt)}` : ""}
              {remaining ? ` • Remaining ${remaining}` : ""}
            </p>
          ) : null}
          {content}
        </div>
      )}
      <LiveActionVerificationDialog {...live.dialog} />
    </DeveloperApiContext.Provider>
  );
}
