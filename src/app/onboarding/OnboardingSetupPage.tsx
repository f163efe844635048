import { ArrowLeft } from "lucide-react";
import { useEffect, useState } from "react";
import { Link, useNavigate } from "react-router";
import { FullScreenLoader } from "../../ui/FullScreenLoader";
import { CREATE_STORE_PATH, DASHBOARD_PATH } from "../paths/sessionPaths";
import { useAuthStore } from "../session/authStore";
import { useCurrentStore } from "../session/useCurrentStore";
import { StoresApi } from "../store/storesApi";
import { DirectOrderDestinationForm } from "./DirectOrderDestinationForm";
import { LaunchAssistant } from "./LaunchAssistant";

export default function OnboardingSetupPage() {
  const navigate = useNavigate();
  const storeId = useCurrentStore().storeId;
  const setOnboardingComplete = useAuthStore((s) => s.setOnboardingComplete);
  const [mode, setMode] = useState<"checkout" | "direct">("checkout");

  useEffect(() => {
    if (!storeId) {
      navigate(CREATE_STORE_PATH);
      return;
    }
    let live = true;
    setMode("checkout");
    StoresApi.getStore(storeId)
      .then(
        (store) =>
          live &&
          setMode((store as { commerceMode?: string }).commerceMode === "direct" ? "direct" : "checkout"),
      )
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [storeId, navigate]);

  if (!storeId) return <FullScreenLoader label="Loading" />;

  return (
    <main className="min-h-dvh bg-canvas px-4 py-8 text-ink">
      <div className="mx-auto flex w-full max-w-4xl flex-col gap-6">
        <div>
          <Link
            to={DASHBOARD_PATH}
            className="inline-flex items-center gap-1 text-sm text-muted hover:text-ink"
          >
            <ArrowLeft className="size-4" aria-hidden="true" />
            Dashboard
          </Link>
        </div>
        {mode === "checkout" ? (
          <LaunchAssistant />
        ) : (
          <div className="rounded-2xl border border-line bg-surface p-6">
            <DirectOrderDestinationForm
              onComplete={() => {
                setOnboardingComplete(true);
                navigate(DASHBOARD_PATH);
              }}
            />
          </div>
        )}
      </div>
    </main>
  );
}
