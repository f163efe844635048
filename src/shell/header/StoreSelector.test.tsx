/*
 * Exercises the store selector through its accessible roles and names, with real key presses and
 * clicks. Each test starts signed in with three stores and the second one current, renders the
 * selector beside a small location readout, and then checks the popup, the focus, the route or the
 * current store id in the shared auth store. The popup has one position per store plus a last one
 * for creating a store, so with three stores the positions run from 0 to 3. Highlighting a
 * position and choosing it are separate steps, and only choosing changes the store id.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { MemoryRouter, useLocation } from "react-router";
import { beforeEach, describe, expect, it } from "vitest";
import { authStore, useAuthStore } from "../../app/session/authStore";
import type { Store } from "../../app/session/sessionRecords";
import { signInAsDemoMerchant } from "../../test/session";
import { StoreSelector } from "./StoreSelector";

/**
 * Builds a minimal store record, with the business model under both its snake-case and camel-case
 * keys.
 */
const store = (id: string, name: string): Store => ({
  id,
  name,
  currency: "KES",
  business_model: "RETAIL",
  businessModel: "RETAIL",
});

/**
 * The ids reappear in the option element ids, so "a" is found as store-option-a. The order here is
 * the order the arrow keys walk.
 */
const STORES = [store("a", "Amani Home"), store("b", "Baraka Supplies"), store("c", "Zuri Co.")];

/**
 * Exposes the current path as text. An output element has the implicit role "status", which is how
 * the tests find it.
 */
function Where() {
  const location = useLocation();
  return <output aria-label="location">{location.pathname}</output>;
}

/**
 * Starts at /orders, so a test can tell staying on the page from moving to /create-store.
 */
function renderSelector() {
  const user = userEvent.setup();
  render(
    <MemoryRouter initialEntries={["/orders"]}>
      <StoreSelector />
      <Where />
    </MemoryRouter>,
  );
  return user;
}

/**
 * Matched by prefix because the rest of the name is the shown store and changes with it. These
 * helpers are functions so that each use queries the document as it is at that moment.
 */
const trigger = () => screen.getByRole("button", { name: /^Store selector:/ });
const listbox = () => screen.getByRole("listbox", { name: "Select a store" });
const current = () => authStore.get().currentStoreId;

// The current store is the second, not the first, which keeps "highlighted on opening" (a) and
// "currently selected" (b) distinguishable in the tests below.
beforeEach(() => signInAsDemoMerchant({ stores: STORES, currentStoreId: "b" }));

