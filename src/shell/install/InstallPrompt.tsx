/*
 * Shows a dismissible banner offering the install route that suits the device: a package download
 * on Android, a home-screen hint on iOS, or the browser's own install dialog on a desktop. The
 * platform is worked out from the device and from whether a `beforeinstallprompt` event has been
 * caught, so a desktop banner appears only after that event. The caught event is kept in state
 * because the Install button needs it later to open the dialog. Dismissals are stored per platform
 * and read again when the platform changes.
 */
import { Monitor, Smartphone, X } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { isAndroidNative } from "../../app/native/nativeLayer";
import { Button, buttonClassName } from "../../ui/Button";
import { cardClassName } from "../../ui/Card";
import {
  detectInstallPlatform,
  dismissInstallPrompt,
  type InstallPlatform,
  installPromptCopy,
  isInstallPromptDismissed,
  isStandaloneDisplay,
} from "./installPlatform";
import { useAndroidPackageUrl } from "./useAndroidPackageUrl";

/**
 * TypeScript's DOM types do not include this event, so the members used here are declared by hand.
 */
interface InstallEvent extends Event {
  prompt(): Promise<void>;
  userChoice: Promise<{ outcome: "accepted" | "dismissed" }>;
}

/**
 * A component of its own so that the hook, which reads the version file on mount, runs only where
 * the Android banner is drawn. Following the link also snoozes the banner.
 */
function AndroidDownload({ onFollow }: { onFollow: () => void }) {
  const href = useAndroidPackageUrl();
  return (
    <a
      href={href}
      download="vendrix-merchant.apk"
      onClick={onFollow}
      className={buttonClassName("default", "sm")}
    >
      Download Android app
    </a>
  );
}

export function InstallPrompt() {
  const [installEvent, setInstallEvent] = useState<InstallEvent | null>(null);
  // Null means no banner: inside the native app, in an installed window, or on a desktop before
  // its offer. The offer's arrival is what recomputes it.
  const platform: InstallPlatform | null = useMemo(
    () => (isAndroidNative() || isStandaloneDisplay() ? null : detectInstallPlatform(installEvent !== null)),
    [installEvent],
  );
  const [dismissed, setDismissed] = useState(() => isInstallPromptDismissed(platform));

  useEffect(() => {
    // On a desktop the first read above was made with a null platform and gave false. Once an
    // offer turns it into "desktop-pwa", that platform's stored snooze has to be read here.
    setDismissed(isInstallPromptDismissed(platform));
  }, [platform]);

  useEffect(() => {
    const onOffer = (event: Event) => {
      // Holds back the browser's own install prompt, so the offer can be opened from the banner's
      // button instead.
      event.preventDefault();
      setInstallEvent(event as InstallEvent);
    };
    // Also covers an install started from the browser's menu, which never passes through `install`
    // below.
    const onInstalled = () => {
      setInstallEvent(null);
      dismissInstallPrompt("desktop-pwa");
      setDismissed(true);
    };
    window.addEventListener("beforeinstallprompt", onOffer);
    window.addEventListener("appinstalled", onInstalled);
    return () => {
      window.removeEventListener("beforeinstallprompt", onOffer);
      window.removeEventListener("appinstalled", onInstalled);
    };
  }, []);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!platform || dismissed) return null;
  const dismiss = () => {
    dismissInstallPrompt(platform);
    setDismissed(true);
  };
  const install = async () => {
    if (!installEvent) return;
    let choice: { outcome: string };
    try {
      // `userChoice` settles only once the user has answered the dialog that `prompt` opens, hence
      // this order.
      await installEvent.prompt();
      choice = await installEvent.userChoice;
    } catch {
      // A kept offer that was already shown cannot be shown again; the banner stays as it is.
      return;
    }
    // A declined dialog changes nothing: the offer stays in state and no snooze is written.
    if (choice.outcome === "accepted") {
      setInstallEvent(null);
      dismissInstallPrompt("desktop-pwa");
      setDismissed(true);
    }
  };
  const copy = installPromptCopy[platform];
  const Icon = platform === "desktop-pwa" ? Monitor : Smartphone;

  return (
    <aside
      aria-label={copy.title}
      className={cardClassName(
        "none",
        "fixed inset-x-3 bottom-[calc(4.5rem+env(safe-area-inset-bottom))] z-40 p-4 shadow-xl md:inset-x-auto md:right-6 md:bottom-6 md:w-[26rem]",
      )}
    >
      <button
        type="button"
        aria-label="Dismiss app install prompt"
        onClick={dismiss}
        className="absolute top-2 right-2 rounded-md p-1 text-muted hover:bg-surface-2"
      >
        <X className="size-4" aria-hidden="true" />
      </button>
      <div className="flex gap-3 pr-6">
        <Icon className="mt-0.5 size-6 shrink-0 text-brand" aria-hidden="true" />
        <div className="flex flex-col gap-1">
          <p className="font-semibold">{copy.title}</p>
          <p className="text-sm text-muted">{copy.body}</p>
        </div>
      </div>
      <div className="mt-3 flex flex-wrap justify-end gap-2">
        {platform === "android-apk" && <AndroidDownload onFollow={dismiss} />}
        {platform === "desktop-pwa" && (
          <Button type="button" size="sm" onClick={install}>
            Install
          </Button>
        )}
        {platform === "ios-home-screen" && (
          <Button type="button" size="sm" onClick={dismiss}>
            Got it
          </Button>
        )}
        <Button type="button" size="sm" variant="ghost" onClick={dismiss}>
          Later
        </Button>
      </div>
    </aside>
  );
}
