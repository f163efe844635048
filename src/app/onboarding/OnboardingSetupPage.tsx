/*
 * Shows the setup step that fits the current store: the direct order form in direct mode, the
 * launch assistant otherwise. The session gives the store id, the store query loads the commerce
 * mode, and the render picks between error, loading and the step. Without a store id the page goes
 * to store creation.
 */
import { useQuery } from "@tanstack/react-query";
import { ArrowLeft } from "lucide-react";
import { useEffect } from "react";
import { Link, useNavigate } from "react-router";
import { cardClassName } from "../../ui/Card";
import { FullScreenLoader } from "../../ui/FullScreenLoader";
import { LoadFailed } from "../../ui/LoadFailed";
import { LoadingState } from "../../ui/LoadingState";
import { CREATE_STORE_PATH, DASHBOARD_PATH } from "../paths/sessionPaths";
import { useAuthStore } from "../session/authStore";
import { useCurrentStore } from "../session/useCurrentStore";
import { storeQueries } from "../store/storeQueries";
import { DirectOrderDestinationForm } from "./DirectOrderDestinationForm";
import { LaunchAssistant } from "./LaunchAssistant";

export default function OnboardingSetupPage() {
  const navigate = useNavigate();
  const storeId = useCurrentStore().storeId;
  const setOnboardingComplete = useAuthStore((s) => s.setOnboardingComplete);
  // The query options get "" when the id is missing, and enabled then keeps the request from being
  // sent. It stands after the spread so that it wins over a value from there.
  const storeInfo = useQuery({ ...storeQueries.info(storeId ?? ""), enabled: Boolean(storeId) });
  // The store's commerce mode picks the steps; one that could not be read says so, never guesses.
  const mode =
    (storeInfo.data as { commerceMode?: string } | undefined)?.commerceMode === "direct"
      ? "direct"
      : "checkout";

  // Navigation is a side effect, so it runs after render; the loader below fills the screen until
  // the route changes.
  useEffect(() => {
    if (!storeId) navigate(CREATE_STORE_PATH);
  }, [storeId, navigate]);

  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (!storeId) return <FullScreenLoader label="Loading" />;

  // mode is also "checkout" while data is undefined, so the error and pending cases are tested
  // before it; otherwise a direct store would show the launch assistant while loading.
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
        {storeInfo.isError ? (
          <LoadFailed
            message="Your store could not be loaded."
            onRetry={() => void storeInfo.refetch()}
            retrying={storeInfo.isFetching}
          />
        ) : storeInfo.isPending ? (
          <LoadingState label="Loading your store" />
        ) : mode === "checkout" ? (
          <LaunchAssistant />
        ) : (
          <div className={cardClassName("lg")}>
            <DirectOrderDestinationForm
              onComplete={() => {
                // Set before navigating, so the dashboard opens with the flag already in place.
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
