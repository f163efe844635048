/*
 * Drives ProductRecordView through its buttons and visible text while msw answers the ledger
 * requests. Toasts, file downloads, the clipboard and the frame's print are replaced by spies, so
 * a test can tell what the user was told and what was saved. Most tests set their server answers
 * first, then render through renderView, click, and wait for the toast or text that marks the end
 * of the request.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { toast } from "../../ui/toast";
import type { ProductRecord } from "./data/productRecordModel";
import { ProductRecordView } from "./ProductRecordView";
import { recordFixture } from "./recordFixture";

// vi.mock is hoisted above the imports, so the view receives these spies too. Object.assign makes
// a toast that can be called itself and also has success and error.
vi.mock("../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

const STORE = STORE_IDS.retail;
const LEDGER = `${API_BASE_URL}/merchant/stores/${STORE}/product-ledger`;
const EXPORT = `${LEDGER}/products/prod_fixture/evidence-export`;

/**
 * Download names in the order of the clicks; an empty array means that no file was saved.
 */
let saved: string[];

beforeEach(() => {
  signInAsDemoMerchant();
  saved = [];
  // Files are saved through a link's download name; the test reads the names back.
  URL.createObjectURL = vi.fn(() => "blob:test");
  // Both URL functions are assigned rather than spied on, which also works in a DOM environment
  // that does not define them.
  URL.revokeObjectURL = vi.fn();
  // A plain function and not an arrow, so that "this" is the clicked link. Replacing click also
  // stops the link from navigating.
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    saved.push(this.download);
  });
});

// The toast spies are shared by the whole module; without this a call from one test could satisfy
// the assertion of the next.
afterEach(() => vi.clearAllMocks());

/**
 * Default arguments are evaluated on each call, so every render gets fresh callbacks, returned for
 * the test to assert on.
 */
function renderView(
  record: ProductRecord = recordFixture(),
  handlers = { onAnchored: vi.fn(), onRefresh: vi.fn() },
) {
  renderWithProviders(<ProductRecordView record={record} currency="USD" storeId={STORE} {...handlers} />);
  return handlers;
}

/**
 * A string name has to match the whole accessible name, and the lookup throws unless exactly one
 * button fits.
 */
const button = (name: string) => screen.getByRole("button", { name });
/**
 * Climbs from the label to its list item, then returns the element there that has text and a
 * data-ok attribute, so a test can check both wording and verdict.
 */
const readiness = (label: string) =>
  within(screen.getByText(label).closest("li") as HTMLElement).getByText(/./, { selector: "[data-ok]" });

/** Evidence files answered by format; a format missing from the map fails with the given text. */
function answerExports(files: Record<string, string>, refusal = "Manifest store offline") {
  // server.use puts new handlers in front of earlier ones, so a second call within a test
  // overrides the first.
  server.use(
    http.get(EXPORT, ({ request }) => {
      // A request without a format becomes "", which the maps used here do not contain, so it gets
      // the 503.
      const format = new URL(request.url).searchParams.get("format") ?? "";
      // "in" looks at the key and not the value, so a file with an empty body still counts as
      // answered.
      return format in files
        ? new HttpResponse(files[format], { headers: { "Content-Type": "text/html" } })
        : HttpResponse.json({ error: refusal }, { status: 503 });
    }),
  );
}

