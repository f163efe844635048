/*
 * Checks the shared list, button, tab and dialog components through what a user can perceive:
 * roles, accessible names, text and focus. List tests build on one fixture and override single
 * props, while tabs and dialogs are controlled components, so small host components hold their
 * state and feed changes back. User actions are awaited so that the resulting state updates are
 * rendered before the assertions run.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Button } from "./Button";
import { ConfirmDialog } from "./ConfirmDialog";
import { DataList, type ListState } from "./DataList";
import { DialogFrame } from "./DialogFrame";
import { LoadFailed } from "./LoadFailed";
import { TabPanel, Tabs } from "./Tabs";

/**
 * The settled, successful state. Tests spread it and switch on one flag, so each case differs from
 * it in a single respect.
 */
const idle: ListState = { loading: false, failed: false, onRetry: () => {} };
const rows = [
  { id: "a", name: "North Hub" },
  { id: "b", name: "South Hub" },
];
/**
 * Returns an element without rendering it, so the same helper serves render and rerender. Props
 * are spread last: passing rows as undefined replaces the fixture rows instead of falling back to
 * them.
 */
const list = (props: Partial<Parameters<typeof DataList<(typeof rows)[number]>>[0]>) => (
  <DataList
    rows={rows}
    rowKey={(r) => r.id}
    columns={[{ id: "name", header: "Name", cell: (r) => r.name }]}
    renderCard={(r) => <p>{r.name} card</p>}
    compact={false}
    label="Warehouses"
    state={idle}
    failedMessage="Warehouses could not be loaded."
    empty={<p>No warehouses yet</p>}
    {...props}
  />
);

