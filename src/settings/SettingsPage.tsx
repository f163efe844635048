/*
 * Renders whichever settings section the address names, under a header that carries one shared
 * Save action. The settings record is read, laid over defaults and handed to a working copy; a
 * section that saves reads that copy and reports edits through handleInputChange, while other
 * sections get no props. Save asks about a changed currency first, then sends the working copy
 * together with the loaded record, and settles the copy once the write succeeds. The exported
 * route keys the page by store, so the working copy lives as long as one store stays selected.
 */
import { type ReactNode, Suspense, useCallback, useMemo } from "react";
import { Navigate, useNavigate, useParams, useSearchParams } from "react-router";
import { errorMessage } from "../app/api/apiError";
import { useIsMobile } from "../app/format/useIsMobile";
import { DASHBOARD_PATH } from "../app/paths/sessionPaths";
import { settingsSectionPath } from "../app/paths/settingsPaths";
import { useCan } from "../app/session/storePermissions";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { Button } from "../ui/Button";
import { LoadFailed } from "../ui/LoadFailed";
import { LoadingState } from "../ui/LoadingState";
import { Spinner } from "../ui/Spinner";
import { toast } from "../ui/toast";
import { SettingsMobileHeader } from "./SettingsMobileHeader";
import { useSaveSettings, useSettingsRecord } from "./settingsQueries";
import { resolveSettingsSection } from "./settingsSections";
import { SETTINGS_SECTION_TABLE, type SettingsSectionEntry, sectionText } from "./settingsSectionTable";
import {
  currencyQuestion,
  type LocalSettings,
  STORE_SETTINGS_DEFAULTS,
  storedCurrency,
  targetCurrency,
} from "./storeSettingsSave";
import { useWorkingCopy } from "./useWorkingCopy";

/**
 * One shared object, so a section that takes errors gets the same reference on every render. It
 * stays empty because this page keeps no field errors of its own.
 */
const NO_ERRORS: Record<string, string> = {};

/** Asks before the store currency changes; a seam for tests. */
export const settingsDialogs = {
  // onSave calls this through the object, so replacing the property changes which dialog is asked.
  confirm: (text: string) => window.confirm(text),
};

/**
 * An unknown entry renders nothing. A section with saves unset is rendered bare and has to manage
 * its own data; the errors prop is passed just to entries that declare withErrors.
 */
function SectionBody({
  entry,
  settings,
  handleInputChange,
}: {
  entry: SettingsSectionEntry | undefined;
  settings: LocalSettings;
  handleInputChange: (field: string, value: unknown) => void;
}) {
  if (!entry) return null;
  if (!entry.saves) return <entry.Component />;
  return (
    <entry.Component
      settings={settings}
      handleInputChange={handleInputChange}
      {...(entry.withErrors ? { errors: NO_ERRORS } : {})}
    />
  );
}

function MobileSkeleton() {
  return (
    <div role="status" aria-busy="true" aria-label="Loading settings" className="flex flex-col gap-4">
      <div className="h-14 animate-pulse rounded-xl bg-surface-2" />
      <div className="h-40 animate-pulse rounded-xl bg-surface-2" />
      <div className="h-40 animate-pulse rounded-xl bg-surface-2" />
    </div>
  );
}

function WideSpinner() {
  return <LoadingState compact label="Loading settings" className="min-h-[240px]" />;
}

