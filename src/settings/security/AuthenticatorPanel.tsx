/*
 * Lays out the authenticator tab from props alone, holding no state of its own. A failed status
 * read replaces the whole panel with a retry notice; otherwise the status card is shown, with the
 * setup card beneath it when a setup is under way.
 */
import { AuthenticatorStatusFailed } from "../../shell/stepUp/AuthenticatorStatusFailed";
import type { AuthenticatorSetup, AuthenticatorStatus } from "../../shell/stepUp/authenticatorRecords";
import { AuthenticatorSetupCard } from "./AuthenticatorSetupCard";
import { AuthenticatorStatusCard } from "./AuthenticatorStatusCard";

export interface AuthenticatorPanelProps {
  status: AuthenticatorStatus | null;
  email: string;
  isLoading: boolean;
  isRefreshing: boolean;
  /** The status could not be read: it is shown as unknown, never as "not configured". */
  failed: boolean;
  isStartingSetup: boolean;
  isDisabling: boolean;
  disableCode: string;
  setupData: AuthenticatorSetup | null;
  verifyCode: string;
  isVerifying: boolean;
  onDisableCodeChange: (code: string) => void;
  onStartSetup: () => void;
  onRefresh: () => void;
  onDisable: () => void;
  onVerifyCodeChange: (code: string) => void;
  onVerify: () => void;
  onRegenerate: () => void;
}

export function AuthenticatorPanel(props: AuthenticatorPanelProps) {
  // Setup data or a pending status is enough for the setup card: with status "PENDING" and
  // setupData null it still appears, offering only to regenerate.
  const pending = (props.status?.status ?? "").toLowerCase() === "pending";
  // Returning here keeps the status card, and its Set Up button, from being drawn for an unknown
  // status.
  if (props.failed)
    return <AuthenticatorStatusFailed retrying={props.isRefreshing} onRetry={props.onRefresh} />;
  return (
    <div className="flex flex-col gap-4">
      <AuthenticatorStatusCard {...props} />
      {props.setupData || pending ? (
        <AuthenticatorSetupCard
          setup={props.setupData}
          verifyCode={props.verifyCode}
          isVerifying={props.isVerifying}
          isStartingSetup={props.isStartingSetup}
          onVerifyCodeChange={props.onVerifyCodeChange}
          onVerify={props.onVerify}
          onRegenerate={props.onRegenerate}
        />
      ) : null}
    </div>
  );
}
