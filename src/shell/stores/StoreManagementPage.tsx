/*
 * Lists the stores held in the auth store and lets the user switch between them, open a
 * storefront, go to settings or add a store. On mount it asks for a fresh load, and rendering
 * follows whatever list the auth store holds at that moment. One set of handlers goes to every
 * row, so the card and table layouts act alike. Switching and opening settings both change the
 * shared current store, which in turn decides whether the owner sections appear below the list.
 */
import { Plus } from "lucide-react";
import { useEffect } from "react";
import { useNavigate } from "react-router";
import { useIsMobile } from "../../app/format/useIsMobile";
import { CREATE_STORE_PATH } from "../../app/paths/sessionPaths";
import { SETTINGS_PATH } from "../../app/paths/settingsPaths";
import { useAuthStore } from "../../app/session/authStore";
import { loadStores } from "../../app/session/loadStores";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { buildStorefrontUrl } from "../../app/store/storefrontLinks";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { StoreIcon } from "../../ui/icons/navigationIcons";
import { toast } from "../../ui/toast";
import { OwnerSections } from "./OwnerSections";
import { StoreCard, type StoreRowActions, StoreTableRow } from "./storeRows";

export default function StoreManagementPage() {
  const navigate = useNavigate();
  const isMobile = useIsMobile();
  const stores = useAuthStore((s) => s.stores);
  const currentStoreId = useCurrentStore().storeId;
  const setCurrentStore = useAuthStore((s) => s.setCurrentStore);

  // Runs once per mount. The call is not awaited, so the first render works with the list already
  // in the auth store, which may be empty.
  useEffect(() => {
    loadStores();
  }, []);

  const actions: StoreRowActions = {
    onSwitch(storeId) {
      setCurrentStore(storeId);
      // The name comes from the list of this render. A missing store or an empty name gives
      // "Switched to store".
      toast.success(`Switched to ${stores.find((s) => s.id === storeId)?.name || "store"}`);
    },
    onView(storeId) {
      const store = stores.find((s) => s.id === storeId);
      // An id that has left the list opens nothing, and neither does a store for which no URL can
      // be built.
      if (!store) return;
      const url = buildStorefrontUrl(store.id, store.slug);
      if (url) window.open(url, "_blank", "noopener,noreferrer");
    },
    onSettings(storeId) {
      // The store is made current before navigating, so the settings page opens with the chosen
      // store as context instead of the previous one.
      setCurrentStore(storeId);
      navigate(SETTINGS_PATH);
    },
  };
  const add = () => navigate(CREATE_STORE_PATH);

  // Undefined when no store is current or its id is not in the list. The owner sections then stay
  // hidden.
  const current = stores.find((s) => s.id === currentStoreId);
  // Case is ignored, so "merchant_owner" counts as owner, while a missing role becomes "" and
  // plain "owner" becomes "OWNER", and neither matches.
  const isOwner = String(current?.role ?? "").toUpperCase() === "MERCHANT_OWNER";

  // An empty list wins over the layout choice, so neither an empty list nor a bare table header is
  // drawn. Keying the owner sections by store id remounts them on a switch, so local state from
  // one store does not carry over to the next.
  return (
    <div className="flex flex-col gap-6">
      <header className="flex flex-wrap items-end justify-between gap-4">
        <div className="max-w-2xl">
          <p className="text-xs font-semibold uppercase tracking-widest text-brand">Store workspace</p>
          <h1 className="text-2xl font-semibold">Multi-store</h1>
          <p className="mt-1 text-sm text-muted">
            Manage the stores linked to your account, switch context quickly, and open each storefront or
            settings space from one place.
          </p>
        </div>
        <Button type="button" onClick={add}>
          <Plus className="size-4" aria-hidden="true" />
          Add Store
        </Button>
      </header>

      {stores.length === 0 ? (
        <Card as="section" padding="none" className="flex flex-col items-center gap-3 p-10 text-center">
          <StoreIcon className="size-10 text-muted" />
          <p className="font-semibold">No stores found</p>
          <p className="text-sm text-muted">Create your first store to start selling.</p>
          <Button type="button" onClick={add}>
            Create Store
          </Button>
        </Card>
      ) : isMobile ? (
        <ul className="flex flex-col gap-3">
          {stores.map((store) => (
            <StoreCard key={store.id} store={store} currentStoreId={currentStoreId} {...actions} />
          ))}
        </ul>
      ) : (
        <Card padding="none" className="overflow-x-auto">
          <table className="w-full text-left">
            <thead className="text-xs uppercase tracking-wide text-muted">
              <tr>
                <th className="px-4 py-3 font-medium">Store</th>
                <th className="px-4 py-3 font-medium">Role</th>
                <th className="px-4 py-3 font-medium">Currency</th>
                <th className="px-4 py-3 font-medium">Status</th>
                <th className="px-4 py-3 font-medium">Created</th>
                <th className="px-4 py-3 text-right font-medium">Actions</th>
              </tr>
            </thead>
            <tbody>
              {stores.map((store) => (
                <StoreTableRow key={store.id} store={store} currentStoreId={currentStoreId} {...actions} />
              ))}
            </tbody>
          </table>
        </Card>
      )}

      {current && isOwner && <OwnerSections key={current.id} store={current} />}
    </div>
  );
}
