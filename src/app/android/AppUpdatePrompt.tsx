/*
 * Checks the published version file from inside the Android app and turns a newer or mandatory
 * package into a prompt. Checks run on mount, every hour, and whenever the network, the page or
 * the app comes back. A check that finds an update replaces the whole prompt state, while a failed
 * or empty one leaves the last prompt standing. The card component then draws that state either as
 * a blocking dialog or as a corner card, with the same content in both.
 */
import { CircleAlert, Download } from "lucide-react";
import { useEffect, useId, useRef, useState } from "react";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { ModalDialog } from "../../ui/ModalDialog";
import { holdPluginListener } from "../native/holdPluginListener";
import { isAndroidNative, native } from "../native/nativeLayer";
import { androidPackageUrl, fetchAppVersionInfo, isTrustedUpdateAddress } from "./appVersionFile";
import {
  APP_VERSION,
  BUILD_ID,
  formatBuildLabel,
  isUpdateAvailable,
  isUpdateRequired,
  shortBuildId,
  VERSION_CODE,
} from "./appVersionRules";
import { UpdateInfoRow } from "./UpdateInfoRow";

/**
 * 60 * 60 * 1000 = 3,600,000 ms, one hour.
 */
export const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

/**
 * Built in one go from a single version file, so the version, the label and the address shown
 * together belong together.
 */
interface PromptState {
  required: boolean;
  latestVersion: string;
  latestBuildLabel: string;
  packageUrl: string;
}

/**
 * Zero and false count as values, since only undefined, null and empty text are skipped:
 * (undefined, "", 0) gives "0". With nothing left the result is empty text.
 */
const firstNonEmpty = (...values: unknown[]): string => {
  for (const value of values) {
    if (value !== undefined && value !== null && String(value) !== "") return String(value);
  }
  return "";
};

/**
 * Passed as the dialog's close handler, so a request to close a required prompt has no effect.
 */
const stayOpen = () => {};

/** Inside the Android app: tells the merchant when a newer package exists, or when it must be installed. */
export function AppUpdatePrompt() {
  // The function itself is handed to useState, which calls it on the first render only; the
  // platform then stays fixed for this mount.
  const [android] = useState(isAndroidNative);
  const [prompt, setPrompt] = useState<PromptState | null>(null);

  useEffect(() => {
    if (!android) return;
    const check = async () => {
      try {
        const info = await fetchAppVersionInfo();
        // A file without a version ends the check, even if it sets a minimum or `force_update`,
        // because there would be no version to show.
        if (!info?.version) return;
        const available = isUpdateAvailable(info);
        // `available` is passed along so that the requirement can depend on whether there is an
        // update at all.
        const required = isUpdateRequired(info, available);
        // Returning here leaves an earlier prompt on screen; nothing in the effect sets it back to
        // null.
        if (!available && !required) return;
        // The first value present marks the package address: a sha256 of "abc123" gives v=abc123,
        // and a file with only version 0.5.0 gives v=0.5.0. The version was checked above, so
        // there is a value to fall back on.
        const packageUrl = androidPackageUrl(firstNonEmpty(info.sha256, info.generated_at, info.version));
        // An address that fails this test never reaches the state, so the button cannot open it.
        if (!isTrustedUpdateAddress(packageUrl)) return;
        // A later file can also lower the prompt: `required` going from true to false swaps the
        // dialog for the card.
        setPrompt({
          required,
          latestVersion: String(info.version),
          latestBuildLabel: shortBuildId(
            firstNonEmpty(info.build_id, info.version_code, info.sha256, info.generated_at),
          ),
          packageUrl,
        });
      } catch {
        // A failed check changes nothing.
      }
    };
    // `check` catches its own failures, so it can be started here and from the listeners without
    // awaiting it.
    check();
    const timer = window.setInterval(check, UPDATE_CHECK_INTERVAL_MS);
    const onOnline = () => check();
    const onVisibility = () => {
      // The event fires when the page is hidden as well, and that needs no check.
      if (document.visibilityState === "visible") check();
    };
    window.addEventListener("online", onOnline);
    document.addEventListener("visibilitychange", onVisibility);
    const releaseAppState = holdPluginListener(
      native().App.addListener("appStateChange", ({ isActive }) => {
        if (isActive) check();
      }),
    );
    // Undoes all four subscriptions; a leftover timer or listener would go on checking after
    // unmount.
    return () => {
      window.clearInterval(timer);
      window.removeEventListener("online", onOnline);
      document.removeEventListener("visibilitychange", onVisibility);
      releaseAppState();
    };
  }, [android]);

  if (!android || !prompt) return null;
  return <UpdateCard prompt={prompt} />;
}

