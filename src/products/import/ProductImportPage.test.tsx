/*
 * Drives the whole import page through its visible controls, with msw answering the HTTP calls and
 * toasts replaced by spies. Most of the risk covered lies in timing and stale state: results that
 * no longer fit the chosen options, answers that arrive late, and a batch of uploads that breaks
 * halfway. Each test registers its handlers before rendering, then clicks through the page and
 * checks buttons, texts and toasts.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { toast } from "../../ui/toast";
import ProductImportPage from "./ProductImportPage";

// Vitest hoists this call above the imports, so the page gets the spies too. Object.assign keeps
// toast callable as a function while adding its methods.
vi.mock("../../ui/toast", () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn() }),
}));

// The toast spies are shared by the whole file; without clearing, a success from one test would
// break a later check that none was shown.
beforeEach(() => vi.clearAllMocks());

/**
 * The handlers answer for this one store only, so the page must be working on the retail store for
 * its requests to match.
 */
const STORE = `http://api.test/api/v1/merchant/stores/${STORE_IDS.retail}`;

/**
 * Builds the reply envelope in the platform's snake_case. Fields in job override the defaults, so
 * a test states only the counts it cares about.
 */
const answer = (job: Record<string, unknown>, rows: unknown[] = []) =>
  HttpResponse.json({
    success: true,
    data: { job: { id: "imp_1", status: "validated", row_count: 2, ...job }, rows },
  });

/**
 * The content hardly matters because the handlers never read it; the name is what tells one chosen
 * file from another.
 */
const csv = (name = "catalog.csv") => new File(["name,price\n"], name, { type: "text/csv" });
const png = (name: string) => new File([new Uint8Array([137, 80, 78, 71])], name, { type: "image/png" });

/**
 * A null delay stops user-event from waiting on timers between its actions.
 */
function renderPage() {
  signInAsDemoMerchant();
  const user = userEvent.setup({ delay: null });
  renderWithProviders(<ProductImportPage />);
  return user;
}

/**
 * Brings the page to a clean validated result. The caller must have registered an imports handler
 * first, and its 2 rows must agree with the 2 in the awaited toast.
 */
async function validateClean(user: ReturnType<typeof userEvent.setup>) {
  await user.upload(screen.getByLabelText("File"), csv());
  await user.click(screen.getByRole("button", { name: "Validate file" }));
  await waitFor(() => expect(toast.success).toHaveBeenCalledWith("2 product rows saved as an import draft"));
}

