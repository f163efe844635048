/*
 * Exercises store categories from the loading hook up to the page, its creation dialog and the
 * single-choice picker, with requests answered by a mocked platform. Each test starts with no
 * saved copies and a signed-in demo merchant, so what it finds offline is what it wrote itself.
 * Failures are set up as one-off rules or handlers where the test goes on to retry, letting the
 * second request reach the normal answer. Creation tests compare what the screen says with the
 * rows the mocked platform really holds.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { STORE_CATEGORIES_CACHE_KEY } from "../../app/catalogue/catalogueHelpers";
import { OUTCOME_UNKNOWN } from "../../app/forms/useRecordForm";
import {
  clearOfflineSnapshots,
  readOfflineSnapshot,
  writeOfflineSnapshot,
} from "../../app/offline/secureOfflineCache";
import { AppToaster } from "../../app/start/AppToaster";
import { platform, platformRule, server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import CategoriesPage from "./CategoriesPage";
import { customCategorySchema } from "./CategoryDialog";
import { CategoryMultiSelect } from "./CategoryMultiSelect";
import { libraryRows } from "./categoryLibrary";
import { OFFLINE_NO_CATEGORIES } from "./categoryListLoad";
import { useCategories } from "./categoryQueries";

// The toast library loads with the first toast; load it up front so a cold import does not eat a wait.
beforeAll(() => import("../../app/start/LoadedToaster"));
/**
 * The mocked handlers below match on this full address, so the store in it must be the one passed
 * to the hook.
 */
const STORE = STORE_IDS.retail;
const CATEGORIES = `http://api.test/api/v1/merchant/stores/${STORE}/categories`;
const DAY = 86_400_000;

/**
 * Replaces the getter, because navigator.onLine cannot be assigned. The spy lasts until
 * restoreAllMocks runs after the test.
 */
function goOffline(offline: boolean) {
  vi.spyOn(navigator, "onLine", "get").mockReturnValue(!offline);
}

// The first hook test leaves a saved "Kitchen" list behind; without the clearing, the never-synced
// case could find a copy and stop failing.
beforeEach(async () => {
  await clearOfflineSnapshots();
  signInAsDemoMerchant();
});
// Puts the real navigator.onLine back, so an offline case does not make the next test offline.
afterEach(() => vi.restoreAllMocks());

/**
 * A new client for each call keeps one test's answer out of the next one's cache. Retries are off
 * because the default repeats, with their growing delays, would hold back the error past the waits
 * used here.
 */
function renderCategories() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return renderHook(() => useCategories(STORE), {
    wrapper: ({ children }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>,
  });
}