function UpdateCard({ prompt }: { prompt: PromptState }) {
  const headingId = useId();
  // Used only by the required dialog, which puts the focus on the update button. The optional card
  // leaves the focus where it was.
  const buttonRef = useRef<HTMLButtonElement>(null);
  const { required } = prompt;

  // If the browser plugin rejects, the web view itself goes to the same address.
  const openPackage = () => {
    native()
      .Browser.open({ url: prompt.packageUrl })
      .catch(() => window.location.assign(prompt.packageUrl));
  };

  const card = (
    <Card padding="none" className="w-full p-4 shadow-2xl">
      <div className="flex items-start gap-3">
        <div
          className={cn(
            "grid size-10 shrink-0 place-items-center rounded-lg",
            required ? "bg-danger/15 text-danger" : "bg-brand-soft text-brand",
          )}
        >
          {required ? (
            <CircleAlert aria-hidden="true" className="size-5" />
          ) : (
            <Download aria-hidden="true" className="size-5" />
          )}
        </div>
        <div className="min-w-0 flex-1">
          <h2 id={headingId} className="font-semibold">
            {required ? "Update required" : "Update available"}
          </h2>
          <p className="mt-1 text-sm text-muted">
            Version <strong className="font-semibold text-ink">{prompt.latestVersion}</strong> is ready.{" "}
            {required
              ? "This Android version is no longer supported. Update to continue."
              : "Update now for the latest fixes."}
          </p>
        </div>
      </div>
      <div className="mt-3 grid grid-cols-2 gap-3 rounded-lg bg-surface-2 p-3 text-sm">
        <UpdateInfoRow label="Installed" value={formatBuildLabel(APP_VERSION, BUILD_ID || VERSION_CODE)} />
        <UpdateInfoRow
          label="Latest"
          value={formatBuildLabel(prompt.latestVersion, prompt.latestBuildLabel)}
        />
      </div>
      <Button ref={buttonRef} className="mt-4 w-full" onClick={openPackage}>
        Update app
      </Button>
      <p className="mt-2 text-center text-xs text-muted">Android will ask you to confirm the install.</p>
    </Card>
  );

  if (required) {
    // A block, not a dialog to dismiss: Escape and the browser's close request do nothing. It sits
    // above the routes' back-button registry, so Android back moves the page behind, never the block.
    return (
      <ModalDialog labelledBy={headingId} onClose={stayOpen} initialFocus={buttonRef} className="p-0">
        <div className="grid h-full w-full place-items-center bg-canvas/95 p-4 backdrop-blur-md">
          <div className="w-full max-w-[25rem]">{card}</div>
        </div>
      </ModalDialog>
    );
  }
  // A status region is announced politely and does not take over the page, so work can continue
  // beside it.
  return (
    <section
      role="status"
      aria-labelledby={headingId}
      className="fixed inset-x-0 bottom-0 z-[96] p-3 pb-[max(0.75rem,env(safe-area-inset-bottom))] sm:inset-x-auto sm:right-4 sm:bottom-4 sm:w-[25rem] sm:p-0"
    >
      {card}
    </section>
  );
}