describe("ProductRecordView", () => {
  it("shows a failed, never anchored chain as the platform judged it, with every action available", async () => {
    const record = recordFixture({
      proof: {
        chainVerified: false,
        verificationMessage: "Event 2 does not match the hash chain.",
        eventCount: 2,
        latestEventHash: "",
        latestAnchoredAt: "",
      },
    });
    renderView(record);
    expect(screen.getByRole("heading", { name: "Chain failed" })).toBeInTheDocument();
    expect(screen.getByText("Event 2 does not match the hash chain.")).toBeInTheDocument();
    expect(screen.getByText("Not anchored yet")).toBeInTheDocument();
    expect(readiness("Hash chain")).toHaveTextContent("Failed");
    expect(readiness("Hash chain")).toHaveAttribute("data-ok", "false");
    expect(readiness("Internal anchor")).toHaveTextContent("Not anchored");
    // A failed chain must not lock the user out of the exports or of a new anchor.
    for (const name of ["Verify", "Packet", "Anchor", "JSON", "HTML", "Manifest", "Print"]) {
      expect(button(name)).toBeEnabled();
    }
  });

  it("reads its figures and rows as the record gives them", async () => {
    // Sixty entries pass the timeline limit by ten, and the three deltas cover a positive, a
    // negative and a zero change.
    const record = recordFixture({
      timeline: Array.from({ length: 60 }, (_, i) => ({
        type: "purchase",
        title: `Entry ${i + 1}`,
        description: "",
        occurredAt: "2026-01-01T00:00:00.000Z",
      })),
      inventoryEvents: [5, -3, 0].map((delta) => ({
        movementType: `delta ${delta}`,
        subjectType: "product",
        variantTitle: "",
        variantId: "",
        quantityBefore: 10,
        quantityDelta: delta,
        quantityAfter: 10 + delta,
        referenceType: "adjustment",
        reason: "",
        actorType: "",
        actorId: "",
        createdAt: "2026-01-01T00:00:00.000Z",
      })),
    });
    renderView(record);
    expect(screen.getByText("1,200")).toBeInTheDocument();
    // Entry 50 is the last inside the limit and 51 the first beyond it, so the pair pins the exact
    // boundary.
    expect(screen.getByText("Entry 50")).toBeInTheDocument();
    expect(screen.queryByText("Entry 51")).not.toBeInTheDocument();
    const movements = screen.getByRole("region", { name: "Inventory Movement" });
    // The pattern is anchored at both ends, so "10 to 15" and "delta 5" do not match and just the
    // signed values remain, in record order.
    expect(
      within(movements)
        .getAllByText(/^[+-]?\d+$/)
        .map((n) => n.textContent),
    ).toEqual(["+5", "-3", "0"]);
    const events = screen.getByRole("region", { name: "Product Events" });
    // The match is on the full text, so this row comes from an event with neither changed fields
    // nor a source type.
    expect(within(events).getByText("recorded")).toBeInTheDocument();
    // An empty item title names the product.
    expect(screen.getByText("Achieng bought 2 unit(s) of Lamu Clay Bowl")).toBeInTheDocument();
  });

  it("saves the packet only when all three files arrived, naming the platform's refusal", async () => {
    // The manifest is missing from the map and gets the 503 while the other two files arrive.
    answerExports({ json: "{}", html: "<p>r</p>" });
    renderView();
    fireEvent.click(button("Packet"));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Manifest store offline"));
    // Two files did arrive, yet none may be saved; saving each one as it came in would leave names
    // here.
    expect(saved).toEqual([]);

    answerExports({ json: "{}", html: "<p>r</p>", manifest: "{}" });
    fireEvent.click(button("Packet"));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Evidence packet downloaded"));
    // toEqual compares order as well, so the files must be saved as JSON, HTML, then manifest.
    expect(saved).toEqual([
      "product-evidence-prod_fixture.json",
      "product-evidence-prod_fixture.html",
      "product-evidence-prod_fixture.manifest.json",
    ]);
  });

  it("keeps exports, packet, print and anchoring from overlapping while verify, copy and CSV stay free", async () => {
    // Filled in by the handler below with the resolver of its pending response, so the export
    // stays in flight until the test calls it.
    let release = () => {};
    server.use(
      http.get(
        EXPORT,
        () =>
          new Promise<Response>((resolve) => {
            release = () => resolve(new HttpResponse("{}"));
          }),
      ),
    );
    const { onRefresh } = renderView();
    fireEvent.click(button("JSON"));
    await waitFor(() => expect(button("Packet")).toBeDisabled());
    // The wait above has already seen the busy state, so the other buttons are read without
    // waiting.
    for (const name of ["Anchor", "JSON", "HTML", "Manifest", "Print"]) expect(button(name)).toBeDisabled();
    for (const name of ["Verify", "Product ID", "SKU", "Latest hash", "Purchases CSV"]) {
      expect(button(name)).toBeEnabled();
    }
    fireEvent.click(button("Verify"));
    expect(onRefresh).toHaveBeenCalled();
    release();
    // The button coming back marks the end of the export, after which the saved names can be
    // compared.
    await waitFor(() => expect(button("Packet")).toBeEnabled());
    expect(saved).toEqual(["product-evidence-prod_fixture.json"]);
  });

  it("anchors the store and reports how many events the anchor covers", async () => {
    // The count is sent as event_count inside data, and the 12 has to reach the toast unchanged.
    server.use(
      http.post(`${LEDGER}/anchors`, () => HttpResponse.json({ data: { event_count: 12 } }, { status: 201 })),
    );
    const { onAnchored } = renderView();
    fireEvent.click(button("Anchor"));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Anchored 12 product record event(s)"));
    expect(onAnchored).toHaveBeenCalledOnce();
  });

  it("refuses to copy a SKU that is not recorded and leaves the clipboard alone", async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // navigator.clipboard is normally a read-only accessor, so it is redefined instead of
    // assigned; configurable lets it be redefined again.
    Object.defineProperty(navigator, "clipboard", { configurable: true, value: { writeText } });
    const record = recordFixture();
    // Two spaces, not an empty string: a SKU made of blanks must count as not recorded.
    renderView({ ...record, product: { ...record.product, sku: "  " } });
    fireEvent.click(button("SKU"));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("SKU is not recorded"));
    fireEvent.click(button("Product ID"));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Product ID copied"));
    // Comparing the full call list proves that the SKU click wrote nothing, and that the id is
    // copied whole and not in the shortened form of the header.
    expect(writeText.mock.calls).toEqual([["prod_fixture"]]);
  });

  it("says the access log could not be loaded instead of waiting for a first export", async () => {
    server.use(
      http.get(`${LEDGER}/products/prod_fixture/access-log`, () =>
        HttpResponse.json({ message: "down" }, { status: 500 }),
      ),
    );
    renderView();
    expect(await screen.findByText("The access log could not be loaded.")).toBeInTheDocument();
    expect(readiness("Access log")).toHaveTextContent("Could not be loaded");
    // A failed load and an empty log both give the view an empty entries array; this checks that
    // the failed flag keeps their messages apart.
    expect(screen.queryByText("Waiting for first export")).not.toBeInTheDocument();
  });

  it("shows 25 loaded access entries as 25 recent entries", async () => {
    // The empty actor_id is what should turn into "Actor not recorded" on each of the 25 rows.
    const logs = Array.from({ length: 25 }, (_, i) => ({
      id: `a${i}`,
      action: "product_record.exported",
      format: "json",
      actor_id: "",
      created_at: "2026-01-01T00:00:00.000Z",
    }));
    server.use(
      http.get(`${LEDGER}/products/prod_fixture/access-log`, () => HttpResponse.json({ data: { logs } })),
    );
    renderView();
    expect(await screen.findByText("25 recent entries")).toBeInTheDocument();
    expect(screen.getAllByText("JSON · Actor not recorded")).toHaveLength(25);
  });

  it("shows the report in a frame that runs no script, with scripts and handlers taken out", async () => {
    // The report carries a script element and two inline handlers, one on click and one on a
    // failing image, so each way in is covered.
    answerExports({
      html: '<html><body><h1 onclick="steal()">Report</h1><script>parent.localStorage.clear()</script><img src=x onerror="x()"></body></html>',
    });
    const print = vi.fn();
    // Each loaded frame gets a window of its own, so print is replaced when the load event arrives
    // and not before.
    const stubPrint = (event: Event) => {
      const frame = event.target;
      if (frame instanceof HTMLIFrameElement && frame.contentWindow) frame.contentWindow.print = print;
    };
    // Load events do not bubble, hence the capture phase. Capturing on the document also runs
    // before the frame's own onLoad, so the dialog already calls the stub.
    document.addEventListener("load", stubPrint, true);
    renderView();
    fireEvent.click(button("Print"));
    const frame = await screen.findByTitle("Product evidence report");
    await waitFor(() => expect(print).toHaveBeenCalledOnce());
    // Left in place, the listener would go on replacing print in later tests.
    document.removeEventListener("load", stubPrint, true);
    // Pins the exact permissions: adding "allow-scripts" would let code in the report run.
    expect(frame.getAttribute("sandbox")).toBe("allow-same-origin allow-modals");
    const srcdoc = frame.getAttribute("srcdoc") ?? "";
    expect(srcdoc).toContain("Report");
    // Checks the markup itself, so the result does not rest on the sandbox alone.
    expect(srcdoc).not.toMatch(/<script|onclick|onerror/i);
    expect(saved).toEqual([]);
  });

  it("names the platform's refusal when the printable report cannot be fetched", async () => {
    // An empty map refuses every format.
    answerExports({}, "Report renderer down");
    renderView();
    fireEvent.click(button("Print"));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Report renderer down"));
    // The view opens the dialog only for a non-null printHtml, so a refused report must leave that
    // at null.
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
