import { useState } from "react";
import { errorMessage } from "../app/api/apiError";
import { useAuthStore } from "../app/session/authStore";
import { Button } from "../ui/Button";
import { Input } from "../ui/Input";
import { LoadFailed } from "../ui/LoadFailed";
import { toast } from "../ui/toast";
import { AccountDeleteCard } from "./AccountDeleteCard";
import { accountExportFileName, downloadJson } from "./accountDeletion";
import { SettingsField } from "./SettingsField";
import { useExportAccount, useMerchantUser, useSaveMerchantUser } from "./settingsQueries";

/** The signed-in person: display name, data export and account deletion. */
export default function AccountSection() {
  const sessionUser = useAuthStore((s) => s.user);
  const setUserName = useAuthStore((s) => s.setUserName);
  const account = useMerchantUser();
  const saveUser = useSaveMerchantUser();
  const exportAccount = useExportAccount();
  // A typed name stays until it is saved; otherwise the field follows the loaded account.
  const [typedName, setTypedName] = useState<string | null>(null);

  const accountEmail = account.data?.email || sessionUser?.email || "";
  const loadedName = account.data ? account.data.name || sessionUser?.name || "" : "";
  const name = typedName ?? loadedName;
  // The name is only saved over an account that loaded.
  const accountReady = account.data !== undefined;

  const onSave = () => {
    if (!accountReady) return;
    const trimmed = name.trim();
    if (!trimmed) {
      toast.error("Name is required");
      return;
    }
    saveUser.mutate(trimmed, {
      onSuccess: (user) => {
        setUserName(user.name);
        setTypedName((current) => (current === name ? null : current));
        toast.success("Account profile updated");
      },
      onError: (error) => toast.error(errorMessage(error, "Failed to update account profile")),
    });
  };

  const onExport = () =>
    exportAccount.mutate(undefined, {
      onSuccess: (data) => {
        downloadJson(data, accountExportFileName());
        toast.success("Account export prepared");
      },
      onError: (error) => toast.error(errorMessage(error, "Failed to export account data")),
    });

  return (
    <div className="flex flex-col gap-6">
      <section className="flex flex-col gap-3">
        <div>
          <h2 className="text-lg font-semibold">Account profile</h2>
          <p className="text-sm text-muted">
            This is your merchant identity across the dashboard. Store branding and address stay under Store
            profile.
          </p>
        </div>
        {account.isError && !accountReady ? (
          <LoadFailed
            compact
            message="Your account could not be loaded."
            retrying={account.isFetching}
            onRetry={() => void account.refetch()}
          />
        ) : null}
        <div className="grid gap-3 sm:grid-cols-2">
          <SettingsField label="Display name">
            {(id) => (
              <Input
                id={id}
                placeholder="Your name"
                value={name}
                disabled={!accountReady}
                onChange={(event) => setTypedName(event.target.value)}
              />
            )}
          </SettingsField>
          <div>
            <p className="mb-1 text-sm font-medium">Login email</p>
            <p className="flex h-10 items-center text-sm text-muted">
              {accountEmail || "No email on account"}
            </p>
          </div>
        </div>
        <div>
          <Button type="button" onClick={onSave} disabled={saveUser.isPending || !accountReady}>
            {saveUser.isPending ? "Saving" : "Save account"}
          </Button>
        </div>
      </section>

      <section className="rounded-xl border border-line p-4">
        <h3 className="font-semibold">Download account data</h3>
        <p className="mt-1 text-sm text-muted">
          Export your profile, store memberships, domain metadata, sessions, and developer-access metadata.
        </p>
        <Button
          type="button"
          variant="outline"
          className="mt-3"
          onClick={onExport}
          disabled={exportAccount.isPending}
        >
          {exportAccount.isPending ? "Preparing" : "Download data"}
        </Button>
      </section>

      <AccountDeleteCard accountEmail={accountEmail} />
    </div>
  );
}