describe("DataList", () => {
  it("draws a table on wide screens and cards on compact ones from the same rows", () => {
    const { rerender } = render(list({}));
    const table = screen.getByRole("table", { name: "Warehouses" });
    // Three rows are the header plus the two fixture rows; the card list below has no header and
    // so counts two.
    expect(within(table).getAllByRole("row")).toHaveLength(3);
    rerender(list({ compact: true }));
    expect(within(screen.getByRole("list", { name: "Warehouses" })).getAllByRole("listitem")).toHaveLength(2);
    expect(screen.getByText("South Hub card")).toBeInTheDocument();
  });

  it("a failed first load shows the failure, never the empty state, and retries", async () => {
    const onRetry = vi.fn();
    // Undefined rows stand for a list that has never loaded, which is what separates this case
    // from a failed refresh with rows still in hand.
    render(list({ rows: undefined, state: { loading: false, failed: true, onRetry } }));
    expect(screen.getByRole("alert")).toHaveTextContent("Warehouses could not be loaded.");
    // queryByText gives null for a missing element, where getByText would throw before the
    // assertion.
    expect(screen.queryByText("No warehouses yet")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it("a failed refresh keeps the rows and says they may be old", () => {
    // The fixture rows stay in place, so the alert has to appear together with the table and not
    // replace it.
    render(list({ state: { ...idle, failed: true } }));
    expect(screen.getByRole("alert")).toHaveTextContent("Showing the last list that loaded.");
    expect(screen.getByRole("table")).toBeInTheDocument();
  });

  it("an empty answer shows the empty state; no answer yet shows the loader", () => {
    // An empty array is an answer with nothing in it; undefined is no answer yet. The two must not
    // be treated alike, or the empty message would flash during loading.
    const { rerender } = render(list({ rows: [] }));
    expect(screen.getByText("No warehouses yet")).toBeInTheDocument();
    rerender(list({ rows: undefined, state: { ...idle, loading: true } }));
    expect(screen.getByLabelText("Loading warehouses")).toBeInTheDocument();
  });
});

describe("LoadFailed and busy buttons", () => {
  it("a running retry cannot be pressed again", () => {
    render(<LoadFailed message="Payouts could not be loaded." onRetry={() => {}} retrying />);
    // Finding the button by its busy label also proves that the label changed while the retry
    // runs.
    const button = screen.getByRole("button", { name: "Trying..." });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute("aria-busy", "true");
  });

  it("a busy button ignores presses", async () => {
    const onClick = vi.fn();
    render(
      <Button busy busyLabel="Saving..." onClick={onClick}>
        Save
      </Button>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Saving..." }));
    expect(onClick).not.toHaveBeenCalled();
  });
});

/**
 * The disabled tab sits between the two enabled ones, so a single right arrow from the first has
 * to skip it to reach the third.
 */
function TabsHost() {
  const [tab, setTab] = useState<"a" | "b" | "c">("a");
  return (
    <>
      <Tabs
        idBase="t"
        label="Sections"
        value={tab}
        onChange={setTab}
        tabs={[
          { id: "a", label: "First" },
          { id: "b", label: "Second", disabled: true },
          { id: "c", label: "Third", badge: "—" },
        ]}
      />
      <TabPanel idBase="t" id={tab}>
        panel {tab}
      </TabPanel>
    </>
  );
}

describe("Tabs", () => {
  it("arrow keys move to the next enabled tab and choose it; one tab is in the Tab order", async () => {
    render(<TabsHost />);
    const first = screen.getByRole("tab", { name: "First" });
    expect(first).toHaveAttribute("tabindex", "0");
    first.focus();
    await userEvent.keyboard("{ArrowRight}");
    // A pattern is used because the badge may add its text to the tab's accessible name.
    const third = screen.getByRole("tab", { name: /Third/ });
    expect(third).toHaveAttribute("aria-selected", "true");
    expect(third).toHaveFocus();
    // The panel is found by the tab's label, so this also checks that the two are linked, and that
    // the host's state moved to c.
    expect(screen.getByRole("tabpanel", { name: /Third/ })).toHaveTextContent("panel c");
    // From the last tab the right arrow wraps round to the first.
    await userEvent.keyboard("{ArrowRight}");
    expect(first).toHaveAttribute("aria-selected", "true");
  });
});

/**
 * Starts closed and mounts the dialog on a click, so there is a real opener for focus to return
 * to. Closing unmounts the dialog, which is why the tests look for its absence; the confirm flag
 * picks which of the two dialogs appears.
 */
function DialogHost({ confirm = false }: { confirm?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      {open && !confirm ? (
        <DialogFrame
          title="Edit rule"
          subtitle="Applies at checkout"
          onClose={() => setOpen(false)}
          backButtonId="t"
        >
          <input aria-label="Name" />
        </DialogFrame>
      ) : null}
      {open && confirm ? (
        <ConfirmDialog
          title="Delete rule?"
          confirmLabel="Delete"
          onConfirm={() => setOpen(false)}
          onCancel={() => setOpen(false)}
          backButtonId="c"
        >
          The rule stops applying at once.
        </ConfirmDialog>
      ) : null}
    </>
  );
}

describe("DialogFrame", () => {
  it("opens as a modal named by its title, focuses the first field, and Escape gives focus back", async () => {
    render(<DialogHost />);
    const opener = screen.getByRole("button", { name: "Open" });
    await userEvent.click(opener);
    const dialog = screen.getByRole("dialog", { name: "Edit rule" });
    expect(dialog).toHaveAccessibleDescription("Applies at checkout");
    // Nothing has been clicked or tabbed inside the dialog, so it must have moved focus here
    // itself on opening.
    expect(screen.getByLabelText("Name")).toHaveFocus();
    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    // Focus is checked after the dialog is gone; without the return, a keyboard user would lose
    // their place on the page.
    expect(opener).toHaveFocus();
  });

  it("a confirmation asks before it acts", async () => {
    render(<DialogHost confirm />);
    await userEvent.click(screen.getByRole("button", { name: "Open" }));
    expect(screen.getByRole("dialog", { name: "Delete rule?" })).toHaveTextContent("stops applying");
    // The host's onConfirm sets open to false, so the press shows up as the dialog disappearing.
    await userEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
