/*
 * Lets a member view and edit the store's public profile: contacts, address, country and logo.
 * useRecordForm loads the profile into a form and useFormDraft exposes its values as one working
 * object, which feeds both the inputs here and the sidebar with its readiness meter. Edits,
 * including an uploaded logo's address, change just that draft until Save submits it; Reset goes
 * back to the form's own values. RecordFormGate wraps the fields and is given the lifecycle, while
 * the header with its two buttons stays outside it.
 */
import { type ReactNode, useId, useMemo } from "react";
import { z } from "zod";
import { useSupportedPaymentCountries } from "../app/countries/countryQueries";
import type { PaymentCountry } from "../app/countries/paymentCountries";
import { isEmailAddress } from "../app/format/emailAddress";
import { validateImageFile } from "../app/format/media";
import { RecordFormGate } from "../app/forms/RecordFormGate";
import { useFormDraft, useRecordForm } from "../app/forms/useRecordForm";
import { useCan } from "../app/session/storePermissions";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { useStoreSettings } from "../app/store/storeSettingsQueries";
import { STORE_PROFILE_DEFAULTS, type StoreProfile } from "../finance/storeProfileReadiness";
import { Button } from "../ui/Button";
import { Input, inputClassName } from "../ui/Input";
import { LoadingState } from "../ui/LoadingState";
import { toast } from "../ui/toast";
import { SettingsField } from "./SettingsField";
import { StoreProfileSidebar } from "./StoreProfileSidebar";
import { useSaveStoreProfile, useStoreProfile, useUploadLogo } from "./settingsQueries";

/**
 * Accepts whatever non-null object it is given and looks at no field, so rules about single values
 * belong elsewhere; the email rule is in onSave.
 */
const PROFILE_SCHEMA = z.custom<StoreProfile>((value) => typeof value === "object" && value !== null);

/**
 * The fields drawn by the input helper below. Country and logo_url can be edited too, but have
 * controls of their own.
 */
type EditableField = "email" | "phone" | "address_line1" | "city" | "state_province" | "postal_code";

/**
 * Falls back step by step: an empty code gives "Not set", a code missing from the list is shown as
 * it is, and a known country shows its name, with the flag in front if it has one. "KE" therefore
 * reads as "KE" while the list is empty and as the country's name once it is filled.
 */
export function countryLabel(code: string, countries: readonly PaymentCountry[]): string {
  if (!code) return "Not set";
  const entry = countries.find((country) => country.code === code);
  if (!entry) return code;
  return entry.flag ? `${entry.flag} ${entry.name}` : entry.name;
}

function Card({ caption, title, children }: { caption: string; title: string; children: ReactNode }) {
  // Several cards share the page, so each needs its own heading id for aria-labelledby to point at
  // the right title.
  const id = useId();
  return (
    <section aria-labelledby={id} className="rounded-xl border border-line p-4">
      <p className="text-xs font-semibold uppercase tracking-wider text-muted">{caption}</p>
      <h3 id={id} className="mt-0.5 font-semibold">
        {title}
      </h3>
      <div className="mt-3 grid gap-3 sm:grid-cols-2">{children}</div>
    </section>
  );
}

function Tile({ label, value }: { label: string; value: string }) {
  return (
    <div className="rounded-lg bg-surface-2/60 p-3">
      <p className="text-xs text-muted">{label}</p>
      <p className="mt-0.5 truncate font-medium">{value}</p>
    </div>
  );
}