describe("useCategories", () => {
  it("online: gives the list and saves its cleaned names as the offline copy", async () => {
    const { result } = renderCategories();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.savedCopy).toBe(false);
    expect(result.current.data?.categories).toContainEqual(
      expect.objectContaining({ name: "Kitchen", slug: "kitchen" }),
    );
    // The load does not wait for its save, so the query can succeed before the copy exists; the
    // read is repeated until it does. The copy holds just name and slug, without the id the live
    // list has.
    await waitFor(async () =>
      expect(
        (await readOfflineSnapshot(STORE, "categories", STORE_CATEGORIES_CACHE_KEY))?.data,
      ).toContainEqual({
        name: "Kitchen",
        slug: "kitchen",
      }),
    );
  });

  // The columns are title, offline, saved copy present, expected categories and expected error.
  // The id is "" in the expected rows because saved copies carry no id and the loader fills in an
  // empty one.
  it.each([
    [
      "offline with an eight-day-old copy: the copy",
      true,
      true,
      [{ id: "", name: "Shoes", slug: "shoes" }],
      null,
    ],
    ["offline, never synced: fails with the offline text", true, false, undefined, OFFLINE_NO_CATEGORIES],
    ["a failed load with a copy: the copy", false, true, [{ id: "", name: "Shoes", slug: "shoes" }], null],
    [
      "a failed load without a copy: fails with the failure's message",
      false,
      false,
      undefined,
      "Store is on fire",
    ],
  ])("%s", async (_, offline, withCopy, categories, error) => {
    if (withCopy) {
      // Only Date is faked, so promises and timers inside the storage code still run. The copy is
      // written as of eight days ago with a life of seven, which makes it one day past expiry when
      // the hook reads it; the loader must use it all the same. The spaces around "Shoes" check
      // that names are cleaned on the way out.
      vi.useFakeTimers({ toFake: ["Date"], now: Date.now() - 8 * DAY });
      await writeOfflineSnapshot(
        STORE,
        "categories",
        STORE_CATEGORIES_CACHE_KEY,
        [{ name: " Shoes ", slug: "shoes" }],
        7 * DAY,
      );
      // The real date has to be back before the hook runs, otherwise the copy would still look
      // newly written.
      vi.useRealTimers();
    }
    // Set for the offline rows too: if the loader tried the network there, the never-synced row
    // would end with this message instead of the offline text.
    server.use(
      http.get(CATEGORIES, () => HttpResponse.json({ message: "Store is on fire" }, { status: 500 })),
    );
    // Must come before the hook renders, since the online state picks both the query key and the
    // branch the loader takes.
    goOffline(offline);
    const { result } = renderCategories();
    // Waits for the fetch to end rather than for success, because two of the four rows end in an
    // error.
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    // A result from a saved copy must be marked as such, even when the browser is online and the
    // request failed.
    expect(result.current.data).toEqual(categories ? { categories, savedCopy: true } : undefined);
    expect(result.current.error?.message ?? null).toBe(error);
  });
});

describe("CategoriesPage under a failed load", () => {
  it("says what failed, and shows the list once Try again gets an answer", async () => {
    // With "once", the handler answers the first load and then steps aside, so the click on "Try
    // again" gets the platform's normal list.
    server.use(
      http.get(CATEGORIES, () => HttpResponse.json({ message: "Store is on fire" }, { status: 503 }), {
        once: true,
      }),
    );
    renderWithProviders(<CategoriesPage />);
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("Categories could not be loaded.");
    expect(alert).toHaveTextContent("Store is on fire");
    await userEvent.click(within(alert).getByRole("button", { name: "Try again" }));
    // The alert has to go before the page is checked; the button found next shows that the usual
    // content took its place.
    await waitFor(() => expect(screen.queryByRole("alert")).not.toBeInTheDocument());
    expect(screen.getByRole("button", { name: "Create Custom" })).toBeInTheDocument();
  });
});

describe("library rows", () => {
  // One row is enough to tell a store match (1 result) from the fallback to the built-in list (6
  // results).
  const store = [{ id: "1", name: "Shoes", slug: "shoes", isDefault: false }];
  // No categories and no match both fall back to the six built-in rows. "SHO" is lowered to "sho",
  // which is found in "shoes", so the store's single row is returned instead.
  it.each([
    ["a store without categories", [], "", 6],
    ["a search that matches nothing", store, "zzz", 6],
    ["a search on the slug", store, "SHO", 1],
  ])("%s", (_, categories, search, count) => {
    expect(libraryRows(categories, search)).toHaveLength(count);
  });
});

