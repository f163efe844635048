import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useNavigate } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { authStore } from "../../app/session/authStore";
import { loadStores } from "../../app/session/loadStores";
import { storeBusinessModel } from "../../app/session/sessionRecords";
import { StoresApi } from "../../app/store/storesApi";
import { platform, platformRule } from "../../test/platform";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { renderWorkspace } from "../../test/workspaceHarness";
import { toast } from "../../ui/toast";
import { useWorkspaceSwitch } from "./useWorkspaceSwitch";
import { WorkspaceChooser } from "./WorkspaceChooser";
import { WorkspaceSwitchOverlay } from "./WorkspaceSwitchOverlay";

const steps = vi.hoisted(() => [] as string[]);
const noteAtNavigate = vi.hoisted(() => ({ current: (): string => "" }));
const noteAtReload = vi.hoisted(() => ({ current: null as null | (() => void) }));

// Records each store-list reload in order with the other steps of a switch.
vi.mock("../../app/session/loadStores", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../../app/session/loadStores")>();
  return {
    ...actual,
    loadStores: async () => {
      noteAtReload.current?.();
      await actual.loadStores();
    },
  };
});

// Records each navigation in order with the other steps of a switch.
vi.mock("react-router", async (importOriginal) => {
  const actual = await importOriginal<typeof import("react-router")>();
  return {
    ...actual,
    useNavigate: () => {
      const navigate = actual.useNavigate();
      return (...args: Parameters<typeof navigate>) => {
        steps.push(`navigate ${JSON.stringify(args)}${noteAtNavigate.current()}`);
        return navigate(...args);
      };
    },
  };
});

vi.mock("../../ui/toast", () => ({
  toast: Object.assign(vi.fn(), {
    loading: vi.fn(() => "switch-toast"),
    success: vi.fn(),
    error: vi.fn(),
  }),
}));

function Switcher() {
  const { businessModel, switchingTo, switchWorkspace } = useWorkspaceSwitch();
  const navigate = useNavigate();
  return (
    <>
      <WorkspaceChooser activeModel={businessModel} onSelect={(model) => void switchWorkspace(model)} />
      <WorkspaceSwitchOverlay switchingTo={switchingTo} />
      <button type="button" onClick={() => navigate(-1)}>
        Back
      </button>
    </>
  );
}

const path = () => screen.getByTestId("location").textContent?.split("#")[0];
const storeModel = (id: string) => storeBusinessModel(authStore.get().stores.find((s) => s.id === id));
const row = (label: RegExp) => screen.getByRole("button", { name: label });

beforeEach(async () => {
  steps.length = 0;
  noteAtNavigate.current = () => "";
  noteAtReload.current = null;
  signInAsDemoMerchant();
  await loadStores();
  vi.mocked(toast.loading).mockClear();
  vi.mocked(toast.success).mockClear();
  vi.mocked(toast.error).mockClear();
});

