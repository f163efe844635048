/*
 * Renders the identity and instructions steps on their own and checks what the user sees and what
 * the callbacks receive. Both steps are controlled, so some tests hold the props fixed to look at
 * a single report, while a small stateful parent shows the full round trip from keystroke to new
 * value. Queries go by role and accessible name, which ties the tests to the labels as well.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { AgentIdentityStep } from "./AgentIdentityStep";
import { AgentInstructionsStep } from "./AgentInstructionsStep";

/**
 * Stands in for the real parent: it keeps both texts in state and logs them on each render, so the
 * last entry of seen is the latest state.
 */
function Wizard({ seen }: { seen: string[] }) {
  const [name, setName] = useState("");
  const [description, setDescription] = useState("");
  seen.push(`${name}|${description}`);
  return (
    <AgentIdentityStep
      name={name}
      description={description}
      onNameChange={setName}
      onDescriptionChange={setDescription}
    />
  );
}

describe("AgentIdentityStep", () => {
  it("shows the given values with their labels and placeholders", () => {
    render(
      <AgentIdentityStep
        name="Ops"
        description="Watches stock"
        onNameChange={vi.fn()}
        onDescriptionChange={vi.fn()}
      />,
    );
    const name = screen.getByRole("textbox", { name: "Agent name" });
    const description = screen.getByRole("textbox", { name: "Short description" });
    expect(name).toHaveValue("Ops");
    expect(name).toHaveAttribute("placeholder", "Business Analyst");
    expect(description).toHaveValue("Watches stock");
    expect(description).toHaveAttribute(
      "placeholder",
      "Monitors sales, highlights anomalies, and proposes next actions.",
    );
    // The field itself sets no length limit.
    expect(name).not.toHaveAttribute("maxlength");
  });

  // The parent here ignores the report, so typing "s" after "Op" reports "Ops" while the field
  // falls back to "Op".
  it("is controlled: each keystroke reports the whole new text and the field shows only what it is given", async () => {
    const onNameChange = vi.fn();
    render(
      <AgentIdentityStep
        name="Op"
        description=""
        onNameChange={onNameChange}
        onDescriptionChange={vi.fn()}
      />,
    );
    const name = screen.getByRole("textbox", { name: "Agent name" });
    await userEvent.type(name, "s");
    expect(onNameChange).toHaveBeenLastCalledWith("Ops");
    expect(name).toHaveValue("Op");
  });

  it("a wizard holding the state sees every change at once", async () => {
    const seen: string[] = [];
    render(<Wizard seen={seen} />);
    await userEvent.type(screen.getByRole("textbox", { name: "Agent name" }), "Ana");
    await userEvent.type(screen.getByRole("textbox", { name: "Short description" }), "Hi");
    // One entry holds both texts, which shows that editing the description did not reset the name.
    expect(seen.at(-1)).toBe("Ana|Hi");
    expect(screen.getByRole("textbox", { name: "Agent name" })).toHaveValue("Ana");
  });
});

describe("AgentInstructionsStep", () => {
  // These mocks are shared by the tests below and keep their calls, so a test that checks calls
  // passes its own mock instead.
  const base = { prompt: "", onChange: vi.fn(), onGenerate: vi.fn(), isGenerating: false };

  it("shows the header, a 12-row monospaced field and the Auto-generate button", async () => {
    const onGenerate = vi.fn();
    render(<AgentInstructionsStep {...base} prompt="Be brief." onGenerate={onGenerate} aiEnabled />);
    expect(screen.getByRole("heading", { name: "Instructions" })).toBeInTheDocument();
    expect(screen.getByText("Describe how this agent should behave.")).toBeInTheDocument();
    const field = screen.getByRole("textbox", { name: "Instructions" });
    expect(field).toHaveValue("Be brief.");
    expect(field).toHaveAttribute("rows", "12");
    expect(field).toHaveAttribute("placeholder", "Describe the agent's behavior...");
    expect(field).toHaveClass("font-mono");
    await userEvent.click(screen.getByRole("button", { name: "Auto-generate" }));
    expect(onGenerate).toHaveBeenCalledTimes(1);
  });

  it("while generating the button reads Generating... and cannot be pressed", async () => {
    const onGenerate = vi.fn();
    render(<AgentInstructionsStep {...base} onGenerate={onGenerate} isGenerating />);
    const button = screen.getByRole("button", { name: "Generating..." });
    expect(button).toBeDisabled();
    // The click is tried on purpose: a disabled look alone would not prove that the handler stays
    // silent.
    await userEvent.click(button);
    expect(onGenerate).not.toHaveBeenCalled();
  });

  // Only an explicit false brings up the notice; leaving the prop out counts as nothing to report.
  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])("aiEnabled %s shows the template notice: %s", (aiEnabled, shown) => {
    render(<AgentInstructionsStep {...base} aiEnabled={aiEnabled} />);
    // The query form returns null when the text is absent, where getByText would throw and fail
    // the rows that expect no notice.
    const notice = screen.queryByText("AI is not configured. Using a template instead.");
    expect(notice !== null).toBe(shown);
  });

  it("reports the whole new text on every change", async () => {
    const onChange = vi.fn();
    render(<AgentInstructionsStep {...base} prompt="Hello" onChange={onChange} />);
    // One character is enough, and a second would not add up: the prompt prop stays "Hello", so
    // each report starts from that text again.
    await userEvent.type(screen.getByRole("textbox", { name: "Instructions" }), "!");
    expect(onChange).toHaveBeenLastCalledWith("Hello!");
  });
});
