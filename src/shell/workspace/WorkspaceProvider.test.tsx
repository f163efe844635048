/*
 * Checks how a store's business model is derived, how workspaces are labelled, and what the
 * workspace provider exposes to its consumers. The provider tests render a small probe that writes
 * the context into the page as text, then change the session state or the platform's answer and
 * read that text again. Each of them starts from a signed-in merchant with one retail and one
 * wholesale store.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { authStore, useAuthStore } from "../../app/session/authStore";
import { type Store, storeBusinessModel } from "../../app/session/sessionRecords";
import { StoresApi } from "../../app/store/storesApi";
import { platformRule } from "../../test/platform";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { renderWorkspace } from "../../test/workspaceHarness";
import { useWorkspace } from "./WorkspaceProvider";
import { findWorkspaceOption, workspaceLabel } from "./workspaceOptions";

/**
 * Builds a minimal store and casts it to the full type. The overrides are spread last, so they
 * replace the empty default model.
 */
const store = (id: string, model: Partial<Pick<Store, "businessModel" | "business_model">>): Store =>
  ({ id, name: id, currency: "KES", business_model: "", ...model }) as Store;

describe("a store's business model", () => {
  const stores = [
    store("a", { businessModel: "WHOLESALE", business_model: "RETAIL" }),
    store("b", { business_model: "DROPSHIP" }),
    store("c", {}),
  ];
  // Store "a" has two differing fields and "businessModel" wins; "b" falls back to
  // "business_model"; "c" has only the empty default and ends as RETAIL. The last two rows find no
  // store at all, which also gives RETAIL.
  it.each([
    { current: "a", expected: "WHOLESALE" },
    { current: "b", expected: "DROPSHIP" },
    { current: "c", expected: "RETAIL" },
    { current: "missing", expected: "RETAIL" },
    { current: null, expected: "RETAIL" },
  ])("store $current gives $expected", ({ current, expected }) => {
    expect(storeBusinessModel(stores.find((s) => s.id === current))).toBe(expected);
  });
});

describe("workspace options", () => {
  // The last row is a model without an option of its own: its label falls back to the retail one.
  it.each([
    { model: "RETAIL", label: "Helmora" },
    { model: "WHOLESALE", label: "Quorvel" },
    { model: "DROPSHIP", label: "Dropship Ostrel" },
    { model: "SUPPLIER", label: "Supplier (Legacy)" },
    { model: "MARKETPLACE", label: "Helmora" },
  ])("$model is labelled $label", ({ model, label }) => {
    expect(workspaceLabel(model)).toBe(label);
  });

  it("finds legacy options by value", () => {
    expect(findWorkspaceOption("DROPSHIP")?.description).toBe(
      "Legacy dropship surface retained for existing stores.",
    );
    // Unlike the label, the lookup has no fallback and gives undefined for an unknown value.
    expect(findWorkspaceOption("NOPE")).toBeUndefined();
  });
});

/**
 * Turns the context into text. The flags are joined in the order retail, wholesale, dropship,
 * supplier, so a wholesale store reads "false,true,false,false".
 */
function Probe() {
  const workspace = useWorkspace();
  return (
    <dl>
      <dt>model</dt>
      <dd data-testid="model">{workspace.businessModel}</dd>
      <dd data-testid="flags">
        {[workspace.isRetail, workspace.isWholesale, workspace.isDropship, workspace.isSupplier].join(",")}
      </dd>
      <dd data-testid="statuses">{workspace.statuses.length}</dd>
      <dd data-testid="wholesale-status">
        {String(workspace.getWorkspaceStatus("WHOLESALE")?.status ?? "none")}
      </dd>
      <dd data-testid="loading">{String(workspace.isLoading)}</dd>
    </dl>
  );
}

describe("WorkspaceProvider", () => {
  beforeEach(() => {
    signInAsDemoMerchant({
      stores: [
        store(STORE_IDS.retail, { business_model: "RETAIL" }),
        store(STORE_IDS.wholesale, { businessModel: "WHOLESALE", business_model: "WHOLESALE" }),
      ],
    });
  });

  it("derives the model of the current store and loads its workspace statuses", async () => {
    useAuthStore.setState({ currentStoreId: STORE_IDS.wholesale });
    render(renderWorkspace(<Probe />));
    // The model comes from the session and is there on the first render, whereas the statuses need
    // a request and are waited for.
    expect(screen.getByTestId("model")).toHaveTextContent("WHOLESALE");
    expect(screen.getByTestId("flags")).toHaveTextContent("false,true,false,false");
    await waitFor(() => expect(screen.getByTestId("statuses")).toHaveTextContent("4"));
    expect(screen.getByTestId("wholesale-status")).toHaveTextContent("ACTIVE");
    expect(screen.getByTestId("loading")).toHaveTextContent("false");
  });

  it("follows a change of the current store at once", async () => {
    render(renderWorkspace(<Probe />));
    expect(screen.getByTestId("model")).toHaveTextContent("RETAIL");
    // Changed through the store itself, outside React, to show that the provider is subscribed to
    // it.
    authStore.get().setCurrentStore(STORE_IDS.wholesale);
    await waitFor(() => expect(screen.getByTestId("model")).toHaveTextContent("WHOLESALE"));
  });

  it("without a current store is retail and asks for no statuses", async () => {
    // The spy is set before rendering, since a request made on mount would otherwise go uncounted.
    const statusCalls = vi.spyOn(StoresApi, "getWorkspacesStatus");
    useAuthStore.setState({ currentStoreId: null });
    render(renderWorkspace(<Probe />));
    expect(screen.getByTestId("model")).toHaveTextContent("RETAIL");
    // The statuses would have been asked for in the effects mounting ran.
    await act(async () => {});
    // Checking that something did not happen means little until the mount effects have run, hence
    // the empty act before this line.
    expect(statusCalls).not.toHaveBeenCalled();
    expect(screen.getByTestId("statuses")).toHaveTextContent("0");
  });

  // The model needs the store record, the request only its id. An id missing from the list
  // therefore falls back to retail yet is still sent.
  it("with an unknown current id is retail but still asks for that store's statuses", async () => {
    const statusCalls = vi.spyOn(StoresApi, "getWorkspacesStatus");
    useAuthStore.setState({ currentStoreId: "st_unknown" });
    render(renderWorkspace(<Probe />));
    expect(screen.getByTestId("model")).toHaveTextContent("RETAIL");
    await waitFor(() => expect(statusCalls).toHaveBeenCalledWith("st_unknown"));
  });

  it.each([
    {
      name: "an object instead of a list",
      rule: { kind: "status" as const, status: 200, body: { data: { a: 1 } } },
    },
    { name: "a failure", rule: { kind: "status" as const, status: 500 } },
  ])("treats $name as no statuses", async ({ rule }) => {
    // The rule covers the retail store's status path and must be in place before rendering starts
    // the request.
    platformRule({ path: `/merchant/stores/${STORE_IDS.retail}/workspaces/status`, ...rule });
    render(renderWorkspace(<Probe />));
    // Waiting for loading to end comes first, because the count is also 0 while the request is
    // still running.
    await waitFor(() => expect(screen.getByTestId("loading")).toHaveTextContent("false"));
    expect(screen.getByTestId("statuses")).toHaveTextContent("0");
    expect(screen.getByTestId("wholesale-status")).toHaveTextContent("none");
  });

  it("fails loudly without a provider", () => {
    // React logs errors thrown during rendering; the empty mock keeps the expected one out of the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow("useWorkspace must be used within a WorkspaceProvider");
  });
});
