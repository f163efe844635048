/*
 * Brings a visitor from the review entry to the Shopify connector page with review mode on and a
 * store chosen. What is offered follows from the session: sign-in or registration, a wait while
 * the stores load, a choice of stores, or the creation of a workspace. The identity client says
 * whether someone is signed in, and the auth store holds the token and the stores. Each way out
 * starts review mode again before it leaves, since the mode started on opening may have gone by
 * then.
 */
import { useEffect } from "react";
import { useNavigate } from "react-router";
import { useIdentity } from "../app/auth/identityClient";
import { startShopifyReviewMode } from "../app/auth/shopifyReviewMode";
import { SHOPIFY_REVIEW_CREATE_STORE_PATH } from "../app/paths/sessionPaths";
import { useAuthStore } from "../app/session/authStore";
import { loadStores } from "../app/session/loadStores";
import type { Store } from "../app/session/sessionRecords";
import { Button } from "../ui/Button";
import { Card, cardClassName } from "../ui/Card";
import { BrandMark } from "../ui/icons/brandIcons";
import { Spinner } from "../ui/Spinner";
import { ToneBadge } from "../ui/ToneBadge";
import { ForwardArrowIcon } from "./ConnectorIcon";
import { EYEBROW } from "./ConnectorPageParts";
import { SHOPIFY_REVIEW_CONNECTOR_PATH } from "./connectorPaths";

/** What identifies a store under its name: its domain, else its slug, else its id. */
export function storeLine(store: Pick<Store, "id" | "slug" | "domain">): string {
  // Uses || so that an empty string falls through just as null does: a domain of "" with the slug
  // "amani" gives "amani".
  return store.domain || store.slug || store.id;
}

/**
 * Built once outside the component, as the class is the same for every store button.
 */
const CHOICE = cardClassName(
  "none",
  "flex w-full items-center justify-between gap-3 px-4 py-3 text-left hover:bg-surface-2",
);

/** The public entry a reviewer of the Shopify app starts from. */
export default function ShopifyReviewPage() {
  const navigate = useNavigate();
  const identity = useIdentity();
  // Each value is picked by its own selector, so changes elsewhere in the session do not redraw
  // this page.
  const accessToken = useAuthStore((s) => s.accessToken);
  const hasFetchedStores = useAuthStore((s) => s.hasFetchedStores);
  const isLoadingStores = useAuthStore((s) => s.isLoadingStores);
  const stores = useAuthStore((s) => s.stores);
  const setCurrentStore = useAuthStore((s) => s.setCurrentStore);

  // Runs on opening the page, whether or not the visitor is signed in.
  useEffect(() => {
    startShopifyReviewMode();
  }, []);

  const signedIn = identity.isAuthenticated;
  useEffect(() => {
    // Being signed in is not enough, as the access token may arrive later; the effect runs again
    // when it does. The last two checks prevent a second request while one is running or once the
    // stores are in.
    if (signedIn && accessToken && !hasFetchedStores && !isLoadingStores) void loadStores();
  }, [signedIn, accessToken, hasFetchedStores, isLoadingStores]);

  // The middle part covers the render between the token's arrival and the start of loading.
  // Without it the still empty list would briefly offer to create a workspace to someone who has
  // stores.
  const busy =
    identity.isLoading || (signedIn && Boolean(accessToken) && !hasFetchedStores) || isLoadingStores;

  const chooseStore = (storeId: string) => {
    startShopifyReviewMode();
    // The store is made current before the navigation, so the connector page opens on the chosen
    // workspace.
    setCurrentStore(storeId);
    // Replaces this entry in the history, so Back does not return to the choice already made.
    navigate(SHOPIFY_REVIEW_CONNECTOR_PATH, { replace: true });
  };
  // Leaves the current store alone, since the workspace does not exist yet.
  const createWorkspace = () => {
    startShopifyReviewMode();
    navigate(SHOPIFY_REVIEW_CREATE_STORE_PATH, { replace: true });
  };

  let block: React.ReactNode;
  // Has to come first: until loading ends, an empty list does not mean that there are no stores.
  if (busy) {
    block = (
      <p className="flex items-center gap-2 text-sm text-muted">
        <Spinner /> Loading account state...
      </p>
    );
  } else if (signedIn && stores.length > 0) {
    block = (
      <div className="space-y-2">
        <h2 className="text-sm font-semibold text-ink">Choose a workspace</h2>
        {stores.map((store) => (
          <button key={store.id} type="button" className={CHOICE} onClick={() => chooseStore(store.id)}>
            <span className="min-w-0">
              <span className="block truncate text-sm font-semibold text-ink">{store.name}</span>
              <span className="block truncate text-xs text-muted">{storeLine(store)}</span>
            </span>
            <ForwardArrowIcon className="h-4 w-4 shrink-0 text-muted" />
          </button>
        ))}
        <Button type="button" variant="outline" className="w-full" onClick={createWorkspace}>
          Create review workspace
        </Button>
      </div>
    );
  } else if (signedIn) {
    // Reached with no stores to list, whether the account has none or reading them failed, so
    // creating a workspace is the one way on.
    block = (
      <Button type="button" className="w-full" onClick={createWorkspace}>
        Create review workspace <ForwardArrowIcon />
      </Button>
    );
  } else {
    block = (
      <div className="flex flex-col gap-2 sm:flex-row">
        <Button
          type="button"
          className="flex-1"
          onClick={() => {
            // The mode is started before the identity client takes over, because that step can
            // lead away from this page.
            startShopifyReviewMode();
            void identity.register();
          }}
        >
          Register to test <ForwardArrowIcon />
        </Button>
        <Button
          type="button"
          variant="outline"
          className="flex-1"
          onClick={() => {
            startShopifyReviewMode();
            void identity.login();
          }}
        >
          Sign in
        </Button>
      </div>
    );
  }

  return (
    <main className="flex min-h-dvh items-center justify-center bg-canvas px-4 py-10">
      <Card padding="lg" className="w-full max-w-lg space-y-5">
        <div className="flex items-start justify-between gap-3">
          <div className="flex items-center gap-3">
            <BrandMark className="h-10 w-10" />
            <div>
              <p className={EYEBROW}>Shopify connector</p>
              <h1 className="text-xl font-semibold text-ink">Connect a Shopify store</h1>
            </div>
          </div>
          <ToneBadge tone="new" className="shrink-0 whitespace-nowrap">
            OAuth protected
          </ToneBadge>
        </div>
        <div className="space-y-2 text-sm text-muted">
          <p>
            Sign in to Vendrix, choose the workspace you control, then start Shopify OAuth from the connector
            page.
          </p>
          <p>
            The connector is attached only after Shopify redirects back with a valid OAuth state for the
            selected workspace.
          </p>
        </div>
        {block}
      </Card>
    </main>
  );
}
