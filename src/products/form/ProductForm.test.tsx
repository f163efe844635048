/*
 * Drives the product form through its labels and buttons, the way a merchant would, with requests
 * answered by a mock server. Each test calls renderForm, which signs in, mounts the form inside
 * Host and hands back the simulated user. Host supplies the scope, wraps a product as an answered
 * read and can swap in a second barcode resolution. Saving goes to a spy, so a test can tell
 * whether a record left the form and what it held.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AppToaster } from "../../app/start/AppToaster";
import type { BarcodeResolution } from "../../capture/ingestionRecords";
import { platformRule, releaseHeldRequests, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import type { Product } from "../productRecords";
import { ProductForm, type ProductFormProps } from "./ProductForm";
import { PRODUCT_FORM_SCHEMA, type ProductFormValues } from "./productFormSchema";

// The schema warm-up in idle time is left out, so every check counted below is the form's own.
vi.mock("../../app/start/whenIdle", () => ({ whenIdle: () => {} }));

// The toast library loads with the first toast; load it up front so a cold import does not eat a wait.
beforeAll(() => import("../../app/start/LoadedToaster"));
/**
 * Root of the retail store's endpoints, built on the same store id that Host passes as scope; the
 * upload test attaches its handler below it.
 */
const STORE = `http://api.test/api/v1/merchant/stores/${STORE_IDS.retail}`;

/**
 * Ready and matched, the two conditions the form asks for before it prefills. The overrides are
 * spread last, so a test can change one property, such as resolvedAt, and keep the rest.
 */
const resolution = (over: Partial<BarcodeResolution> = {}): BarcodeResolution => ({
  status: "ready",
  matched: true,
  duplicates: [],
  images: [],
  resolvedAt: "2026-01-02T10:00:00Z",
  name: { value: "Mango Juice 1L", source: "barcode_memory" },
  specifications: { values: { Manufacturer: "Acme", Weight: "1 kg" }, source: "barcode_memory" },
  ...over,
});

/**
 * Scope is left out because Host fixes it. A product given as initialValues becomes the read of an
 * edit form; without it the form starts as a new product.
 */
type HostProps = Omit<ProductFormProps, "scope"> & { next?: BarcodeResolution; initialValues?: Product };

/** A read that has answered with the product. */
const answered = (product: Product) => ({
  data: product,
  isError: false,
  isFetching: false,
  refetch: () => {},
});

/** The form with a button that hands it a new resolution, as the create page does after a lookup. */
function Host(props: HostProps) {
  // These three are taken out of the rest because Host turns each into something else: a button, a
  // piece of state and a read.
  const { next, ingestionResolution, initialValues, ...rest } = props;
  // The prop only seeds this state. Afterwards the button alone changes the resolution, and a
  // re-render of Host keeps the one in use.
  const [current, setCurrent] = useState(ingestionResolution);
  return (
    <>
      <ProductForm
        scope={STORE_IDS.retail}
        read={initialValues ? answered(initialValues) : undefined}
        {...rest}
        ingestionResolution={current}
      />
      {next ? (
        <button type="button" onClick={() => setCurrent(next)}>
          new resolution
        </button>
      ) : null}
      <AppToaster />
    </>
  );
}

/**
 * Signing in comes before rendering because the form asks for the current store in its first
 * render. With a null delay the simulated typing does not wait on timers between keys.
 */
function renderForm(props: HostProps = {}) {
  signInAsDemoMerchant();
  const user = userEvent.setup({ delay: null });
  renderWithProviders(<Host {...props} />);
  return user;
}

/**
 * The step patterns passed here are anchored at the end only, so text that precedes the step title
 * in the button's name does not matter.
 */
const step = (user: ReturnType<typeof userEvent.setup>, name: RegExp) =>
  user.click(screen.getByRole("button", { name }));

