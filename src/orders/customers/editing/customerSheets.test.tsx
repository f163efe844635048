/*
 * Checks the compact customer form and the action sheet inside a small host page, with a fake
 * Android layer standing in for the device. The setup installs the fake before rendering, so the
 * back button provider meets it from its first render. Tests open a sheet through the host's
 * buttons, then either emit a back press through the fake or choose an action, and read the result
 * from the dialogs, the route and the host's output.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BackButtonProvider } from "../../../app/backButton/BackButtonProvider";
import { createFakeNative, type FakeNative } from "../../../app/native/fakeNative";
import { setNativeLayer } from "../../../app/native/nativeLayer";
import { LocationProbe, testQueryClient } from "../../../test/render";
import { signInAsDemoMerchant } from "../../../test/session";
import { normalizeCustomer } from "../customerRecords";
import { CustomerActionSheet } from "./CustomerActionSheet";
import { CustomerForm } from "./CustomerForm";

vi.mock("../../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

let fake: FakeNative;
/**
 * The phone is punctuated so that the links show how it is cleaned, and there is no e-mail, so the
 * sheet should offer no Email link.
 */
const customer = normalizeCustomer({
  id: "c1",
  name: "Asha Njeri",
  phone: "+254 700-111 222",
  ordersCount: 2,
});

function Host() {
  const [form, setForm] = useState(false);
  // The chosen customer doubles as the sheet's open state: null means closed.
  const [chosen, setChosen] = useState<typeof customer | null>(null);
  // Holds the name passed to onEdit and prints it in the output element, where a test can read it.
  const [edited, setEdited] = useState("");
  const noop = () => {};
  return (
    <>
      <button type="button" onClick={() => setForm(true)}>
        Open form
      </button>
      <button type="button" onClick={() => setChosen(customer)}>
        Open actions
      </button>
      <output aria-label="edited">{edited}</output>
      <CustomerForm mode="create" open={form} onClose={() => setForm(false)} onSuccess={noop} />
      <CustomerActionSheet
        customer={chosen}
        currency="KES"
        onClose={() => setChosen(null)}
        onEdit={(c) => setEdited(c.name)}
        onEditTags={noop}
        onAssignGroup={noop}
        onExport={noop}
        onAnonymize={noop}
      />
    </>
  );
}

/**
 * Emits the press inside act and then lets one timer turn pass, so that updates it queues are
 * applied before the assertions. The event says that going back is possible, so staying on the
 * page shows that the sheet took the press.
 */
async function pressBack() {
  await act(async () => {
    fake.emit("App", "backButton", { canGoBack: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  signInAsDemoMerchant();
  fake = createFakeNative("android");
  setNativeLayer(fake);
  // History starts on "/customers" with "/" behind it, so a press that the sheet failed to take
  // could be seen as a change of route.
  render(
    <QueryClientProvider client={testQueryClient()}>
      <MemoryRouter initialEntries={["/", "/customers"]} initialIndex={1}>
        <BackButtonProvider>
          <Host />
        </BackButtonProvider>
        <LocationProbe />
      </MemoryRouter>
    </QueryClientProvider>,
  );
});

// Takes the fake away again so that it does not stay installed after the test.
afterEach(() => setNativeLayer(null));

describe("compact customer sheets", () => {
  it.each([
    ["Open form", "Add customer"],
    ["Open actions", "Actions for Asha Njeri"],
  ])("the Android back button closes the sheet of %s and stays on the page", async (opener, name) => {
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: opener }));
    expect(screen.getByRole("dialog", { name })).toBeInTheDocument();
    // A press emitted before the listener is registered would reach nobody, so the test waits for
    // it.
    await waitFor(() => expect(fake.listenerCount("App", "backButton")).toBe(1));
    await pressBack();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByTestId("location")).toHaveTextContent("/customers");
  });

  it("the action sheet links the contacts it has and hands the chosen action the customer", async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Open actions" }));
    const sheet = screen.getByRole("dialog", { name: "Actions for Asha Njeri" });
    expect(sheet).toHaveTextContent("2 orders");
    // "+254 700-111 222" loses its spaces and dash in both links; the tel link keeps the plus
    // sign, while the WhatsApp link ends in digits alone.
    expect(screen.getByRole("link", { name: "Call" })).toHaveAttribute("href", "tel:+254700111222");
    expect(screen.getByRole("link", { name: "WhatsApp" })).toHaveAttribute(
      "href",
      expect.stringMatching(/\/254700111222$/),
    );
    expect(screen.queryByRole("link", { name: "Email" })).toBeNull();
    await user.click(screen.getByRole("button", { name: "Edit profile" }));
    // Choosing an action closes the sheet, and the handler still receives the customer it was
    // opened for.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByLabelText("edited")).toHaveTextContent("Asha Njeri");
  });
});