/** The one page behind every settings address. */
export function SettingsPage() {
  const { section: pathSection } = useParams();
  const [params] = useSearchParams();
  const querySection = params.get("section");
  const isMobile = useIsMobile();
  const navigate = useNavigate();
  const { storeId } = useCurrentStore();
  const mayChange = useCan("manage_settings");

  const section = resolveSettingsSection(pathSection, querySection);
  const entry = SETTINGS_SECTION_TABLE[section];
  const { title, description } = sectionText(section);

  const record = useSettingsRecord();
  const loaded = record.data;
  // Loaded values win over the defaults key by key. While loaded is undefined the spread adds
  // nothing, so the form holds plain defaults, which is why saving is blocked until the record
  // arrives. The memo keeps the same base object for as long as the loaded record is the same.
  const base = useMemo<LocalSettings>(() => ({ ...STORE_SETTINGS_DEFAULTS, ...loaded }), [loaded]);
  const { working, setField, dropField, settle } = useWorkingCopy<LocalSettings>(base);
  const save = useSaveSettings();
  const handleInputChange = useCallback(
    (field: string, value: unknown) => setField(field, value),
    [setField],
  );

  // A phone opening the bare settings address goes to the profile section; a query of blanks
  // counts as naming no section. replace keeps the bare address out of the history, where Back
  // would land on it and redirect again. The return has to stay below the hooks above, which must
  // run in the same order on each render.
  if (isMobile && !pathSection && !querySection?.trim()) {
    return <Navigate to={settingsSectionPath("profile")} replace />;
  }

  // Runs from a click, after the render has finished, so it can read saveReady although that
  // constant is declared further down. The store is checked before the currency question, so
  // nobody confirms a change that has no store to go to.
  const onSave = () => {
    // Without the loaded record the save would write the defaults over the store's settings.
    if (save.isPending || loaded === undefined || !saveReady) return;
    if (!storeId) {
      toast.error("No store selected");
      return;
    }
    // The question appears just when the two currencies differ: from KES to KES saves straight
    // away, from KES to USD has to be confirmed.
    const from = storedCurrency(loaded);
    const to = targetCurrency(working, loaded);
    if (from !== to && !settingsDialogs.confirm(currencyQuestion(from, to))) {
      // Declining takes back the currency edit alone and ends the save, so a second press of Save
      // no longer meets the same question.
      dropField("currency");
      toast.info(`Nothing was saved. The store currency stays ${from}.`);
      return;
    }
    // The same snapshot is written and later settled, so settle is told exactly which values the
    // server accepted.
    const sent = working;
    save.mutate(
      { local: sent, loaded },
      {
        onSuccess: () => {
          settle(sent);
          toast.success("Settings saved");
        },
        onError: (error) => toast.error(errorMessage(error, "Failed to save settings")),
      },
    );
  };

  const canSave = Boolean(entry?.saves);
  // A section that edits the shared record waits for all of it: saving fallbacks would overwrite
  // the storefront's own tax settings.
  const recordUnread = record.isError || (canSave && Boolean(loaded?.storefront_settings_unread));
  // The shared record's write needs the settings right: a member without it is not offered Save.
  const saveReady = loaded !== undefined && !recordUnread && mayChange;
  let body: ReactNode;
  // Failure is tested before loading and before the form, because a record can be loaded and still
  // have its storefront part unread. With no record and no read running, the section shows the
  // defaults while Save stays disabled.
  if (recordUnread)
    body = (
      <LoadFailed
        message="Settings did not load"
        detail="Check the connection and try opening this section again."
        retrying={record.isFetching}
        onRetry={() => void record.refetch()}
      />
    );
  else if (loaded === undefined && record.isFetching) body = isMobile ? <MobileSkeleton /> : <WideSpinner />;
  else
    body = (
      <Suspense fallback={<WideSpinner />}>
        <SectionBody entry={entry} settings={working} handleInputChange={handleInputChange} />
      </Suspense>
    );

  // One tree for both layouts: only the header differs, so crossing the breakpoint never remounts
  // the section (an open dialog, its text, a wizard's step and the chosen tab stay).
  return (
    <div className="flex flex-col gap-4">
      {isMobile ? (
        <SettingsMobileHeader
          title={title}
          description={description}
          canSave={canSave}
          saveDisabled={!saveReady}
          isSaving={save.isPending}
          onBack={() => navigate(DASHBOARD_PATH)}
          onSave={onSave}
        />
      ) : (
        <header className="flex items-center justify-between gap-4">
          <h1 className="text-2xl font-semibold">{title}</h1>
          {canSave ? (
            <Button type="button" onClick={onSave} disabled={save.isPending || !saveReady}>
              {save.isPending ? (
                <>
                  <Spinner />
                  Saving
                </>
              ) : (
                "Save"
              )}
            </Button>
          ) : null}
        </header>
      )}
      <div className={isMobile ? undefined : "rounded-2xl border border-line bg-surface p-4 sm:p-6"}>
        {body}
      </div>
    </div>
  );
}

export default function SettingsRoute() {
  // Edits belong to one store: switching stores starts a fresh working copy.
  const { storeId } = useCurrentStore();
  // A changed key makes React unmount the page and build a new one, which discards all state held
  // by its hooks. Having no store counts as a key of its own.
  return <SettingsPage key={storeId ?? "none"} />;
}
