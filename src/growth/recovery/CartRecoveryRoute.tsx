import { Copy, ExternalLink, RotateCcw } from "lucide-react";
import { formatDatePattern, formatRelativeTime } from "../../app/format/dates";
import { useIsMobile } from "../../app/format/useIsMobile";
import { formatPercent } from "../../app/money/moneyFormat";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { buildStorefrontUrl } from "../../app/store/storefrontLinks";
import { useStoreSettings } from "../../app/store/storeSettingsQueries";
import { BrandLoader } from "../../ui/BrandLoader";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { LoadFailed } from "../../ui/LoadFailed";
import { LoadingState } from "../../ui/LoadingState";
import { toast } from "../../ui/toast";
import { FigureTile, GrowthHeader } from "../GrowthHeader";
import { copyWithToast } from "../growthClipboard";
import { useAbandonedCarts, useStoreRecord } from "../growthQueries";
import { type AbandonedCart, formatCartAmount, isRecoveryCandidate, resumeLink } from "./recoveryRecords";

interface LinkActions {
  onCopyLink: (token: string) => void;
  onOpenLink: (token: string) => void;
}

function useLinkActions(storeId: string | null, compact: boolean): LinkActions {
  // The storefront serves the resume address; its host may carry the store's slug.
  const store = useStoreRecord(storeId);
  const slug = (store.data as { slug?: string } | undefined)?.slug;
  const withStore = (act: (link: string) => void) => (token: string) => {
    if (!storeId) {
      if (!compact) toast.error("Select a store first");
      return;
    }
    act(resumeLink(token, storeId, buildStorefrontUrl(storeId, slug)));
  };
  return {
    onCopyLink: withStore((link) => void copyWithToast(link, "Recovery link copied")),
    onOpenLink: withStore((link) => {
      if (!link) {
        toast.error("There is no link to open yet");
        return;
      }
      window.open(link, "_blank", "noopener,noreferrer");
    }),
  };
}

const recoveryIcon = <RotateCcw aria-hidden="true" className="size-5" />;

export function AbandonedCartCard({ cart, onCopyLink, onOpenLink }: { cart: AbandonedCart } & LinkActions) {
  const token = cart.recoveryToken;
  const total = Number.isFinite(cart.totalAmount) ? cart.totalAmount : 0;
  return (
    <Card as="article" className="flex flex-wrap items-center justify-between gap-4">
      <div className="min-w-0">
        <h3 className="font-semibold">
          {cart.customerId ? `Customer ${cart.customerId.slice(0, 8)}` : "Guest Session"}
        </h3>
        <p className="text-sm text-muted">
          Abandoned{" "}
          {cart.abandonedAt ? formatDatePattern(cart.abandonedAt, "MMM dd, HH:mm", "recently") : "recently"}
        </p>
      </div>
      <div className="flex items-center gap-4">
        <div className="text-right">
          <p className="font-semibold tabular-nums">{formatCartAmount(total, cart.currency || "KES")}</p>
          <p className="text-xs text-muted">{cart.items.length} Items</p>
        </div>
        <Button variant="outline" size="sm" disabled={!token} onClick={() => token && onCopyLink(token)}>
          <Copy aria-hidden="true" className="size-4" />
          Copy Recovery Link
        </Button>
        <Button
          variant="ghost"
          size="sm"
          aria-label="Open recovery link"
          disabled={!token}
          onClick={() => token && onOpenLink(token)}
        >
          <ExternalLink aria-hidden="true" className="size-4" />
        </Button>
      </div>
    </Card>
  );
}

function failedLoad(query: ReturnType<typeof useAbandonedCarts>) {
  return (
    <LoadFailed
      message="Abandoned carts could not be loaded."
      onRetry={() => void query.refetch()}
      retrying={query.isFetching}
    />
  );
}