describe("StoreSelector", () => {
  it("names the current store on the button and announces the popup", () => {
    renderSelector();
    expect(trigger()).toHaveAccessibleName("Store selector: Baraka Supplies");
    expect(trigger()).toHaveAttribute("aria-haspopup", "listbox");
    expect(trigger()).toHaveAttribute("aria-expanded", "false");
    // While closed there is no listbox in the document for aria-controls to point to.
    expect(trigger()).not.toHaveAttribute("aria-controls");
  });

  it("falls back to the first store's name when the current id is unknown, marking none active", async () => {
    // Overwrites only the current id after the sign-in, leaving the three stores in place, so the
    // id matches none of them.
    useAuthStore.setState({ currentStoreId: "gone" });
    const user = renderSelector();
    expect(trigger()).toHaveAccessibleName("Store selector: Amani Home");
    await user.click(trigger());
    expect(within(listbox()).queryByText("Active")).not.toBeInTheDocument();
    // The name on the button is only a display fallback: no option may count as selected.
    // getAllByRole throws when there are no options, so every() cannot pass on an empty list.
    expect(
      within(listbox())
        .getAllByRole("option")
        .every((o) => o.getAttribute("aria-selected") === "false"),
    ).toBe(true);
  });

  it("lists the stores, marks the current one and links it to the button while open", async () => {
    const user = renderSelector();
    await user.click(trigger());
    expect(trigger()).toHaveAttribute("aria-expanded", "true");
    expect(trigger()).toHaveAttribute("aria-controls", "store-selector-listbox");
    const options = within(listbox()).getAllByRole("option");
    // These ids matter beyond styling: aria-activedescendant refers to the highlighted option by
    // them.
    expect(options.map((o) => o.id)).toEqual(["store-option-a", "store-option-b", "store-option-c"]);
    expect(options[1]).toHaveAttribute("aria-selected", "true");
    expect(options[1]).toHaveTextContent("Active");
    // Opening highlights the first position.
    expect(listbox()).toHaveAttribute("aria-activedescendant", "store-option-a");
    // The listbox itself holds the focus, and the highlight moves by aria-activedescendant instead
    // of by focusing options.
    expect(listbox()).toHaveFocus();
  });

  it("walks with the arrows, stops at both ends and jumps with Home and End", async () => {
    const user = renderSelector();
    trigger().focus();
    // On the closed button ArrowDown only opens the popup; it does not also advance, so the
    // highlight is on a and not on b.
    await user.keyboard("{ArrowDown}");
    expect(listbox()).toHaveAttribute("aria-activedescendant", "store-option-a");
    await user.keyboard("{ArrowUp}");
    expect(listbox()).toHaveAttribute("aria-activedescendant", "store-option-a");
    // Two steps from position 0 lead over b to c, position 2.
    await user.keyboard("{ArrowDown}{ArrowDown}");
    expect(listbox()).toHaveAttribute("aria-activedescendant", "store-option-c");
    await user.keyboard("{ArrowDown}");
    // Position N is the create entry: no option is the active descendant and it holds the focus.
    expect(listbox()).not.toHaveAttribute("aria-activedescendant");
    expect(screen.getByRole("button", { name: "Create New Store" })).toHaveFocus();
    // One more press at the last position changes nothing: unlike the account menu, this list does
    // not wrap.
    await user.keyboard("{ArrowDown}");
    expect(screen.getByRole("button", { name: "Create New Store" })).toHaveFocus();
    // Leaving the create entry has to bring the focus back to the listbox as well as restore the
    // highlight.
    await user.keyboard("{Home}");
    expect(listbox()).toHaveAttribute("aria-activedescendant", "store-option-a");
    expect(listbox()).toHaveFocus();
    // End goes to the create entry at position 3, not to the last store, so a single ArrowUp is
    // what reaches c.
    await user.keyboard("{End}{ArrowUp}");
    expect(listbox()).toHaveAttribute("aria-activedescendant", "store-option-c");
  });

  it.each([
    ["Enter", "{Enter}"],
    ["Space", " "],
  ])("opens with %s and chooses the highlighted store with it", async (_name, key) => {
    // The same key is used twice: on the closed button it opens the popup, and in the listbox it
    // chooses.
    const user = renderSelector();
    trigger().focus();
    await user.keyboard(key);
    expect(listbox()).toBeInTheDocument();
    // Opening highlights a, and two steps down reach c, which differs from the current b, so the
    // change can be seen.
    await user.keyboard(`{ArrowDown}{ArrowDown}${key}`);
    expect(current()).toBe("c");
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    expect(trigger()).toHaveFocus();
    // Choosing a store leaves the route alone; only the create entry navigates.
    expect(screen.getByRole("status", { name: "location" })).toHaveTextContent("/orders");
  });

  // Opening highlights position 0 and not the current store, so an immediate Enter switches from b
  // to a.
  it("Enter right after opening with the mouse chooses the first store", async () => {
    const user = renderSelector();
    await user.click(trigger());
    await user.keyboard("{Enter}");
    expect(current()).toBe("a");
  });

  it("ArrowDown, End, Enter creates a store", async () => {
    const user = renderSelector();
    trigger().focus();
    // ArrowDown opens, End moves to the create entry and Enter activates it. That navigates and
    // closes the popup, and the current store stays b.
    await user.keyboard("{ArrowDown}{End}{Enter}");
    expect(screen.getByRole("status", { name: "location" })).toHaveTextContent("/create-store");
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    expect(current()).toBe("b");
  });

  it("Escape closes without choosing and gives the focus back", async () => {
    const user = renderSelector();
    await user.click(trigger());
    // The highlight has moved on to b when Escape is pressed, so finding it on a after reopening
    // shows that the position was reset and not remembered.
    await user.keyboard("{ArrowDown}{Escape}");
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    expect(trigger()).toHaveFocus();
    expect(current()).toBe("b");
    // A fresh opening starts at the top again.
    await user.keyboard("{ArrowDown}");
    expect(listbox()).toHaveAttribute("aria-activedescendant", "store-option-a");
  });

  // ArrowUp, Home, End, Escape and a letter are pressed on the focused button; none of them may
  // open the popup.
  it("keys other than the opening ones do nothing while closed", async () => {
    const user = renderSelector();
    trigger().focus();
    await user.keyboard("{ArrowUp}{Home}{End}{Escape}a");
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
  });

  it("chooses by click, closes by the button and by a click outside", async () => {
    const user = renderSelector();
    await user.click(trigger());
    await user.click(screen.getByRole("option", { name: /Zuri Co\./ }));
    expect(current()).toBe("c");
    // The first click opens the popup again after the choice, and the second closes it through the
    // same button.
    await user.click(trigger());
    await user.click(trigger());
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    await user.click(trigger());
    // A click outside lands on the full-screen layer behind the popup, which is found by its
    // classes here. Renaming those classes breaks this lookup.
    await user.click(document.body.querySelector(".fixed.inset-0") as HTMLElement);
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    // Neither way of closing may alter the choice made earlier in this test.
    expect(current()).toBe("c");
  });

  it("shows 'Select Store' for a store without a name", () => {
    // Replaces the session from beforeEach, and must do so before rendering. The only store is
    // also the current one, so no other store's name can stand in for it.
    signInAsDemoMerchant({ stores: [store("x", "")], currentStoreId: "x" });
    renderSelector();
    expect(trigger()).toHaveAccessibleName("Store selector: Select Store");
  });
});