describe("custom category checks", () => {
  // The cast to never lets this short row stand in for whatever row type the schema expects.
  const kitchen = { id: "c1", name: "Kitchen", slug: "kitchen", isDefault: false } as never;
  // Folds both outcomes into one string, the resulting slug on success or the first message on
  // refusal, so the table needs a single expected column.
  const check = (name: string, slug = "", loaded = true) => {
    const result = customCategorySchema([kitchen], loaded).safeParse({
      name,
      slug,
      parentId: "",
      description: "",
    });
    return result.success ? result.data.slug : result.error.issues[0].message;
  };
  // "!!!" is refused because its slug comes out empty: the run becomes "-", which is then trimmed
  // away. "kitchen" clashes with the stored "Kitchen" since case is ignored, yet the same input
  // passes while the list is not loaded, as there is nothing reliable to compare with. " Outdoor
  // Kit " becomes "outdoor-kit", so typed slugs go through the same cleaning as generated ones.
  it.each([
    ["a blank name", "  ", "", true, "Category name is required"],
    ["a name without letters or digits", "!!!", "", true, "Use a clearer category name"],
    ["a name the store has", "kitchen", "", true, 'Category "kitchen" already exists'],
    ["the same name before the list loaded", "kitchen", "", false, "kitchen"],
    ["a new name, its slug made from it", "Garden Tools", "", true, "garden-tools"],
    ["a typed slug, cleaned", "Garden", " Outdoor Kit ", true, "outdoor-kit"],
  ])("%s gives %j", (_case, name, slug, loaded, expected) => {
    expect(check(name, slug, loaded)).toBe(expected);
  });
});

