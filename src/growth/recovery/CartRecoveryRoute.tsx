/*
 * Lists abandoned carts with their recovery figures and lets a merchant copy or open the link that
 * resumes a cart. The page reads carts and metrics for the current store, filters the carts for
 * the compact layout, and gives DataList both a column and a card form that share one pair of link
 * actions. A click passes the cart's token to those actions, which add the store id and storefront
 * address and build the link with resumeLink.
 */
import { Copy, ExternalLink, RotateCcw } from "lucide-react";
import { formatDatePattern, formatRelativeTime } from "../../app/format/dates";
import { useIsMobile } from "../../app/format/useIsMobile";
import { formatPercent } from "../../app/money/moneyFormat";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { buildStorefrontUrl } from "../../app/store/storefrontLinks";
import { useStoreSettings } from "../../app/store/storeSettingsQueries";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { DataList, type ListColumn, listState } from "../../ui/DataList";
import { toast } from "../../ui/toast";
import { FigureTile, GrowthHeader } from "../GrowthHeader";
import { copyWithToast } from "../growthClipboard";
import { useAbandonedCarts, useStoreRecord } from "../growthQueries";
import { type AbandonedCart, formatCartAmount, isRecoveryCandidate, resumeLink } from "./recoveryRecords";

/**
 * Both callbacks take a cart's recovery token, not a finished link; the address is built at the
 * moment of the click.
 */
interface LinkActions {
  onCopyLink: (token: string) => void;
  onOpenLink: (token: string) => void;
}

function useLinkActions(storeId: string | null, compact: boolean): LinkActions {
  // The storefront serves the resume address; its host may carry the store's slug.
  const store = useStoreRecord(storeId);
  // Undefined until the store record has loaded, in which case the storefront address is built
  // from the store id alone.
  const slug = (store.data as { slug?: string } | undefined)?.slug;
  // The outer call fixes what to do with a link, and the function it returns is the click handler
  // that takes a token. Copying and opening thus share the store check and the address building.
  const withStore = (act: (link: string) => void) => (token: string) => {
    // Without a store id no link is built and the action does not run. The wide layout says so in
    // a toast; the compact one stays silent.
    if (!storeId) {
      if (!compact) toast.error("Select a store first");
      return;
    }
    act(resumeLink(token, storeId, buildStorefrontUrl(storeId, slug)));
  };
  return {
    onCopyLink: withStore((link) => void copyWithToast(link, "Recovery link copied")),
    onOpenLink: withStore((link) => {
      // resumeLink returns "" when the storefront address does not parse, and window.open with an
      // empty string would bring up a blank tab.
      if (!link) {
        toast.error("There is no link to open yet");
        return;
      }
      // noopener denies the new tab a handle on this window, and noreferrer keeps the back office
      // address out of the request.
      window.open(link, "_blank", "noopener,noreferrer");
    }),
  };
}

const recoveryIcon = <RotateCcw aria-hidden="true" className="size-5" />;

/**
 * Only the first eight characters of the id are shown, so "cust_12345" reads "Customer cust_123".
 * Two customers can therefore look alike, which is why the text is no substitute for the cart id
 * as a row key.
 */
const customerOf = (cart: AbandonedCart) =>
  cart.customerId ? `Customer ${cart.customerId.slice(0, 8)}` : "Guest Session";

function recoveryColumns({ onCopyLink, onOpenLink }: LinkActions): ListColumn<AbandonedCart>[] {
  return [
    {
      id: "customer",
      header: "Customer",
      cell: (cart) => <span className="font-semibold">{customerOf(cart)}</span>,
    },
    {
      id: "abandoned",
      header: "Abandoned",
      cell: (cart) =>
        cart.abandonedAt ? formatDatePattern(cart.abandonedAt, "MMM dd, HH:mm", "recently") : "recently",
    },
    {
      id: "total",
      header: "Cart Value",
      align: "right",
      // The cart reader converts totals with Number, so a text such as "abc" arrives as NaN; the
      // finite check shows it as 0.
      cell: (cart) => (
        <span className="flex flex-col items-end">
          <span className="font-semibold tabular-nums">
            {formatCartAmount(
              Number.isFinite(cart.totalAmount) ? cart.totalAmount : 0,
              cart.currency || "KES",
            )}
          </span>
          <span className="text-xs text-muted">{cart.items.length} Items</span>
        </span>
      ),
    },
    {
      id: "actions",
      header: <span className="sr-only">Actions</span>,
      align: "right",
      // The token is optional on a cart. Without one both buttons are disabled, and the check
      // inside each handler also narrows the type to the string that the callbacks require.
      cell: (cart) => {
        const token = cart.recoveryToken;
        return (
          <span className="flex justify-end gap-1">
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
          </span>
        );
      },
    },
  ];
}