/** The store's public contacts, address and logo, with a readiness meter over the working copy. */
export default function StoreProfileSection() {
  const { storeId } = useCurrentStore();
  const profileQuery = useStoreProfile();
  const { settings } = useStoreSettings();
  const { countries, isLoading: countriesLoading } = useSupportedPaymentCountries();
  const saveProfile = useSaveStoreProfile();
  const uploadLogo = useUploadLogo();
  // A read without the profile (no record id) is a failure, never a blank profile to save over.
  const lifecycle = useRecordForm<StoreProfile, StoreProfile, StoreProfile>({
    schema: PROFILE_SCHEMA,
    defaults: { ...STORE_PROFILE_DEFAULTS },
    read: profileQuery,
    hasRecord: (profile) => Boolean(profile?.id),
    // Gives the form its own object, so its values are not the same reference as the profile that
    // was read.
    toValues: (profile) => ({ ...profile }),
    // mutateAsync returns a promise, which lets the lifecycle wait for the write and see a
    // failure.
    save: (profile) => saveProfile.mutateAsync(profile),
    onSaved: () => toast.success("Profile updated"),
    scope: storeId,
  });
  // The draft is the form's current values. All fields on screen read from it, so an unsaved edit
  // shows everywhere at once.
  const [working, setWorking] = useFormDraft(lifecycle.form);
  const setField = (field: keyof StoreProfile, value: string) => setWorking({ ...working, [field]: value });
  const dirty = lifecycle.form.formState.isDirty;
  // Wrapped so that the button's click event is not passed on to form.reset as an argument.
  const reset = () => lifecycle.form.reset();

  // The name comes from the store settings and not from the profile, and is shown here without a
  // control to edit it. The fallback keeps a missing name from turning into the text "undefined".
  const storeName = String(settings?.store_name ?? "");
  const selected = useMemo(() => countryLabel(working.country, countries), [working.country, countries]);
  const loaded = lifecycle.status === "ready";

  // A blank support email is allowed, including one made of spaces, since just a non-blank value
  // is checked. Both refusals return before submit, so the draft keeps what was typed.
  const onSave = () => {
    if (!storeId) {
      toast.error("No store selected");
      return;
    }
    // The support address is shown to customers; one they cannot write to is refused before it is saved.
    if (working.email.trim() && !isEmailAddress(working.email)) {
      toast.error("Enter a valid support email");
      return;
    }
    void lifecycle.submit();
  };

  // The file is checked before it is sent, so a PDF causes a toast and no request. Uploading does
  // not save the profile: it gives back an address, which then waits in the draft like any other
  // edit.
  const onPickLogo = (file: File) => {
    if (!storeId) return;
    const check = validateImageFile(file);
    if (!check.valid) {
      toast.error(check.error ?? "File must be an image");
      return;
    }
    uploadLogo.mutate(file, {
      onSuccess: (url) => {
        // Without an address there is nothing to show, so the current logo stays and no success is
        // announced.
        if (!url) return;
        // Makes the form dirty, which enables Save and lets Reset bring the previous logo back.
        setField("logo_url", url);
        toast.success("Logo uploaded");
      },
      onError: () => toast.error("Logo upload failed"),
    });
  };

  const { errors } = lifecycle.form.formState;
  // A plain function that returns elements, not a component. Defined as a component in here it
  // would be a new type on each render, and React would remount the input and lose focus after
  // every keystroke.
  const input = (field: EditableField, id: string, props: { type?: string; placeholder: string }) => {
    // The message for this field, if the form holds one. It marks the input as invalid and links
    // it to the text below through the id ending in "-error".
    const refused = errors[field]?.message;
    return (
      <>
        <Input
          id={id}
          type={props.type ?? "text"}
          placeholder={props.placeholder}
          value={working[field]}
          aria-invalid={refused ? true : undefined}
          aria-describedby={refused ? `${id}-error` : undefined}
          onChange={(event) => setField(field, event.target.value)}
        />
        {refused ? (
          <p id={`${id}-error`} className="mt-1 text-xs text-danger">
            {refused}
          </p>
        ) : null}
      </>
    );
  };
  const busy = lifecycle.saving;
  // Controls the Save button and the notice in the header. The inputs and Reset do not depend on
  // it, so a member without the permission can type but finds Save disabled.
  const mayEdit = useCan("manage_settings");

  // Reset and Save both need a changed form, and Reset also waits for a running save to end. In
  // the country select, a stored code that the list lacks gets an option of its own; without it a
  // profile with "KE" and a list not yet loaded would have no option matching its value.
  return (
    <div className="flex flex-col gap-5">
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h2 className="text-lg font-semibold">Store profile</h2>
          <p className="text-sm text-muted">Your public identity, contacts, and operating location.</p>
          {!mayEdit && (
            <p className="mt-1 text-sm text-warning">
              Only members with the Settings permission can change it.
            </p>
          )}
        </div>
        <div className="flex gap-2">
          <Button type="button" variant="outline" disabled={!loaded || !dirty || busy} onClick={reset}>
            Reset
          </Button>
          <Button type="button" disabled={!lifecycle.canSubmit || !dirty || !mayEdit} onClick={onSave}>
            {busy ? "Saving" : "Save changes"}
          </Button>
        </div>
      </header>
      <RecordFormGate lifecycle={lifecycle} what="The store profile">
        {!loaded ? (
          <LoadingState label="Loading store profile" />
        ) : (
          <div className="grid gap-5 lg:grid-cols-[18rem_minmax(0,1fr)]">
            <StoreProfileSidebar
              profile={working}
              storeName={storeName}
              uploading={uploadLogo.isPending}
              onPickLogo={onPickLogo}
            />
            <div className="flex min-w-0 flex-col gap-4">
              <Card caption="Identity" title="Store identity">
                <Tile label="Store name" value={storeName || "Not set"} />
                <Tile label="Slug" value={working.slug || "Not set"} />
                <Tile label="Primary domain" value={working.store_url || "Not connected"} />
              </Card>
              <Card caption="Contacts" title="Support channels">
                <SettingsField label="Support email">
                  {(id) => input("email", id, { type: "email", placeholder: "support@yourstore.com" })}
                </SettingsField>
                <SettingsField label="Support phone">
                  {(id) => input("phone", id, { type: "tel", placeholder: "+254..." })}
                </SettingsField>
              </Card>
              <Card caption="Location" title="Business address">
                <SettingsField label="Street address" wide>
                  {(id) => input("address_line1", id, { placeholder: "Building, street, number" })}
                </SettingsField>
                <SettingsField label="City">
                  {(id) => input("city", id, { placeholder: "City" })}
                </SettingsField>
                <SettingsField label="State / province">
                  {(id) => input("state_province", id, { placeholder: "State / Province" })}
                </SettingsField>
                <SettingsField label="Postal code">
                  {(id) => input("postal_code", id, { placeholder: "Postal code" })}
                </SettingsField>
                <SettingsField label="Country">
                  {(id) => (
                    <>
                      <select
                        id={id}
                        className={inputClassName}
                        value={working.country}
                        disabled={countriesLoading}
                        onChange={(event) => setField("country", event.target.value)}
                      >
                        <option value="">
                          {countriesLoading ? "Loading countries..." : "Select country"}
                        </option>
                        {working.country && !countries.some((country) => country.code === working.country) ? (
                          <option value={working.country}>{working.country}</option>
                        ) : null}
                        {countries.map((country) => (
                          <option key={country.code} value={country.code}>
                            {countryLabel(country.code, countries)}
                          </option>
                        ))}
                      </select>
                      {!countriesLoading && working.country ? (
                        <p className="mt-1 text-xs text-muted">Selected: {selected}</p>
                      ) : null}
                    </>
                  )}
                </SettingsField>
              </Card>
            </div>
          </div>
        )}
      </RecordFormGate>
    </div>
  );
}