describe("CategoriesPage custom category", () => {
  it("keeps a typed slug, refuses duplicates, and announces one creation once", async () => {
    // Without a delay, user-event does not wait on a timer between keystrokes, which keeps this
    // long typing sequence quick.
    const user = userEvent.setup({ delay: null });
    renderWithProviders(
      <>
        <CategoriesPage />
        <AppToaster />
      </>,
    );
    await user.click(await screen.findByRole("button", { name: "Create Custom" }));
    await user.type(screen.getByLabelText("Name *"), "kitchen");
    // Leaving the name box is what fills in the slug, so the focus has to move before the slug is
    // checked.
    await user.tab();
    expect(screen.getByLabelText("Slug")).toHaveValue("kitchen");
    await user.click(screen.getByRole("button", { name: "Create" }));
    expect(await screen.findByText('Category "kitchen" already exists')).toBeInTheDocument();

    await user.clear(screen.getByLabelText("Name *"));
    await user.type(screen.getByLabelText("Name *"), "Home Goods");
    await user.tab();
    // The slug was generated from "kitchen" and not typed, so a new name may still replace it.
    expect(screen.getByLabelText("Slug")).toHaveValue("home-goods");
    await user.clear(screen.getByLabelText("Slug"));
    await user.type(screen.getByLabelText("Slug"), "house");
    // Focuses the name box and leaves it again, repeating the event that filled in the slug
    // earlier.
    await user.click(screen.getByLabelText("Name *"));
    await user.tab();
    // A slug the merchant typed is not replaced when the name box loses focus.
    expect(screen.getByLabelText("Slug")).toHaveValue("house");
    await user.click(screen.getByRole("button", { name: "Create" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // Counts the matches instead of looking for one, so a second toast for the same creation fails
    // the test.
    expect(screen.getAllByText("Category created")).toHaveLength(1);
  });
});

describe("CategoriesPage custom category submission", () => {
  // Reads the mocked platform's own table, so the count shows what was stored whatever the page
  // displays. A table that does not exist yet counts as empty.
  const named = (name: string) =>
    (platform.ctx.state.tables.get(`categories:${STORE}`) ?? []).filter((row) => row.name === name);

  // Opens the dialog and fills it in without submitting, so a test can set its platform rule just
  // before the create. The slug is cleared after the name is typed because leaving the name box
  // generates one, and typing would add to it.
  async function typeCategory(user: ReturnType<typeof userEvent.setup>, name: string, slug: string) {
    renderWithProviders(<CategoriesPage />);
    await user.click(await screen.findByRole("button", { name: "Create Custom" }));
    await user.type(screen.getByLabelText("Name *"), name);
    await user.clear(screen.getByLabelText("Slug"));
    await user.type(screen.getByLabelText("Slug"), slug);
  }

  it("says a lost reply's outcome is unknown, and its retry sends the same key and creates one", async () => {
    const user = userEvent.setup();
    await typeCategory(user, "Garden Tools", "garden-tools");
    // The platform carries out the create but its answer is lost, once; the retry gets a normal
    // reply.
    platformRule({ method: "POST", path: "/categories$", kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    await user.click(screen.getByRole("button", { name: "Create" }));
    expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeInTheDocument();
    // The row already exists while the form reports an unknown outcome, which is why a retry under
    // a new key could create a second one.
    expect(named("Garden Tools")).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    expect(named("Garden Tools")).toHaveLength(1);
    // Keeps the creates and drops other logged requests, such as list loads.
    const keys = log.filter((r) => r.method === "POST").map((r) => r.headers?.["idempotency-key"]);
    expect(keys).toHaveLength(2);
    // Checked before the comparison, because two missing keys would be equal as well.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });

  it("puts the platform's refusal of the slug on the slug field and keeps the input", async () => {
    const user = userEvent.setup();
    await typeCategory(user, "Garden Tools", "tools");
    // The entry under details.fields ties the refusal to one input. The slug "tools" passes the
    // dialog's own checks, so this answer can only come from the platform.
    platformRule({
      method: "POST",
      path: "/categories$",
      kind: "status",
      status: 422,
      body: {
        success: false,
        code: "validation_failed",
        message: "That slug is reserved",
        details: { fields: { slug: "That slug is reserved" } },
      },
      times: 1,
    });
    await user.click(screen.getByRole("button", { name: "Create" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(
      "Check the highlighted fields. Slug: That slug is reserved",
    );
    // The refusal must mark the slug input itself as well as appear in the alert, and both typed
    // values must survive it for the merchant to correct.
    expect(screen.getByLabelText("Slug")).toHaveAttribute("aria-invalid", "true");
    expect(screen.getByLabelText("Slug")).toHaveValue("tools");
    expect(screen.getByLabelText("Name *")).toHaveValue("Garden Tools");
    expect(named("Garden Tools")).toHaveLength(0);
  });
});

/**
 * Holds the value the way a form would, since the picker is controlled, and prints the chosen
 * slugs joined by commas so a test can read them. The toaster is needed for the messages about
 * creation.
 */
function SinglePicker({ start }: { start: string[] }) {
  const [value, setValue] = useState(start);
  return (
    <>
      <CategoryMultiSelect value={value} onChange={setValue} multiple={false} required label="Category" />
      <output data-testid="value">{value.join(",")}</output>
      <AppToaster />
    </>
  );
}

describe("CategoryMultiSelect in single-choice mode", () => {
  it("choosing the selected one empties; a created one becomes the only one; punctuation is refused", async () => {
    const user = userEvent.setup({ delay: null });
    renderWithProviders(<SinglePicker start={["kitchen"]} />);
    // The button shows the name "Kitchen" although the value is the slug "kitchen", so it can be
    // found under this label only after the list has loaded.
    await user.click(await screen.findByRole("button", { name: "Category: Kitchen" }));
    await user.click(screen.getByRole("button", { name: "Kitchen" }));
    expect(screen.getByTestId("value")).toHaveTextContent("");
    expect(screen.getByText("A category is required.")).toBeInTheDocument();

    // Matches any text after the colon, because the selection has just been emptied.
    await user.click(screen.getByRole("button", { name: /^Category: / }));
    await user.type(screen.getByLabelText("Create new category"), "!!!{Enter}");
    expect(await screen.findByText("Use a clearer category name")).toBeInTheDocument();
    await user.clear(screen.getByLabelText("Create new category"));
    // "Boots & Co" is lowered and its " & " collapses into one "-", giving "boots-co".
    await user.type(screen.getByLabelText("Create new category"), "Boots & Co{Enter}");
    expect(await screen.findByText('Category "Boots & Co" created')).toBeInTheDocument();
    // The anchors make this an exact match: a value such as "kitchen,boots-co" would fail.
    expect(screen.getByTestId("value")).toHaveTextContent(/^boots-co$/);
    // Lets state updates still pending after the creation settle inside act before the test ends.
    await act(async () => {});
  });
});