describe("workspace switch", () => {
  it("writes the model, updates the store at once, replaces the page, then reloads the stores", async () => {
    const user = userEvent.setup();
    const update = vi.spyOn(StoresApi, "updateStore");
    update.mockImplementation(async (...args) => {
      steps.push("PUT");
      update.mockRestore();
      return StoresApi.updateStore(...args);
    });
    noteAtNavigate.current = () => `, store now ${storeModel(STORE_IDS.retail)}`;
    noteAtReload.current = () => steps.push(`reload, store now ${storeModel(STORE_IDS.retail)}`);
    render(renderWorkspace(<Switcher />));
    // Read at the moment the switch reports success, however slowly the test runs after it.
    let overlayAtSuccess = false;
    vi.mocked(toast.success).mockImplementationOnce(() => {
      overlayAtSuccess = screen.queryByText("Preparing the correct workspace surface.") !== null;
      return "switch-toast";
    });

    await user.click(row(/Quorvel/));

    expect(toast.loading).toHaveBeenCalledWith("Switching to Quorvel workspace...");
    expect(await screen.findByRole("status", { name: "Switching to Quorvel" })).toBeInTheDocument();
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Now in Quorvel", { id: "switch-toast" }));
    expect(steps).toEqual([
      "PUT",
      'navigate ["/wholesale/dashboard",{"replace":true}], store now WHOLESALE',
      "reload, store now WHOLESALE",
    ]);
    expect(platform.ctx.state.stores.find((s) => s.id === STORE_IDS.retail)?.business_model).toBe(
      "WHOLESALE",
    );
    await waitFor(() => expect(path()).toBe("/wholesale/dashboard"));
    expect(within(row(/Quorvel/)).getByText("Current")).toBeInTheDocument();

    // The overlay lingers a moment after the reload, then goes.
    expect(overlayAtSuccess).toBe(true);
    await waitFor(() => expect(screen.queryByText("Preparing the correct workspace surface.")).toBeNull());

    // The home page replaced the page the switch started on.
    await user.click(screen.getByRole("button", { name: "Back" }));
    expect(path()).toBe("/start");
  });

  it("choosing the current workspace sends nothing and shows no toast", async () => {
    const user = userEvent.setup();
    const update = vi.spyOn(StoresApi, "updateStore");
    render(renderWorkspace(<Switcher />));
    await user.click(row(/Helmora/));
    expect(update).not.toHaveBeenCalled();
    expect(toast.loading).not.toHaveBeenCalled();
  });

  it("a refused write changes nothing and says so", async () => {
    const user = userEvent.setup();
    platformRule({
      path: `/merchant/stores/${STORE_IDS.retail}$`,
      method: "PUT",
      kind: "status",
      status: 500,
    });
    render(renderWorkspace(<Switcher />));
    await user.click(row(/Quorvel/));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith("Failed to switch workspace", { id: "switch-toast" }),
    );
    expect(toast.success).not.toHaveBeenCalled();
    expect(storeModel(STORE_IDS.retail)).toBe("RETAIL");
    expect(path()).toBe("/products");
    await waitFor(() => expect(screen.queryByText("Preparing the correct workspace surface.")).toBeNull());
  });

  it("ignores a second choice while a switch runs", async () => {
    const user = userEvent.setup();
    let release: () => void = () => {};
    const update = vi
      .spyOn(StoresApi, "updateStore")
      .mockImplementation(() => new Promise((resolve) => (release = () => resolve({} as never))));
    render(renderWorkspace(<Switcher />));
    await user.click(row(/Quorvel/));
    await user.click(row(/Quorvel/));
    expect(update).toHaveBeenCalledTimes(1);
    release();
    await waitFor(() => expect(toast.success).toHaveBeenCalledTimes(1));
  });

  it("a legacy store marks no row and can move back to Helmora", async () => {
    const user = userEvent.setup();
    authStore.get().setCurrentStore(STORE_IDS.dropship);
    render(renderWorkspace(<Switcher />));
    expect(screen.queryByText("Current")).toBeNull();
    await user.click(row(/Helmora/));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith("Now in Helmora", { id: "switch-toast" }));
    await waitFor(() => expect(path()).toBe("/dashboard"));
    expect(storeModel(STORE_IDS.dropship)).toBe("RETAIL");
  });
});

describe("WorkspaceChooser", () => {
  it("lists only the offered workspaces in order", () => {
    render(<WorkspaceChooser activeModel="RETAIL" onSelect={() => {}} />);
    const rows = screen.getAllByRole("button");
    expect(rows.map((r) => r.textContent)).toEqual([
      expect.stringContaining("Helmora"),
      expect.stringContaining("Quorvel"),
    ]);
    expect(rows[0]).toHaveAttribute("aria-current", "true");
  });

  it("inside a menu offers its rows as radio items", () => {
    render(
      <div role="menu" aria-label="Account">
        <WorkspaceChooser activeModel="WHOLESALE" onSelect={() => {}} asMenuItems />
      </div>,
    );
    expect(screen.getByRole("menuitemradio", { name: /Quorvel/ })).toHaveAttribute("aria-checked", "true");
    expect(screen.getByRole("menuitemradio", { name: /Helmora/ })).toHaveAttribute("aria-checked", "false");
  });
});
