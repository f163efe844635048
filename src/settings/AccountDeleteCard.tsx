/*
 * Shows the account deletion form and carries the deletion through. The typed e-mail, the code and
 * the checkbox are local state; a click passes them, with the authenticator status, to
 * deletionRefusal, and a returned message ends the attempt as an error toast. Without a refusal
 * the delete mutation runs, and its success shows a toast, starts a short wait and then moves to
 * the sign-out path. The middle of the form follows the authenticator status: still loading,
 * failed to load, configured or missing.
 */
import { useId, useState } from "react";
import { errorMessage } from "../app/api/apiError";
import { LOGOUT_PATH } from "../app/paths/sessionPaths";
import { AuthenticatorRequiredNotice } from "../shell/stepUp/AuthenticatorRequiredNotice";
import { AuthenticatorStatusFailed } from "../shell/stepUp/AuthenticatorStatusFailed";
import { useAuthenticatorStatus } from "../shell/stepUp/authenticatorQueries";
import { Button } from "../ui/Button";
import { Input } from "../ui/Input";
import { afterToasts, toast } from "../ui/toast";
import { accountExit, deletionRefusal, sanitizeAuthenticatorCode } from "./accountDeletion";
import { SettingsField } from "./SettingsField";
import { useDeleteAccount } from "./settingsQueries";

/** How long the success message shows before the sign-out page load. */
export const LEAVE_AFTER_DELETE_MS = 800;

/** Deletion, guarded by the typed e-mail, the acknowledgement and a fresh authenticator code. */
export function AccountDeleteCard({ accountEmail }: { accountEmail: string }) {
  const authenticator = useAuthenticatorStatus();
  const deleteAccount = useDeleteAccount();
  const [typedEmail, setTypedEmail] = useState("");
  const [code, setCode] = useState("");
  const [acknowledged, setAcknowledged] = useState(false);
  const ackId = useId();
  // The markup tests these flags in order: loading, then failure, then configured. Failure has to
  // come before the configured test, or a status that could not be read would be shown as an
  // authenticator that was not set up.
  const checking = authenticator.isLoading;
  const configured = authenticator.configured;
  const statusFailed = authenticator.statusFailed;

  const onDelete = () => {
    const refusal = deletionRefusal({
      accountEmail,
      acknowledged,
      typedEmail,
      authenticatorConfigured: configured,
      code,
    });
    if (refusal) {
      // Returning here keeps a refused attempt off the network, and the typed values stay for the
      // user to correct.
      toast.error(refusal);
      return;
    }
    deleteAccount.mutate(
      { confirmEmail: typedEmail.trim(), code: code.trim() },
      {
        onSuccess: () => {
          toast.success("Account deletion completed");
          // The delay counts from the toast's showing: the toast library may still be loading.
          afterToasts(() => setTimeout(() => accountExit.leave(LOGOUT_PATH), LEAVE_AFTER_DELETE_MS));
        },
        // A failure clears nothing, so the user can replace a rejected code and try again without
        // retyping the e-mail.
        onError: (error) => toast.error(errorMessage(error, "Failed to delete account")),
      },
    );
  };

  // The button is off while a deletion runs, while no account e-mail is known and until an
  // authenticator is known to be configured. The e-mail, checkbox and code are instead judged on
  // click, so that a user who missed one is told the reason.
  return (
    <section className="rounded-xl border border-danger/40 p-4">
      <h3 className="font-semibold text-danger">Delete account</h3>
      <p className="mt-1 text-sm text-muted">
        This disables your login, revokes local developer credentials, and archives stores where you are the
        only owner.
      </p>
      <div className="mt-3 flex flex-col gap-3">
        <SettingsField label="Confirm your email">
          {(id) => (
            <Input
              id={id}
              type="email"
              autoComplete="off"
              placeholder={accountEmail ? `Type ${accountEmail}` : "Account email"}
              value={typedEmail}
              onChange={(event) => setTypedEmail(event.target.value)}
            />
          )}
        </SettingsField>
        {checking ? (
          <p className="text-sm text-muted">Checking authenticator setup...</p>
        ) : statusFailed ? (
          <AuthenticatorStatusFailed
            compact
            retrying={authenticator.isFetching}
            onRetry={() => void authenticator.refetch()}
          />
        ) : configured ? (
          <SettingsField label="Authenticator code">
            {(id) => (
              <Input
                id={id}
                inputMode="numeric"
                autoComplete="one-time-code"
                placeholder="Authenticator code"
                value={code}
                onChange={(event) => setCode(sanitizeAuthenticatorCode(event.target.value))}
              />
            )}
          </SettingsField>
        ) : (
          <AuthenticatorRequiredNotice
            compact
            description="Configure authenticator before deleting your account."
          />
        )}
        <label htmlFor={ackId} className="flex items-start gap-2 text-sm">
          <input
            id={ackId}
            type="checkbox"
            className="mt-0.5 size-4 accent-[var(--vx-danger)]"
            checked={acknowledged}
            onChange={(event) => setAcknowledged(event.target.checked)}
          />
          I understand this account will be disabled and cannot be used after deletion.
        </label>
        <div>
          <Button
            type="button"
            variant="destructive"
            onClick={onDelete}
            disabled={deleteAccount.isPending || !accountEmail || checking || !configured}
          >
            {deleteAccount.isPending ? "Deleting" : "Delete account"}
          </Button>
        </div>
      </div>
    </section>
  );
}
