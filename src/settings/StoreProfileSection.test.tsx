/*
 * Exercises the store profile form through the rendered section, with msw answering the requests
 * and the toasts replaced by mocks. Most cases load the demo merchant's profile, edit through user
 * events, and then check the request body, the toast or the state of the Save button. One case
 * calls StoreProfileApi directly to check how a partial answer is merged. The failure cases
 * replace a handler for one test and check that no unloaded profile can be saved.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { API_BASE_URL } from "../app/config";
import { STORE_PROFILE_DEFAULTS } from "../finance/storeProfileReadiness";
import { server } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { toast } from "../ui/toast";
import StoreProfileSection from "./StoreProfileSection";
import { settingsKeys } from "./settingsQueries";
import { StoreProfileApi } from "./storeProfileApi";

// toast is callable and also carries methods, so the mock attaches the three methods to a mock
// function. Vitest hoists this call above the imports, so the section gets the mock as well.
vi.mock("../ui/toast", () => ({
  toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn(), info: vi.fn() }),
}));

/** Clicks into the field and pastes the text: one input event instead of one per key. */
async function enter(field: HTMLElement, text: string) {
  // The click has to come first: paste goes to the focused element.
  await userEvent.click(field);
  await userEvent.paste(text);
}

const PROFILE_URL = `${API_BASE_URL}/merchant/stores/${STORE_IDS.retail}/profile`;
/**
 * Builds a new File on each call, with an image type so that it gets past the check made before
 * uploading.
 */
const png = () => new File([new Uint8Array([137, 80, 78, 71])], "logo.png", { type: "image/png" });

async function renderProfile() {
  const view = renderWithProviders(<StoreProfileSection />);
  // The country select exists only once the profile is ready, so its value marks the end of
  // loading. This need not wait for the country list, since the section adds an option for a code
  // the list lacks.
  await waitFor(() => expect(screen.getByRole("combobox", { name: "Country" })).toHaveValue("KE"));
  return view;
}

