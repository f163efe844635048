/*
 * Lets a signed-in merchant pick one of their stores or create another. The page asks for the
 * store list once per mount and reads the result from the auth store, which loadStores, the list
 * and the setup form all work on. A full-screen loader covers the wait; after that the loaded
 * count decides whether the list, the form or neither opens by itself. Choosing a store makes it
 * current and leaves the page, while a successful create does its own navigation inside
 * StoreSetupForm.
 */
import { ChevronDown, Plus, Store as StoreIcon } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { Button } from "../../ui/Button";
import { cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { FullScreenLoader } from "../../ui/FullScreenLoader";
import { LoadFailed } from "../../ui/LoadFailed";
import { isShopifyReviewMode } from "../auth/shopifyReviewMode";
import { SHOPIFY_REVIEW_CONNECTOR_PATH } from "../paths/connectorPaths";
import { DASHBOARD_PATH } from "../paths/sessionPaths";
import { useAuthStore } from "../session/authStore";
import { loadStores } from "../session/loadStores";
import { StoreSetupForm } from "./StoreSetupForm";

export default function StoreChooserPage() {
  const { search } = useLocation();
  const navigate = useNavigate();
  // The query string is read only on the first render, so the mode stays fixed for this mount even
  // if the address loses its parameters later.
  const [reviewMode] = useState(() => isShopifyReviewMode(search));
  const accessToken = useAuthStore((s) => s.accessToken);
  const stores = useAuthStore((s) => s.stores);
  const isLoadingStores = useAuthStore((s) => s.isLoadingStores);
  const hasFetchedStores = useAuthStore((s) => s.hasFetchedStores);
  const storesFetchError = useAuthStore((s) => s.storesFetchError);
  const setCurrentStore = useAuthStore((s) => s.setCurrentStore);

  // Stores already held from an earlier load show on the first render; the effect on count below
  // covers those that arrive later.
  const [listOpen, setListOpen] = useState(stores.length > 0);
  const [formOpen, setFormOpen] = useState(false);
  const loadedOnce = useRef(false);

  useEffect(() => {
    // If a load is already running at mount, this waits for it to end and then loads once itself.
    // The ref is what stops a loop: loading changes isLoadingStores, which is a dependency, so
    // without it each finished load could start the next.
    if (loadedOnce.current || !accessToken || isLoadingStores) return;
    loadedOnce.current = true;
    loadStores();
  }, [accessToken, isLoadingStores]);

  // The list opens by itself whenever the number of stores becomes a non-zero count.
  const count = stores.length;
  useEffect(() => {
    if (count > 0) setListOpen(true);
  }, [count]);

  // Zero stores counts as a real answer only after a load that finished without an error. A failed
  // load also leaves the count at 0, and opening the form then would invite a merchant who has
  // stores to make a duplicate.
  useEffect(() => {
    if (hasFetchedStores && !storesFetchError && count === 0) setFormOpen(true);
  }, [hasFetchedStores, storesFetchError, count]);

  // The second condition covers the first render, before the effect has started the load; without
  // it the page would briefly show an empty chooser. This return has to stay below the hooks,
  // because React needs the same hooks to run on every render.
  if (isLoadingStores || (accessToken && !hasFetchedStores)) {
    return <FullScreenLoader text="Loading your stores..." />;
  }

  const choose = (storeId: string) => {
    // The store is made current before navigating, so the next page opens with the choice already
    // in place. Replacing the history entry keeps Back from returning to the chooser.
    setCurrentStore(storeId);
    navigate(reviewMode ? SHOPIFY_REVIEW_CONNECTOR_PATH : DASHBOARD_PATH, { replace: true });
  };

  return (
    <main className="min-h-dvh bg-canvas px-4 py-10 text-ink">
      <div className="mx-auto flex w-full max-w-2xl flex-col gap-6">
        <section className={cardClassName("none", "flex flex-col gap-4 p-6")}>
          <div>
            <p className="text-xs font-semibold uppercase tracking-widest text-brand">Stores</p>
            <h1 className="text-2xl font-semibold">Create or switch stores</h1>
          </div>
          <div className="flex flex-wrap gap-3">
            <Button type="button" onClick={() => setFormOpen(true)}>
              <Plus className="size-4" aria-hidden="true" />
              Create store
            </Button>
            <Button
              type="button"
              variant="outline"
              disabled={count === 0}
              aria-expanded={listOpen}
              aria-controls="existing-stores"
              onClick={() => setListOpen((open) => !open)}
            >
              View existing
              <ChevronDown
                className={cn("size-4 transition-transform", listOpen && "rotate-180")}
                aria-hidden="true"
              />
            </Button>
          </div>
          {storesFetchError && (
            <LoadFailed
              compact
              message="Your stores could not be loaded."
              detail={count > 0 ? "Showing the stores loaded before." : undefined}
              onRetry={() => void loadStores()}
            />
          )}
          {listOpen && count > 0 && (
            <ul
              id="existing-stores"
              className="flex flex-col divide-y divide-line rounded-xl border border-line"
            >
              {stores.map((store) => (
                <li key={store.id}>
                  <button
                    type="button"
                    onClick={() => choose(store.id)}
                    className="flex w-full items-center gap-3 px-4 py-3 text-left hover:bg-surface-2"
                  >
                    <StoreIcon className="size-5 shrink-0 text-muted" aria-hidden="true" />
                    <span className="min-w-0">
                      <span className="block truncate font-medium">{store.name}</span>
                      <span className="block truncate text-sm text-muted">
                        {(store.domain as string) || store.slug || store.id}
                      </span>
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </section>
        {formOpen && !storesFetchError && (
          <StoreSetupForm reviewMode={reviewMode} onCreatedWithoutId={() => setFormOpen(false)} />
        )}
      </div>
    </main>
  );
}