export function CartRecoveryMobilePage() {
  const { storeId } = useCurrentStore();
  const carts = useAbandonedCarts(storeId);
  const actions = useLinkActions(storeId, true);
  const data = carts.data;
  const candidates = data?.carts.filter(isRecoveryCandidate) ?? [];
  return (
    <div className="flex flex-col gap-4">
      <GrowthHeader icon={recoveryIcon} title="Recovery" line="Abandoned carts" />
      <div className="grid grid-cols-2 gap-2">
        <FigureTile
          label="Total carts"
          value={data ? data.metrics.totalAbandoned || data.carts.length : "—"}
        />
        <FigureTile label="Recovered" value={data ? data.metrics.totalRecovered : "—"} />
      </div>
      {!data && carts.isError ? (
        failedLoad(carts)
      ) : !data ? (
        <LoadingState label="Loading recovery candidates" minHeightClassName="min-h-[220px]" />
      ) : candidates.length === 0 ? (
        <Card className="text-center text-sm text-muted">No recovery candidates right now.</Card>
      ) : (
        <ul aria-label="Recovery candidates" className="flex flex-col gap-2">
          {candidates.map((cart) => (
            <li key={cart.id}>
              <Card className="flex flex-col gap-2">
                <div className="flex items-center justify-between gap-2">
                  <span className="font-semibold tabular-nums">
                    {formatCartAmount(cart.totalAmount, cart.currency)}
                  </span>
                  <span className="rounded-full bg-surface-2 px-2 py-0.5 text-xs">{cart.status}</span>
                </div>
                <p className="text-xs text-muted">
                  {cart.abandonedAt
                    ? formatRelativeTime(cart.abandonedAt, { addSuffix: true })
                    : "Unknown time"}
                </p>
                <div className="flex gap-2">
                  <Button
                    variant="outline"
                    size="sm"
                    onClick={() => actions.onCopyLink(String(cart.recoveryToken))}
                  >
                    <Copy aria-hidden="true" className="size-4" />
                    Copy
                  </Button>
                  <Button
                    variant="outline"
                    size="sm"
                    onClick={() => actions.onOpenLink(String(cart.recoveryToken))}
                  >
                    <ExternalLink aria-hidden="true" className="size-4" />
                    Open
                  </Button>
                </div>
              </Card>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export function CartRecoveryPage() {
  const { storeId } = useCurrentStore();
  const currency = useStoreSettings().currency || "KES";
  const carts = useAbandonedCarts(storeId);
  const actions = useLinkActions(storeId, false);
  const data = carts.data;
  if (!data && !carts.isError) {
    return (
      <div className="grid min-h-[50vh] place-items-center">
        <BrandLoader />
      </div>
    );
  }
  return (
    <div className="flex flex-col gap-5">
      <div className="flex flex-wrap items-start justify-between gap-4">
        <GrowthHeader
          icon={recoveryIcon}
          overline="Revenue Salvage"
          title="Recovery Center"
          line="Monitor and reactivate abandoned checkout sessions automatically using secure recovery tokens."
        />
        <div className="hidden gap-3 lg:grid lg:grid-cols-2">
          <FigureTile
            label="Recovery Rate"
            value={data ? formatPercent(data.metrics.recoveryRate, 1, 1) : "—"}
          />
          <FigureTile
            label="Salvaged Revenue"
            value={data ? formatCartAmount(data.metrics.revenueRecovered, currency) : "—"}
          />
        </div>
      </div>
      <section className="flex flex-col gap-3" aria-labelledby="abandoned-checkouts">
        <div className="flex items-baseline justify-between">
          <h2 id="abandoned-checkouts" className="font-semibold">
            Abandoned Checkouts
          </h2>
          {data ? (
            <span className="text-sm text-muted">
              Total candidates: {data.metrics.totalAbandoned || data.carts.length}
            </span>
          ) : null}
        </div>
        {!data ? (
          failedLoad(carts)
        ) : data.carts.length === 0 ? (
          <Card className="text-center">
            <p className="font-semibold">Scanning for candidates...</p>
            <p className="text-sm text-muted">No abandoned carts found yet.</p>
          </Card>
        ) : (
          <ul aria-label="Abandoned checkouts" className="flex flex-col gap-3">
            {data.carts.map((cart) => (
              <li key={cart.id}>
                <AbandonedCartCard cart={cart} {...actions} />
              </li>
            ))}
          </ul>
        )}
      </section>
    </div>
  );
}

/** Abandoned carts with the store's recovery figures and resume links for shoppers. */
export default function CartRecoveryRoute() {
  return useIsMobile() ? <CartRecoveryMobilePage /> : <CartRecoveryPage />;
}