describe("the import page", () => {
  it.each([
    [
      "choosing another file",
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.upload(screen.getByLabelText("File"), csv("other.csv")),
    ],
    [
      "switching the mode",
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole("button", { name: /^Update by SKU/ })),
    ],
    [
      "switching the image policy",
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole("button", { name: /^Require images/ })),
    ],
  ])(
    "drops the validated result on %s, so the import always matches what is shown",
    async (_case, change) => {
      // Both rows are valid and none has errors, which is what lets the import button become
      // enabled.
      server.use(
        http.post(`${STORE}/product-ingestion/imports`, () => answer({ valid_count: 2, error_count: 0 })),
      );
      const user = renderPage();
      await validateClean(user);
      // Checked before the change as well, so the disabled button afterwards is proven to come
      // from the change.
      expect(screen.getByRole("button", { name: "Import products" })).toBeEnabled();
      expect(screen.getByText("Validated, not imported yet")).toBeInTheDocument();

      await change(user);
      expect(screen.getByRole("button", { name: "Import products" })).toBeDisabled();
      expect(screen.queryByText("Validated, not imported yet")).not.toBeInTheDocument();
      // The status card falling back to its prompt shows that the result itself is gone, not just
      // the button's permission.
      expect(
        screen.getByText("Validate a file to preview row quality before anything is written."),
      ).toBeInTheDocument();
    },
  );

  it("ignores a validation answer for a file replaced while it ran", async () => {
    // An empty function until the handler runs and puts its own resolver here.
    let release: () => void = () => {};
    server.use(
      http.post(`${STORE}/product-ingestion/imports`, async () => {
        // Holds the reply open so the test can swap the file while validation is still running.
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return answer({ valid_count: 2, error_count: 0 });
      }),
    );
    const user = renderPage();
    await user.upload(screen.getByLabelText("File"), csv());
    await user.click(screen.getByRole("button", { name: "Validate file" }));
    // Confirms that validation is under way before the file is replaced; otherwise the swap might
    // not overlap the request at all.
    await waitFor(() => expect(screen.getByRole("button", { name: "Validate file" })).toBeDisabled());
    await user.upload(screen.getByLabelText("File"), csv("newer.csv"));
    // Lets the old file's answer through only now, after the newer file is in place.
    release();
    // An enabled button means the late answer has been dealt with, so the next two checks do not
    // pass merely by running too early.
    await waitFor(() => expect(screen.getByRole("button", { name: "Validate file" })).toBeEnabled());
    expect(screen.getByRole("button", { name: "Import products" })).toBeDisabled();
    // Accepting the stale answer would have announced saved rows and enabled the import for a file
    // nobody validated.
    expect(toast.success).not.toHaveBeenCalled();
  });

  it("uploads images one at a time and attaches nothing when the third upload fails", async () => {
    // Records 1, 2, 3 and so on in order of arrival, which makes the number of requests visible.
    const uploads: number[] = [];
    let attached = 0;
    server.use(
      http.post(`${STORE}/product-ingestion/imports`, () => answer({ valid_count: 2, error_count: 0 })),
      http.post(`${STORE}/products/images`, () => {
        uploads.push(uploads.length + 1);
        // The first two uploads succeed, so the failure hits a batch that already has addresses
        // collected.
        if (uploads.length === 3)
          return HttpResponse.json(
            { success: false, code: "too_large", message: "File is too large" },
            { status: 422 },
          );
        return HttpResponse.json(
          { success: true, data: { url: `https://cdn.test/${uploads.length}.png` } },
          { status: 201 },
        );
      }),
      http.post(`${STORE}/product-ingestion/imports/imp_1/images`, () => {
        // Counts attach requests; the expected value is zero, so the reply below is there only in
        // case one slips through.
        attached += 1;
        return answer({});
      }),
    );
    const user = renderPage();
    await validateClean(user);
    await user.upload(screen.getByLabelText("Image files"), [
      png("a.png"),
      png("b.png"),
      png("c.png"),
      png("d.png"),
    ]);
    await user.click(screen.getByRole("button", { name: "Match images" }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("File is too large"));
    // Four files were chosen but the fourth is never sent. Uploads started in parallel would have
    // recorded a fourth entry.
    expect(uploads).toEqual([1, 2, 3]);
    expect(attached).toBe(0);
  });

  it("reports problem rows with the missing categories and fixes them", async () => {
    // The first row has its SKU at the top level and the second only in raw_data, which exercises
    // the fallback in the SKU column. Both name "hats", so removal of duplicates is covered too.
    const rows = [
      {
        id: "r2",
        row_number: 2,
        sku: "HAT-1",
        status: "invalid",
        errors: ["unknown category slug(s): hats"],
      },
      {
        id: "r3",
        row_number: 3,
        raw_data: { sku: "BAG-1" },
        status: "invalid",
        errors: ["price is required", "unknown category slug(s): bags, hats"],
      },
    ];
    // The fix reply keeps only the BAG-1 row with its price error: the categories are solved, but
    // one row still needs work.
    server.use(
      http.post(`${STORE}/product-ingestion/imports`, () => answer({ valid_count: 0, error_count: 2 }, rows)),
      http.post(`${STORE}/product-ingestion/imports/imp_1/fix-categories`, () =>
        answer({ valid_count: 1, error_count: 1 }, [{ ...rows[1], errors: ["price is required"] }]),
      ),
    );
    const user = renderPage();
    await user.upload(screen.getByLabelText("File"), csv());
    await user.click(screen.getByRole("button", { name: "Validate file" }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("2 rows need fixing"));
    // From "hats" and "bags, hats" come two slugs, listed once each in sorted order.
    expect(screen.getByText("Missing categories: bags, hats")).toBeInTheDocument();
    expect(screen.getByRole("row", { name: /BAG-1/ })).toHaveTextContent(
      "price is required; unknown category slug(s): bags, hats",
    );

    await user.click(screen.getByRole("button", { name: "Fix missing categories" }));
    await waitFor(() =>
      expect(toast.success).toHaveBeenCalledWith(
        "Missing categories were created. Some rows still need review.",
      ),
    );
    // The remaining error names no slug, so both the list and the button must go, while the row
    // itself still counts as a problem.
    expect(screen.queryByText(/^Missing categories:/)).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Fix missing categories" })).not.toBeInTheDocument();
  });
});
