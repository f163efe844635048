/*
 * Runs the customers screen in both layouts from one set of state: search text, segment, phone
 * chip, tab and page number. Typing shows in the box at once, but the list query gets the text
 * only after a pause, together with segment and page. On a phone the loaded customers then pass
 * through a local filter on their way to CustomerDirectoryList. Figures, groups and exports are
 * requested apart from the list, so failed figures show a retry message while the list stays in
 * place. The editor slots link the add button, the row actions and the card press to
 * CustomerEditors.
 */
import { Crown, Download, Plus, Search, TriangleAlert } from "lucide-react";
import { type ReactNode, useMemo, useState } from "react";
import { formatMoney } from "../../app/format/formatters";
import { useDebouncedValue } from "../../app/format/useDebouncedValue";
import { useIsMobile } from "../../app/format/useIsMobile";
import { formatPercent } from "../../app/money/moneyFormat";
import { useCan } from "../../app/session/storePermissions";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { useStoreSettings } from "../../app/store/storeSettingsQueries";
import { Button } from "../../ui/Button";
import { Card, cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { Input } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { SegmentedControl } from "../../ui/SegmentedControl";
import { toast } from "../../ui/toast";
import { CustomerDirectoryList } from "./CustomerDirectoryList";
import {
  useCustomerGroups,
  useCustomerList,
  useCustomerStats,
  useExportAllCustomers,
  useExportCustomerData,
} from "./customerQueries";
import {
  CUSTOMER_MOBILE_SEGMENTS,
  CUSTOMER_SEGMENTS,
  type Customer,
  type CustomerStats,
  filterCustomersBySegment,
} from "./customerRecords";
import { CustomerEditors, useCustomerEditorSlots } from "./editing/CustomerEditors";
import CustomerGroupsPage from "./groups/CustomerGroupsPage";

/**
 * Milliseconds the typing must rest before the list query sees the new text; a smaller value means
 * more requests while typing.
 */
const SEARCH_WAIT_MS = 300;
/**
 * Stands in for a figure that is not loaded, so that a real 0 stays distinguishable from no
 * answer.
 */
const UNKNOWN = "—";

/**
 * Keyed by segment key. A chip without an entry, such as a merchant's group, looks up undefined
 * and React draws nothing.
 */
const SEGMENT_ICONS: Record<string, ReactNode> = {
  vip: <Crown aria-hidden="true" className="h-4 w-4 text-yellow-500" />,
  at_risk: <TriangleAlert aria-hidden="true" className="h-4 w-4 text-orange-500" />,
};

/**
 * The constant assertion keeps the values as the literals "list" and "segments", which lets the
 * tab control's value match the type of the view state.
 */
const VIEWS = [
  { value: "list", label: "Directory" },
  { value: "segments", label: "Segments" },
] as const;

/**
 * One entry of the filter row; the key doubles as the segment value sent to the list query, except
 * for "no_orders".
 */
interface Chip {
  key: string;
  label: string;
  /**
   * Set on the merchant's groups and left out on built-in segments; it affects looks only, not
   * which customers are fetched.
   */
  group?: boolean;
}

/** The segment filter: built-in segments, then the merchant's groups (marked green on a desk). */
function FilterChips({
  chips,
  chosen,
  compact,
  onChoose,
}: {
  chips: readonly Chip[];
  /**
   * Must equal a chip's key for that chip to show as chosen; the page passes its derived choice
   * here, not the raw segment.
   */
  chosen: string;
  compact: boolean;
  onChoose: (key: string) => void;
}) {
  // Relies on the groups coming after the segments in chips: the first group found is then the
  // border where the rule belongs. It stays undefined on a phone or without groups, so no chip
  // matches and no rule is drawn.
  const firstGroup = compact ? undefined : chips.find((chip) => chip.group)?.key;
  return (
    <SegmentedControl
      label={compact ? "Customer filters" : "Customer segments"}
      look="chips"
      options={chips.map((chip) => ({
        value: chip.key,
        label: (
          <>
            {compact ? null : SEGMENT_ICONS[chip.key]}
            {chip.label}
          </>
        ),
      }))}
      value={chosen}
      onChange={onChoose}
      className={compact ? "flex-nowrap gap-2 overflow-x-auto pb-1" : "items-center gap-2"}
      itemClassName={(key, on) => {
        // The control hands back only the key, so the chip is looked up again to learn whether it
        // is a group. On a phone this is false throughout, and chosen groups get the brand colour
        // like the segments.
        const group = !compact && chips.some((chip) => chip.key === key && chip.group);
        return cn(
          "shrink-0 gap-1 py-1 font-normal",
          // A thin rule sets the group chips apart from the segment chips.
          key === firstGroup &&
            "relative ml-3 before:absolute before:top-1/2 before:-left-2.5 before:h-5 before:w-px before:-translate-y-1/2 before:bg-line",
          on
            ? group
              ? "border-emerald-600 bg-emerald-500/15 font-semibold text-ink"
              : "border-brand bg-brand/15 font-semibold text-ink"
            : "border-line text-ink hover:bg-surface-2",
        );
      }}
    />
  );
}

/** Store-wide figures on a desk; what the loaded page holds on a phone. Unread figures read "—". */
function CustomerFigures({
  figures,
  loaded,
  currency,
  compact,
}: {
  /**
   * Null until the figures have loaded; the page turns a missing answer into null before passing
   * it.
   */
  figures: CustomerStats | null;
  /**
   * Read by the phone layout only; the desk cards rest on the figures alone.
   */
  loaded: readonly Customer[] | undefined;
  currency: string;
  compact: boolean;
}) {
  if (compact) {
    // Two sources meet here: the first and last cells count the loaded customers, the middle one
    // comes from the store-wide figures. With 20 loaded, 3 of them VIP, and a rate of 41.6, the
    // cells read 20, 42% and 3. Either source can be missing without blanking the other.
    const cells = [
      { label: "Showing", value: loaded ? String(loaded.length) : UNKNOWN },
      { label: "Return", value: figures ? `${Math.round(figures.returningRate)}%` : UNKNOWN },
      { label: "VIP", value: loaded ? String(loaded.filter((c) => c.isVip).length) : UNKNOWN },
    ];
    return (
      <dl className={cardClassName("sm", "grid grid-cols-3 gap-2 text-center text-sm")}>
        {cells.map((cell) => (
          <div key={cell.label}>
            <dt className="text-muted">{cell.label}</dt>
            <dd className="font-semibold">{cell.value}</dd>
          </div>
        ))}
      </dl>
    );
  }
  // Each value is settled as a string first, so the cards need no loading case of their own.
  const cards = [
    { title: "Total Customers", value: figures ? figures.totalCustomers.toLocaleString() : UNKNOWN },
    { title: "Average Spend", value: figures ? formatMoney(figures.averageOrderValue, currency) : UNKNOWN },
    { title: "Returning Rate", value: figures ? formatPercent(figures.returningRate, 1, 1) : UNKNOWN },
  ];
  return (
    <div className="grid gap-4 sm:grid-cols-3">
      {cards.map((card) => (
        <Card key={card.title}>
          <p className="text-sm text-muted">{card.title}</p>
          <p className="mt-1 text-2xl font-semibold">{card.value}</p>
        </Card>
      ))}
    </div>
  );
}

/**
 * "/customers": figures, a searchable list by segment or group, and exports. A desk adds the
 * export of all customers and the "Segments" tab; a phone filters the loaded page by its own chips.
 */
export default function CustomersPage() {
  const { storeId } = useCurrentStore();
  const { currency: storeCurrency } = useStoreSettings();
  // An empty currency falls back as well as a missing one, so amounts are formatted with some
  // currency even before the settings arrive.
  const currency = storeCurrency || "KES";
  const compact = useIsMobile();
  // The raw text drives the input and the choice of empty message; requests use the delayed copy
  // below.
  const [search, setSearch] = useState("");
  const q = useDebouncedValue(search, SEARCH_WAIT_MS);
  // The segment the list query asks for. It holds "all" while the phone's "No orders" chip is on.
  const [segment, setSegment] = useState("all");
  // The phone's "No orders" chip filters the loaded page here; the platform gets no segment for it.
  const [chip, setChip] = useState("all");
  // Only the desk layout reads this. If the window narrows on the "Segments" tab the directory is
  // shown, and widening it again brings the tab back.
  const [view, setView] = useState<"list" | "segments">("list");
  // A new search starts again on its first page.
  const [paging, setPaging] = useState({ q: "", page: 1 });
  // The page number counts only for the search it was chosen under. With { q: "ann", page: 3 }
  // stored, a change of q to "anna" gives page 1 in that same render, so page 3 of the new search
  // is not requested first.
  const page = paging.q === q ? paging.page : 1;
  // Stores the delayed search with the number; without it the comparison above would reject the
  // new page.
  const setPage = (next: number) => setPaging({ q, page: next });

  const list = useCustomerList(storeId, { q, segment, page });
  const stats = useCustomerStats(storeId);
  const groups = useCustomerGroups(storeId);
  const exportAll = useExportAllCustomers(storeId);
  const mayExport = useCan("manage_customers");
  const exportOne = useExportCustomerData(storeId);
  // Given to the editor slots below, so the export of one customer starts from their actions while
  // its state and messages stay here.
  const exportCustomer = (customer: Customer) => {
    // A press without a store, or while another customer's export is running, is dropped without a
    // message.
    if (!storeId || exportOne.isPending) return;
    exportOne.mutate(customer, {
      onSuccess: () => toast.success("Customer data exported successfully"),
      onError: () => toast.error("Failed to export customer data"),
    });
  };
  const slots = useCustomerEditorSlots(exportCustomer);

  // Stays undefined until the list has data, which keeps "not loaded" apart from an empty list in
  // the counts and rows below.
  const loaded = list.data?.customers;
  // The chip wins only on a phone. If the window widens while "no_orders" is on, the choice falls
  // back to segment, which is "all", and the desk shows the unfiltered page.
  const choice = compact && chip === "no_orders" ? chip : segment;
  // The phone filter sees the current page only, so it can leave fewer rows than the platform
  // returned, or none, while later pages still hold matches. On a desk the platform's rows pass
  // through untouched.
  const shown = useMemo(
    () => (loaded && compact ? filterCustomersBySegment(loaded, choice) : loaded),
    [loaded, compact, choice],
  );
  // Segments must come before groups, as FilterChips looks for the first group to place its rule.
  // Until the groups load, or if they fail, the segments stand alone. Group ids become strings
  // because chips are compared by string key.
  const chips: Chip[] = [
    ...(compact ? CUSTOMER_MOBILE_SEGMENTS : CUSTOMER_SEGMENTS),
    ...(groups.data ?? []).map((group) => ({ key: String(group.id), label: group.name, group: true })),
  ];
  // Sets all three parts together. "no_orders" is kept as the chip while the query gets "all"; any
  // other key goes to both. The page returns to 1 because a page number from the former segment
  // need not exist in the new one.
  const chooseSegment = (key: string) => {
    setChip(key);
    setSegment(key === "no_orders" ? "all" : key);
    setPage(1);
  };
  const exportEveryone = () => {
    // Repeats the pending and permission tests of the disabled button, and also stops when no
    // store is known.
    if (!storeId || exportAll.isPending || !mayExport) return;
    exportAll.mutate(undefined, { onError: () => toast.error("Failed to export customers") });
  };

  // Counts of what has not loaded are unknown, not zero.
  const profiles = stats.data ? stats.data.totalCustomers || (loaded ? loaded.length : UNKNOWN) : UNKNOWN;
  // Unlike the profile count, an average of 0 is shown as it is, since it has no other source to
  // fall back on.
  const average = stats.data ? formatMoney(stats.data.averageOrderValue, currency) : UNKNOWN;

  // Uses the raw search, so the wording can change before the delayed request goes out; spaces
  // alone do not count as a search. It tests choice rather than segment because "no_orders" leaves
  // the segment at "all".
  const filtered = search.trim() !== "" || choice !== "all";
  // Three cases: a filter that matches nothing suggests changing it, an empty phone directory
  // offers an add button, and an empty desk directory relies on the button in the header.
  const empty = filtered ? (
    <>
      <p className="font-semibold">No customers found</p>
      <p className="mt-1 text-sm text-muted">
        No customer matches this search or filter. Try a different search or filter.
      </p>
    </>
  ) : compact ? (
    <>
      <p className="font-semibold">No customers found</p>
      <p className="mt-1 text-sm text-muted">Add a customer to start building your directory.</p>
      <Button variant="outline" className="mt-4" onClick={slots.openAdd}>
        Add customer
      </Button>
    </>
  ) : (
    <>
      <p className="font-semibold">Your customer list is empty</p>
      <p className="mt-1 text-sm text-muted">
        Share your store link or add a customer manually to start building your database.
      </p>
    </>
  );

  // Built once for both layouts: a phone shows it directly, a desk only on the "Directory" tab.
  // The phone figures sit inside it, below the chips, while the desk figures stay above the tabs
  // and remain visible on both.
  const directory = (
    <>
      <div className="space-y-3">
        <div className="relative block">
          {compact ? null : (
            <Search
              aria-hidden="true"
              className="absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-muted"
            />
          )}
          <Input
            aria-label="Search customers"
            className={compact ? undefined : "pl-9"}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder={compact ? "Search customers" : "Search customers by name, email, or phone..."}
          />
        </div>
        <FilterChips chips={chips} chosen={choice} compact={compact} onChoose={chooseSegment} />
      </div>
      {compact ? (
        <CustomerFigures figures={stats.data ?? null} loaded={loaded} currency={currency} compact />
      ) : null}
      <section aria-labelledby={compact ? undefined : "customer-list"} className="space-y-3">
        {compact ? null : (
          <h2 id="customer-list" className="font-semibold">
            Customer List
          </h2>
        )}
        <CustomerDirectoryList
          list={list}
          rows={shown}
          compact={compact}
          currency={currency}
          actions={slots.actions}
          onChoose={slots.choose}
          page={page}
          onPage={setPage}
          loadingLabel={compact ? "Loading customers" : "Loading customers..."}
          empty={empty}
        />
        {!compact && shown?.length ? (
          <p className="text-sm text-muted">
            {shown.length} {shown.length === 1 ? "customer" : "customers"}
          </p>
        ) : null}
      </section>
    </>
  );

  // The editors are rendered outside the layout block, so they are there in both layouts and on
  // either tab.
  return (
    <>
      <div className={compact ? "space-y-3 p-4" : "mx-auto w-full max-w-6xl space-y-4 p-6"}>
        <header
          className={cn("flex justify-between gap-3", compact ? "items-start" : "flex-wrap items-center")}
        >
          <div className="min-w-0">
            <h1 className={compact ? "text-xl font-semibold" : "text-2xl font-semibold"}>Customers</h1>
            {compact ? (
              <p className="text-sm text-muted">
                {profiles} profiles · {average} average order
              </p>
            ) : null}
          </div>
          {compact ? (
            <Button
              type="button"
              aria-label="Add customer"
              onClick={slots.openAdd}
              className="h-11 w-11 shrink-0 rounded-full px-0 shadow"
            >
              <Plus aria-hidden="true" className="h-5 w-5" />
            </Button>
          ) : (
            <div className="flex gap-2">
              <Button variant="outline" onClick={exportEveryone} disabled={exportAll.isPending || !mayExport}>
                <Download aria-hidden="true" className="h-4 w-4" />
                {exportAll.isPending ? "Exporting..." : "Export"}
              </Button>
              <Button onClick={slots.openAdd}>
                <Plus aria-hidden="true" className="h-4 w-4" />
                New Profile
              </Button>
            </div>
          )}
        </header>
        {compact ? null : (
          <CustomerFigures figures={stats.data ?? null} loaded={loaded} currency={currency} compact={false} />
        )}
        {stats.isError ? (
          <LoadFailed
            compact
            message="Customer figures could not be loaded."
            onRetry={() => void stats.refetch()}
            retrying={stats.isFetching}
          />
        ) : null}
        {compact ? (
          directory
        ) : (
          <>
            <SegmentedControl
              label="Customers view"
              options={VIEWS}
              value={view}
              onChange={setView}
              className={cardClassName("none", "p-1")}
            />
            {view === "segments" ? <CustomerGroupsPage /> : directory}
          </>
        )}
      </div>
      <CustomerEditors slots={slots} compact={compact} currency={currency} />
    </>
  );
}
