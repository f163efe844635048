import { useEffect, useState } from "react";
import { androidPackageUrl, fetchAppVersionInfo } from "../../app/android/appVersionFile";

/** The package address, tagged with the published build once the version file is read. */
export function useAndroidPackageUrl(): string {
  const [url, setUrl] = useState(() => androidPackageUrl("latest"));
  useEffect(() => {
    let live = true;
    fetchAppVersionInfo().then((info) => {
      if (!live) return;
      const tag = [info?.sha256, info?.generated_at, info?.version].find(
        (v) => typeof v === "string" && v !== "",
      );
      setUrl(androidPackageUrl((tag as string | undefined) ?? "latest"));
    });
    return () => {
      live = false;
    };
  }, []);
  return url;
}