describe("ProductForm", () => {
  it("a matched resolution fills empty fields once; clearing does not refill; a new one fills again", async () => {
    // Both resolutions carry the same product data and differ only in resolvedAt. The refill at
    // the end shows that this alone makes the second one count as new.
    const user = renderForm({
      ingestionResolution: resolution(),
      next: resolution({ resolvedAt: "2026-01-03T00:00:00Z" }),
    });
    const name = screen.getByLabelText("Product Name");
    expect(name).toHaveValue("Mango Juice 1L");
    // The prefill changes the specifications, which runs the form's prefill effect again; one
    // toast proves that the second run stopped at the remembered signature.
    expect(await screen.findAllByText("Known barcode prefilled empty product fields")).toHaveLength(1);
    // The resolution has no brand of its own: the value comes from the Manufacturer specification.
    expect(screen.getByLabelText("Brand")).toHaveValue("Acme");

    // Clearing makes the name an empty field again, so only the remembered resolution keeps it
    // from being refilled on the way through another step.
    await user.clear(name);
    await step(user, /Pricing & stock$/);
    await step(user, /Basics$/);
    expect(screen.getByLabelText("Product Name")).toHaveValue("");

    await user.click(screen.getByRole("button", { name: "new resolution" }));
    expect(screen.getByLabelText("Product Name")).toHaveValue("Mango Juice 1L");
  });

  it("the details editor shows the prefilled map and follows an accepted suggestion", async () => {
    const user = renderForm({ ingestionResolution: resolution() });
    // Opening the Publish step opens the advanced section (the prefill had opened it too).
    await step(user, /Publish$/);
    expect(screen.getByRole("button", { name: /^Advanced Settings/ })).toHaveAttribute(
      "aria-expanded",
      "true",
    );
    // Manufacturer comes first in the resolved map but went to the brand, which leaves Weight as
    // the first row.
    expect(screen.getByLabelText("Detail 1 name")).toHaveValue("Weight");
    await user.clear(screen.getByLabelText("Detail 1 value"));
    await user.type(screen.getByLabelText("Detail 1 value"), "2 kg");
    // The review row for the details now reads as edited; taking the suggestion back shows in the rows.
    await user.click(screen.getByRole("button", { name: "Use Suggestion" }));
    // The accepted suggestion changes the map from outside the editor, so its rows are rebuilt.
    // Typing one more character then proves that the new row is editable: "1 kg" becomes "1 kg!".
    expect(screen.getByLabelText("Detail 1 value")).toHaveValue("1 kg");
    await user.type(screen.getByLabelText("Detail 1 value"), "!");
    expect(screen.getByLabelText("Detail 1 value")).toHaveValue("1 kg!");
  });

  it("saving without a category moves to Basics and submits nothing", async () => {
    const onSubmit = vi.fn(async (_values: ProductFormValues) => {});
    const user = renderForm({ save: onSubmit });
    await user.type(screen.getByLabelText("Product Name"), "Mug");
    // Saving from Media, which does not hold the category, forces the form to change step in order
    // to show the refusal.
    await step(user, /Media$/);
    await user.click(screen.getAllByRole("button", { name: "Save product" })[0]);
    expect(await screen.findByText("Please select a category")).toBeInTheDocument();
    expect(screen.getByLabelText("Product Name")).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("schema refusals show under their fields and keep the step", async () => {
    const onSubmit = vi.fn(async (_values: ProductFormValues) => {});
    const user = renderForm({ save: onSubmit });
    // No category is chosen here either, so Basics holds a refusal too. The form stays because a
    // refused field on the current step takes precedence over an earlier one elsewhere.
    await step(user, /Pricing & stock$/);
    await user.clear(screen.getByLabelText("Price"));
    await user.click(screen.getAllByRole("button", { name: "Save product" })[0]);
    expect(await screen.findByText("Enter a price")).toBeInTheDocument();
    expect(screen.getByLabelText("Inventory Quantity")).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("submits the record with the cleaned options and hasVariants from the preview", async () => {
    const onSubmit = vi.fn(async (_values: ProductFormValues) => {});
    const user = renderForm({
      save: onSubmit,
      initialValues: {
        id: "p1",
        name: "Tee",
        brand: "",
        price: 20,
        inventoryQuantity: 3,
        published: true,
        images: ["https://cdn.test/a.png"],
        videoUrls: [],
        descriptionImages: [],
        specifications: {},
        tags: [],
        categories: ["clothing"],
        seoTitle: "",
        seoDescription: "",
        variantOptions: [
          {
            id: "o1",
            name: "Color",
            code: "color",
            displayType: "text",
            position: 0,
            values: [
              { id: "v1", label: "Red", position: 0 },
              { id: "v2", label: "Blue", position: 1 },
            ],
          },
          {
            id: "o2",
            name: "Size",
            code: "size",
            displayType: "text",
            position: 1,
            values: ["S", "M", "L"].map((label, i) => ({ id: `s${i}`, label, position: i })),
          },
          { id: "o3", name: "", code: "", displayType: "text", position: 2, values: [] },
        ],
      },
    });
    // Three presses lead from the first step to the options. The preview multiplies 2 colours by 3
    // sizes to 6; the third option has neither name nor values and does not count.
    for (let i = 0; i < 3; i += 1) await user.click(screen.getByRole("button", { name: "Next" }));
    expect(screen.getByText("6 sellable variants will be created")).toBeInTheDocument();
    // The press on "Next" that reaches the last step does not submit.
    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(screen.getByLabelText("SEO Page Title")).toBeInTheDocument();
    expect(onSubmit).not.toHaveBeenCalled();
    await user.click(screen.getAllByRole("button", { name: "Save product" })[0]);
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
    const values = onSubmit.mock.calls[0][0];
    expect(values).toMatchObject({
      name: "Tee",
      price: 20,
      categorySlugs: ["clothing"],
      hasVariants: true,
      tags: [],
    });
    // The empty third option is dropped from the saved record as well, not just from the preview.
    expect(values.variantOptions).toHaveLength(2);
  });

  it("an upload batch where one file fails adds none of the files", async () => {
    // Counts the requests so that exactly the second is refused with 413, while any other receives
    // an address of its own. The batch rejects as a whole, so no address reaches the gallery.
    let calls = 0;
    server.use(
      http.post(`${STORE}/products/images`, () => {
        calls += 1;
        return calls === 2
          ? HttpResponse.json({ message: "File too large" }, { status: 413 })
          : HttpResponse.json({ data: { url: `https://cdn.test/${calls}.png` } });
      }),
    );
    const user = renderForm();
    await step(user, /Media$/);
    const files = ["a", "b", "c"].map(
      (n) => new File([new Uint8Array([1])], `${n}.png`, { type: "image/png" }),
    );
    await user.upload(screen.getByTestId("image-file-input"), files);
    expect(await screen.findByText("File too large")).toBeInTheDocument();
    expect(screen.queryAllByTestId("gallery-tile")).toHaveLength(0);
  });

  it("runs no check while rendering and typing until the first submission, then checks the changed field", async () => {
    // The spy still calls the real check, so the error texts below are genuine. The schema object
    // is shared by the module, which is why the spy is restored at the end.
    const checks = vi.spyOn(PRODUCT_FORM_SCHEMA, "safeParse");
    const user = renderForm({ save: vi.fn(async () => {}) });
    await user.type(screen.getByLabelText("Product Name"), "Mug");
    await step(user, /Pricing & stock$/);
    await user.clear(screen.getByLabelText("Price"));
    expect(checks).not.toHaveBeenCalled();
    await user.click(screen.getAllByRole("button", { name: "Save product" })[0]);
    expect(await screen.findByText("Enter a price")).toBeInTheDocument();
    expect(checks).toHaveBeenCalled();
    // After the submission the mark follows the typing.
    await user.type(screen.getByLabelText("Price"), "12");
    await waitFor(() => expect(screen.queryByText("Enter a price")).toBeNull());
    checks.mockRestore();
  });

  it.each([
    ["typed over while it was written, the description stays as typed", "Hand typed.", "Hand typed."],
    ["left alone, the description takes the generated text", "", null],
  ])("a generated description: %s", async (_name, typed, expected) => {
    // The single generation request is held until it is released below, so the typing in between
    // is certain to happen while the text is still being written.
    platformRule({ method: "POST", path: "/products/generate-description$", kind: "hold", times: 1 });
    const user = renderForm();
    await user.type(screen.getByLabelText("Product Name"), "Woven basket");
    await user.click(screen.getByRole("button", { name: "Generate with AI" }));
    if (typed) await user.type(screen.getByLabelText("Description"), typed);
    await releaseHeldRequests();
    // The button is enabled again once the generation is over. Without this wait the typed case
    // could pass before the answer had a chance to overwrite the description.
    await waitFor(() => expect(screen.getByRole("button", { name: "Generate with AI" })).toBeEnabled());
    const description = screen.getByLabelText("Description");
    // A null expectation stands for any text at all, since the wording is up to the mock platform.
    if (expected === null)
      await waitFor(() => expect((description as HTMLTextAreaElement).value).not.toBe(""));
    else expect(description).toHaveValue(expected);
  });
});