/**
 * The card form of a row, with the same actions and token rule as the columns. It shows the status
 * and a relative time where the columns show the customer and a formatted date.
 */
function CandidateCard({ cart, onCopyLink, onOpenLink }: { cart: AbandonedCart } & LinkActions) {
  const token = cart.recoveryToken;
  return (
    <Card className="flex flex-col gap-2">
      <div className="flex items-center justify-between gap-2">
        <span className="font-semibold tabular-nums">
          {formatCartAmount(cart.totalAmount, cart.currency)}
        </span>
        <span className="rounded-full bg-surface-2 px-2 py-0.5 text-xs">{cart.status}</span>
      </div>
      <p className="text-xs text-muted">
        {cart.abandonedAt ? formatRelativeTime(cart.abandonedAt, { addSuffix: true }) : "Unknown time"}
      </p>
      <div className="flex gap-2">
        <Button variant="outline" size="sm" disabled={!token} onClick={() => token && onCopyLink(token)}>
          <Copy aria-hidden="true" className="size-4" />
          Copy
        </Button>
        <Button variant="outline" size="sm" disabled={!token} onClick={() => token && onOpenLink(token)}>
          <ExternalLink aria-hidden="true" className="size-4" />
          Open
        </Button>
      </div>
    </Card>
  );
}

/**
 * Abandoned carts in one page for both layouts. The compact one lists only the carts that can
 * still be recovered; the wide one every abandoned checkout with the recovery figures.
 */
export function CartRecoveryPage({ compact = false }: { compact?: boolean }) {
  const { storeId } = useCurrentStore();
  // Used for the salvaged revenue figure only; each cart's total is formatted in the cart's own
  // currency.
  const currency = useStoreSettings().currency || "KES";
  const carts = useAbandonedCarts(storeId);
  const actions = useLinkActions(storeId, compact);
  const data = carts.data;
  // Stays undefined until data arrives, so an empty array means that the carts were read and none
  // is left to show.
  const rows = compact ? data?.carts.filter(isRecoveryCandidate) : data?.carts;
  // The reported total wins unless it is 0, when the number of carts read takes its place: a total
  // of 0 with three carts gives 3. The count ignores the compact filter, so it can exceed the rows
  // on screen.
  const total = data ? data.metrics.totalAbandoned || data.carts.length : undefined;

  // Built before the layout is chosen, so both layouts place the same list and differ only in its
  // rows, label and empty text.
  const list = (
    <DataList
      rows={rows}
      rowKey={(cart) => cart.id}
      columns={recoveryColumns(actions)}
      renderCard={(cart) => <CandidateCard cart={cart} {...actions} />}
      compact={compact}
      label={compact ? "Recovery candidates" : "Abandoned checkouts"}
      loadingLabel="Loading recovery candidates"
      state={listState(carts, Boolean(storeId))}
      failedMessage="Abandoned carts could not be loaded."
      empty={
        compact ? (
          "No recovery candidates right now."
        ) : (
          <span className="flex flex-col items-center gap-1">
            <span className="font-semibold text-ink">Scanning for candidates...</span>
            <span>No abandoned carts found yet.</span>
          </span>
        )
      }
    />
  );

  // The hooks have all run by this point, so returning early keeps their order the same in both
  // layouts.
  if (compact) {
    return (
      <div className="flex flex-col gap-4">
        <GrowthHeader icon={recoveryIcon} title="Recovery" line="Abandoned carts" />
        <div className="grid grid-cols-2 gap-2">
          <FigureTile label="Total carts" value={total ?? "—"} />
          <FigureTile label="Recovered" value={data ? data.metrics.totalRecovered : "—"} />
        </div>
        {list}
      </div>
    );
  }

  // Figures show a dash until data arrives, so an unread value is not taken for zero. The two
  // tiles are hidden below the lg breakpoint, while the total beside the heading stays visible at
  // any width.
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
          {total === undefined ? null : <span className="text-sm text-muted">Total candidates: {total}</span>}
        </div>
        {list}
      </section>
    </div>
  );
}

/** Abandoned carts with the store's recovery figures and resume links for shoppers. */
export default function CartRecoveryRoute() {
  return <CartRecoveryPage compact={useIsMobile()} />;
}
