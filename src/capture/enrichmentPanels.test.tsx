/*
 * Renders the barcode lookup panel and the packaging text panel with hand-built props and checks
 * the texts, roles and button states that come out. State is handed in as props, so a case is
 * fully described by what it passes. Both groups walk through the same kinds of state: nothing to
 * show, ready, busy, failed, and a result still held after its barcode or photos are gone. The
 * button label is checked along with its disabled flag, because one button changes its wording
 * with the state.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { BarcodeResolutionPanel } from "./BarcodeResolutionPanel";
import type { BarcodeResolution, OcrPrefill } from "./ingestionRecords";
import { SmartPrefillPanel } from "./ocr/SmartPrefillPanel";

/**
 * Starts from a ready match with no duplicates or images, so a case names just the fields it is
 * about. The spread comes last, which lets a case override even matched itself.
 */
const matched = (over: Partial<BarcodeResolution> = {}): BarcodeResolution => ({
  status: "ready",
  matched: true,
  duplicates: [],
  images: [],
  barcode: "6161234500019",
  ...over,
});

/**
 * getByRole throws unless exactly one button has this full name, so reading disabled from the
 * result also proves the label.
 */
const button = (name: string) => screen.getByRole("button", { name }) as HTMLButtonElement;

describe("BarcodeResolutionPanel", () => {
  // Both absences are needed for an empty panel: with a resolution still held, a missing barcode
  // leaves the panel on screen, as a later case shows.
  it("shows nothing without a barcode and without a resolution", () => {
    const { container } = render(
      <BarcodeResolutionPanel hasBarcode={false} isResolving={false} onResolve={() => {}} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  // The known provider key turns into a readable name, while the same source without a provider
  // falls back to a general phrase. The last row overrides nothing and gets the neutral wording.
  it.each([
    [
      "from the outside database by name",
      { source: "external_barcode_provider", provider: "open_food_facts" },
      "Resolved from Open Food Facts.",
    ],
    [
      "from the outside database without a provider",
      { source: "external_barcode_provider" },
      "Resolved from external barcode provider.",
    ],
    ["from memory", { source: "barcode_memory" }, "Resolved from saved merchant memory."],
    ["from the catalogue", { source: "catalog_history" }, "Resolved from existing catalog history."],
    ["without a source", {}, "Resolved from barcode lookup."],
  ] as const)("a match %s", (_, over, text) => {
    render(
      <BarcodeResolutionPanel
        resolution={matched(over)}
        hasBarcode
        isResolving={false}
        onResolve={() => {}}
      />,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The rows run in order of precedence. The first one passes both a name and a different
  // duplicate name, so it proves that the name wins; the second drops the name, the third drops
  // both.
  it.each([
    [
      "its name",
      { name: { value: "Fresh Mango Juice 1L" }, duplicateProductName: "Other" },
      "Fresh Mango Juice 1L",
    ],
    ["the duplicate's name without a name", { duplicateProductName: "Mango Juice 1L" }, "Mango Juice 1L"],
    ["a fixed title without either", {}, "Saved product match"],
  ])("a match is headed by %s", (_, over, heading) => {
    render(
      <BarcodeResolutionPanel
        resolution={matched(over)}
        hasBarcode
        isResolving={false}
        onResolve={() => {}}
      />,
    );
    // Accepts the text in more than one place, where getByText would throw.
    expect(screen.getAllByText(heading)[0]).toBeInTheDocument();
  });

  it("lists duplicates with their reason, and the suggested values", () => {
    render(
      <BarcodeResolutionPanel
        resolution={matched({
          duplicates: [
            { productId: "p1", productName: "Mango Juice 1L", reason: "name_exact" },
            { productId: "p2", productName: "Juice 2", reason: "barcode_exact" },
          ],
          sku: { value: "FMJ-1L" },
          category: { slugs: ["groceries", "drinks"] },
          specifications: { values: { Size: "1 L" } },
          description: { value: "Cold pressed." },
        })}
        hasBarcode
        isResolving={false}
        onResolve={() => {}}
      />,
    );
    expect(screen.getByText("Mango Juice 1L already exists with matching product name.")).toBeInTheDocument();
    expect(screen.getByText("Juice 2 already exists with exact barcode match.")).toBeInTheDocument();
    expect(screen.getByText("FMJ-1L")).toBeInTheDocument();
    // Counting inside the named list keeps other list items of the panel out; two slugs must give
    // two items.
    expect(
      within(screen.getByRole("list", { name: "Suggested categories" })).getAllByRole("listitem"),
    ).toHaveLength(2);
    // A specification is shown as its key, a colon and its value.
    expect(screen.getByText("Size: 1 L")).toBeInTheDocument();
    expect(screen.getByText("Cold pressed.")).toBeInTheDocument();
    expect(button("Check Again").disabled).toBe(false);
  });

  // The duplicates array is empty here, so there is no reason to quote and the sentence takes its
  // general form.
  it("a duplicate name without a list reads as already in the catalogue", () => {
    render(
      <BarcodeResolutionPanel
        resolution={matched({ duplicateProductName: "Mango Juice 1L" })}
        hasBarcode
        isResolving={false}
        onResolve={() => {}}
      />,
    );
    expect(screen.getByText("Mango Juice 1L already exists in this catalog.")).toBeInTheDocument();
  });

  // The duplicate name is passed on purpose. With matched true it produces the line of the case
  // above, so its absence here shows that matched decides whether duplicates appear.
  it("no match: the notice, and duplicates are not shown", () => {
    render(
      <BarcodeResolutionPanel
        resolution={matched({ matched: false, duplicateProductName: "Mango Juice 1L" })}
        hasBarcode
        isResolving={false}
        onResolve={() => {}}
      />,
    );
    expect(screen.getByText(/No reliable product match was found/)).toBeInTheDocument();
    expect(screen.queryByText(/already exists/)).not.toBeInTheDocument();
  });

  it.each([
    ["its error", "Lookup timed out", "Lookup timed out"],
    ["a fixed text without one", undefined, "The draft barcode could not be checked right now."],
  ])("a failed resolution shows %s and offers Check Barcode", (_, error, text) => {
    render(
      <BarcodeResolutionPanel
        resolution={{ status: "failed", matched: false, duplicates: [], images: [], error }}
        hasBarcode
        isResolving={false}
        onResolve={() => {}}
      />,
    );
    // The title and the text follow each other without a space in the alert's text content, so the
    // first row expects "Barcode resolution failedLookup timed out".
    expect(screen.getByRole("alert")).toHaveTextContent(`Barcode resolution failed${text}`);
    expect(button("Check Barcode").disabled).toBe(false);
  });

  // The label and the disabled flag have different origins: the held resolution keeps the wording
  // at Check Again, while the missing barcode disables the button.
  it("a cleared barcode with a held resolution: the notice and a disabled button", () => {
    render(
      <BarcodeResolutionPanel
        resolution={matched()}
        hasBarcode={false}
        isResolving={false}
        onResolve={() => {}}
      />,
    );
    expect(screen.getByText(/Scan or enter a barcode first/)).toBeInTheDocument();
    expect(button("Check Again").disabled).toBe(true);
  });

  it("reads Checking... while resolving and runs onResolve when pressed", async () => {
    const onResolve = vi.fn();
    const { rerender } = render(<BarcodeResolutionPanel hasBarcode isResolving onResolve={onResolve} />);
    expect(button("Checking...").disabled).toBe(true);
    // Updates the mounted panel as the end of a lookup would. This has to come before the click,
    // because a disabled button would not run onResolve.
    rerender(<BarcodeResolutionPanel hasBarcode isResolving={false} onResolve={onResolve} />);
    await userEvent.click(button("Check Barcode"));
    expect(onResolve).toHaveBeenCalledTimes(1);
  });
});

describe("SmartPrefillPanel", () => {
  // Shared by several cases, which pass it on unchanged. Confidence is a fraction, not a
  // percentage.
  const ready: OcrPrefill = {
    status: "ready",
    imagesAnalyzed: ["a.png"],
    summaryLines: ["FRESH MANGO JUICE", "No added sugar."],
    name: { value: "FRESH MANGO JUICE", confidence: 0.95 },
    category: { slug: "juice", name: "Juice", confidence: 0.9 },
    description: { value: "No added sugar. Made with ripe mangoes." },
    specifications: { values: { Size: "1 L" } },
  };

  it("shows nothing without photos and without a prefill", () => {
    const { container } = render(
      <SmartPrefillPanel hasImages={false} isExtracting={false} onRunExtraction={() => {}} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it("a ready prefill shows its cards in order and offers Run Again", () => {
    render(<SmartPrefillPanel prefill={ready} hasImages isExtracting={false} onRunExtraction={() => {}} />);
    // 0.95 is shown as 95%, and the category line joins the slug, not the name, with its own 0.9
    // as 90%.
    expect(screen.getByText("95% confidence")).toBeInTheDocument();
    expect(screen.getByText("juice • 90% confidence")).toBeInTheDocument();
    expect(screen.getByText("Size: 1 L")).toBeInTheDocument();
    const titles = [
      "Suggested Name",
      "Suggested Category",
      "Extracted Summary",
      "Suggested Product Details",
      "OCR Lines",
    ];
    const text = document.body.textContent ?? "";
    // Compares the positions of the titles with the same positions sorted upwards, so a sequence
    // such as 10, 50, 30 fails against 10, 30, 50.
    expect(titles.map((t) => text.indexOf(t))).toEqual(
      [...titles.map((t) => text.indexOf(t))].sort((a, b) => a - b),
    );
    expect(button("Run Again").disabled).toBe(false);
  });

  it("while reading shows the image, the step and a bar of at least 8 per cent", () => {
    render(
      <SmartPrefillPanel
        hasImages
        isExtracting
        progress={{ currentImage: 2, totalImages: 3, progress: 0.02, status: "loading image" }}
        onRunExtraction={() => {}}
      />,
    );
    expect(screen.getByText("Reading image 2 of 3")).toBeInTheDocument();
    expect(screen.getByText("loading image")).toBeInTheDocument();
    // The filled part is the first child of the progress bar. A progress of 0.02 would be 2% wide,
    // so the result shows the lower limit at work.
    expect((screen.getByRole("progressbar").firstChild as HTMLElement).style.width).toBe("8%");
    expect(button("Reading text...").disabled).toBe(true);
  });

  it.each([
    ["its error", "Could not load image for OCR (404)", "Could not load image for OCR (404)"],
    ["the fixed advice without one", undefined, "Try again with clearer photos."],
  ])("a failed prefill shows %s", (_, error, text) => {
    render(
      <SmartPrefillPanel
        prefill={{ status: "failed", imagesAnalyzed: [], summaryLines: [], error }}
        hasImages
        isExtracting={false}
        onRunExtraction={() => {}}
      />,
    );
    expect(screen.getByRole("alert")).toHaveTextContent(`OCR could not finish${text}`);
    expect(button("Read Packaging Text").disabled).toBe(false);
  });

  // The ready prefill is still passed although the photos are gone: its label stays Run Again, but
  // the button cannot be pressed.
  it("without photos the notice and a disabled button", () => {
    render(
      <SmartPrefillPanel prefill={ready} hasImages={false} isExtracting={false} onRunExtraction={() => {}} />,
    );
    expect(screen.getByText(/Add product photos first/)).toBeInTheDocument();
    expect(button("Run Again").disabled).toBe(true);
  });
});