describe("store profile section", () => {
  beforeEach(() => signInAsDemoMerchant());

  it("refuses a support email that is no address and sends nothing", async () => {
    // Counts the writes that reach the server. The toast alone would not prove that the refused
    // save stopped before the request.
    let puts = 0;
    server.use(
      http.put(PROFILE_URL, () => {
        puts += 1;
        return HttpResponse.json({ data: {} });
      }),
    );
    await renderProfile();
    await enter(screen.getByLabelText("Support email"), '"><img src=x onerror=alert(1)>');
    await userEvent.click(screen.getByRole("button", { name: "Save changes" }));
    expect(toast.error).toHaveBeenCalledWith("Enter a valid support email");
    expect(puts).toBe(0);
    // A refusal must leave the typed text as it was, so the user can correct it instead of
    // starting again.
    expect(screen.getByLabelText("Support email")).toHaveValue('"><img src=x onerror=alert(1)>');
  });

  it("follows the typed values with the meter and saves the eight editable fields trimmed", async () => {
    let sent: unknown;
    server.use(
      http.put(PROFILE_URL, async ({ request }) => {
        // Keeps the body for the assertion below and echoes it back as the saved profile.
        sent = await request.json();
        return HttpResponse.json({ data: sent });
      }),
    );
    await renderProfile();
    expect(screen.getByText("6 items still missing.")).toBeInTheDocument();
    await enter(screen.getByLabelText("Support email"), " help@amani.test ");
    await enter(screen.getByLabelText("City"), "Nairobi");
    // The meter has moved although nothing is saved yet, because the sidebar is given the working
    // copy and not the loaded profile.
    expect(screen.getByText("43%")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Save changes" }));

    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Profile updated"));
    // toEqual also fails on extra keys, so this proves that id, slug and store_url stay out of the
    // request. The email went in with a space on each side and has to arrive without them.
    expect(sent).toEqual({
      email: "help@amani.test",
      phone: "",
      logo_url: "",
      address_line1: "",
      city: "Nairobi",
      state_province: "",
      postal_code: "",
      country: "KE",
    });
  });

  it("an answer with only some fields keeps the other values as sent", async () => {
    server.use(
      http.put(PROFILE_URL, () => HttpResponse.json({ data: { id: STORE_IDS.retail, city: "Mombasa" } })),
    );
    // City is sent as Nairobi and answered as Mombasa, so the answer must win there. Email,
    // country and phone are absent from the answer and must come from what was sent, the email in
    // its trimmed form.
    const sent = { ...STORE_PROFILE_DEFAULTS, email: " help@amani.test ", city: "Nairobi", country: "KE" };
    const saved = await StoreProfileApi.update(STORE_IDS.retail, sent);
    expect(saved).toMatchObject({ email: "help@amani.test", city: "Mombasa", country: "KE", phone: "" });
  });

  it("typing a value and deleting it again leaves nothing to save", async () => {
    await renderProfile();
    const save = screen.getByRole("button", { name: "Save changes" });
    await enter(screen.getByLabelText("Postal code"), "001");
    expect(save).toBeEnabled();
    // The field started empty, so clearing it brings the form back to its loaded values and it no
    // longer counts as changed.
    await userEvent.clear(screen.getByLabelText("Postal code"));
    expect(save).toBeDisabled();
  });

  // The last item of each row says whether Save should be enabled; the first fills the %s in the
  // test name.
  it.each([
    ["a member without the Settings permission", ["manage_orders"], false],
    ["a member with it", ["manage_settings"], true],
  ])("lets %s save", async (_who, permissions, allowed) => {
    signInAsDemoMerchant({
      stores: [
        {
          id: STORE_IDS.retail,
          name: "Amani",
          currency: "KES",
          business_model: "RETAIL",
          role: "MERCHANT_STAFF",
          permissions,
        },
      ],
    });
    await renderProfile();
    // An edit is needed in both rows: an untouched form disables Save for everybody, which would
    // hide the effect of the permission.
    await enter(screen.getByLabelText("Postal code"), "001");
    expect(screen.getByRole("button", { name: "Save changes" }).hasAttribute("disabled")).toBe(!allowed);
    expect(screen.queryByText("Only members with the Settings permission can change it.") === null).toBe(
      allowed,
    );
  });

  it("refuses a file that is not an image without uploading it", async () => {
    const uploads = vi.fn();
    server.use(http.post(`${API_BASE_URL}/merchant/stores/${STORE_IDS.retail}/upload-logo`, uploads));
    await renderProfile();
    const pdf = new File(["%PDF"], "brochure.pdf", { type: "application/pdf" });
    // user-event normally drops files that do not match the input's accept attribute. Turning that
    // off lets the PDF reach the section's own check, which is what this test is about.
    await userEvent.upload(screen.getByLabelText("Logo file"), pdf, { applyAccept: false });
    expect(toast.error).toHaveBeenCalledWith("File must be an image");
    expect(uploads).not.toHaveBeenCalled();
  });

  it("an uploaded logo survives a refetch until it is saved, and Reset brings the old one back", async () => {
    const { client } = await renderProfile();
    await userEvent.upload(screen.getByLabelText("Logo file"), png());
    const logo = await screen.findByRole("img", { name: "Store logo" });
    expect(logo.getAttribute("src")).toMatch(/\/uploads\/logos\/logo_/);
    expect(toast.success).toHaveBeenCalledWith("Logo uploaded");

    // The refetch brings back a profile that has no logo yet. Expecting the same image element
    // afterwards shows that the unsaved logo was neither overwritten nor remounted.
    await client.refetchQueries({ queryKey: settingsKeys.storeProfile(STORE_IDS.retail) });
    expect(screen.getByRole("img", { name: "Store logo" })).toBe(logo);

    // Reset returns to the loaded profile, which has no logo, so nothing is left to save.
    await userEvent.click(screen.getByRole("button", { name: "Reset" }));
    expect(screen.queryByRole("img", { name: "Store logo" })).not.toBeInTheDocument();
    expect(screen.getByText("No logo uploaded")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Save changes" })).toBeDisabled();
  });

  it("a failed upload keeps the previous logo and says so", async () => {
    server.use(
      http.post(`${API_BASE_URL}/merchant/stores/${STORE_IDS.retail}/upload-logo`, () =>
        HttpResponse.json({ success: false, message: "Storage offline" }, { status: 503 }),
      ),
    );
    await renderProfile();
    await userEvent.upload(screen.getByLabelText("Logo file"), png());
    // The toast carries the section's fixed text and not the message from the response.
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Logo upload failed"));
    expect(screen.getByText("No logo uploaded")).toBeInTheDocument();
  });

  it("a refused save shows the server's message and keeps the edits", async () => {
    await renderProfile();
    await enter(screen.getByLabelText("Support email"), "not-an-address");
    await userEvent.click(screen.getByRole("button", { name: "Save changes" }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith("Enter a valid support email"));
    expect(screen.getByLabelText("Support email")).toHaveValue("not-an-address");
  });

  it("a failed load says so, offers no form to save, and loads again on Try again", async () => {
    // Registered for the PUT so the test can prove that neither the failed load nor the retry
    // writes anything.
    const saves = vi.fn();
    server.use(
      http.get(PROFILE_URL, () => HttpResponse.json({ message: "Profiles offline" }, { status: 503 }), {
        once: true,
      }),
      http.put(PROFILE_URL, saves),
    );
    // Rendered directly, because renderProfile waits for the country select, which a failed load
    // does not show.
    renderWithProviders(<StoreProfileSection />);
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("The store profile could not be loaded.");
    expect(screen.queryByLabelText("Support email")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Save changes" })).toBeDisabled();

    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getByRole("combobox", { name: "Country" })).toHaveValue("KE"));
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(saves).not.toHaveBeenCalled();
  });

  it("a read that answers without the profile is a failure, never a blank profile to save over", async () => {
    const saves = vi.fn();
    // The status is a success but the data has no id, which the section's hasRecord check treats
    // as no profile. once limits this answer to the first read, so Try again reaches the usual
    // handler.
    server.use(
      http.get(PROFILE_URL, () => HttpResponse.json({ success: true, data: {} }), { once: true }),
      http.put(PROFILE_URL, saves),
    );
    renderWithProviders(<StoreProfileSection />);
    expect(await screen.findByRole("alert")).toHaveTextContent("The store profile could not be loaded.");
    expect(screen.queryByLabelText("Support email")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Save changes" })).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.getByRole("combobox", { name: "Country" })).toHaveValue("KE"));
    expect(saves).not.toHaveBeenCalled();
  });
});
