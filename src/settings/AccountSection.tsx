/*
 * Shows the signed-in user's account and lets them rename it, export its data or delete it. The
 * name form runs through useRecordForm, which gets the account read, the schema and the save call;
 * a saved name is then copied into the session store so that both agree. Export is a separate
 * mutation whose result is downloaded as JSON. Deletion is left to its own card, which receives
 * the e-mail worked out here.
 */
import { z } from "zod";
import { errorMessage } from "../app/api/apiError";
import { RecordFormGate } from "../app/forms/RecordFormGate";
import { useRecordForm } from "../app/forms/useRecordForm";
import { firstFormError } from "../app/forms/zodFormResolver";
import { useAuthStore } from "../app/session/authStore";
import type { AccountUser } from "../finance/accountApi";
import { Button } from "../ui/Button";
import { Input } from "../ui/Input";
import { toast } from "../ui/toast";
import { AccountDeleteCard } from "./AccountDeleteCard";
import { accountExportFileName, downloadJson } from "./accountDeletion";
import { SettingsField } from "./SettingsField";
import { useExportAccount, useMerchantUser, useSaveMerchantUser } from "./settingsQueries";

/**
 * Trimming comes before the length check, so "   " becomes "" and is refused, while " Amani " is
 * saved as "Amani".
 */
const NAME_SCHEMA = z.object({ name: z.string().trim().min(1, "Name is required") });
/**
 * The form holds values as they stand before parsing; the save callback takes the parsed output,
 * with the name already trimmed.
 */
type NameValues = z.input<typeof NAME_SCHEMA>;

/** The signed-in person: display name, data export and account deletion. */
export default function AccountSection() {
  const sessionUser = useAuthStore((s) => s.user);
  const setUserName = useAuthStore((s) => s.setUserName);
  const account = useMerchantUser();
  const saveUser = useSaveMerchantUser();
  const exportAccount = useExportAccount();
  // An empty e-mail falls through like a missing one: first the account's, then the session's,
  // then "". The last leaves the delete button disabled.
  const accountEmail = account.data?.email || sessionUser?.email || "";
  // The name is only saved over an account that was read; a late read leaves a typed name alone.
  const lifecycle = useRecordForm<NameValues, z.output<typeof NAME_SCHEMA>, AccountUser>({
    schema: NAME_SCHEMA,
    defaults: { name: "" },
    read: account,
    // An account without a name starts the field with the session's name, so the user does not
    // face an empty field when a name is known.
    toValues: (user) => ({ name: user.name || sessionUser?.name || "" }),
    save: ({ name }) => saveUser.mutateAsync(name),
    onSaved: (user) => {
      // The session takes the name from the record handed back, not from the input, so it follows
      // what was stored.
      setUserName((user as AccountUser).name);
      toast.success("Account profile updated");
    },
    onInvalid: (errors) => {
      const problem = firstFormError(errors, ["name"]);
      if (problem) toast.error(problem);
    },
    labels: { name: "Display name" },
    scope: sessionUser?.id,
  });
  const { form } = lifecycle;
  // One message drives three things on the name field: the invalid flag, the link to the error
  // text and the error text itself. They have to change together, or the input would point at an
  // element that is not there.
  const refused = form.formState.errors.name?.message;

  const onExport = () =>
    exportAccount.mutate(undefined, {
      onSuccess: (data) => {
        // The success toast follows the download call, so it does not appear if building the
        // download throws.
        downloadJson(data, accountExportFileName());
        toast.success("Account export prepared");
      },
      onError: (error) => toast.error(errorMessage(error, "Failed to export account data")),
    });

  // The gate wraps just the name form. Export and deletion stay on the page when the account read
  // fails, and the deletion card can then still get its e-mail from the session.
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
        <RecordFormGate lifecycle={lifecycle} what="Your account">
          <form noValidate onSubmit={lifecycle.submit} className="flex flex-col gap-3">
            <div className="grid gap-3 sm:grid-cols-2">
              <SettingsField label="Display name">
                {(id) => (
                  <>
                    <Input
                      id={id}
                      placeholder="Your name"
                      disabled={lifecycle.status !== "ready"}
                      aria-invalid={refused ? true : undefined}
                      aria-describedby={refused ? `${id}-error` : undefined}
                      {...form.register("name")}
                    />
                    {refused ? (
                      <p id={`${id}-error`} className="mt-1 text-xs text-danger">
                        {refused}
                      </p>
                    ) : null}
                  </>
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
              <Button type="submit" busy={lifecycle.saving} disabled={!lifecycle.canSubmit}>
                {lifecycle.saving ? "Saving" : "Save account"}
              </Button>
            </div>
          </form>
        </RecordFormGate>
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
