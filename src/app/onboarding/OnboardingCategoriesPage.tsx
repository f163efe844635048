/*
 * Asks a merchant what the business sells, with toggling tiles from BUSINESS_CATEGORIES and a
 * free-text field. Both inputs live in component state, and each render works out from them
 * whether Continue is enabled. Skip and Continue both lead to the dashboard, but Skip does not
 * depend on the state.
 */
import { Check } from "lucide-react";
import { useState } from "react";
import { useNavigate } from "react-router";
import { Button } from "../../ui/Button";
import { cn } from "../../ui/cn";
import { Input } from "../../ui/Input";
import { DASHBOARD_PATH } from "../paths/sessionPaths";
import { BUSINESS_CATEGORIES } from "./businessCategories";

export default function OnboardingCategoriesPage() {
  const navigate = useNavigate();
  // Ids of the picked tiles in the order they were clicked, without duplicates because toggle
  // removes an id that is already there.
  const [selected, setSelected] = useState<string[]>([]);
  const [other, setOther] = useState("");
  // The updater form works from the latest ids, so quick clicks in a row build on each other. With
  // ["food"], toggling "pets" gives ["food", "pets"], and toggling "food" after that leaves
  // ["pets"].
  const toggle = (id: string) =>
    setSelected((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));
  // A tile or typed text is enough on its own. Text is trimmed for this test only, so three spaces
  // count as empty while the field keeps them.
  const canContinue = selected.length > 0 || other.trim() !== "";

  return (
    <main className="min-h-dvh bg-canvas px-4 py-10 text-ink">
      <div className="mx-auto flex w-full max-w-4xl flex-col gap-8">
        <header className="text-center">
          <h1 className="text-3xl font-semibold">What do you sell?</h1>
          <p className="mt-2 text-muted">
            Select the categories that best describe your business to get started
          </p>
        </header>
        <ul className="grid grid-cols-2 gap-3 sm:grid-cols-4 lg:grid-cols-5">
          {BUSINESS_CATEGORIES.map((category) => {
            // Drives the border, the check mark and aria-pressed together, so what is seen and
            // what a screen reader announces agree.
            const active = selected.includes(category.id);
            return (
              <li key={category.id}>
                <button
                  type="button"
                  aria-pressed={active}
                  onClick={() => toggle(category.id)}
                  className={cn(
                    "relative flex h-full w-full flex-col items-center gap-2 rounded-xl border p-4 text-center transition-colors",
                    active ? "border-brand bg-brand-soft" : "border-line bg-surface hover:bg-surface-2",
                  )}
                >
                  <span className="text-3xl" aria-hidden="true">
                    {category.icon}
                  </span>
                  <span className="text-sm font-medium">{category.name}</span>
                  {active && (
                    <Check className="absolute top-2 right-2 size-4 text-brand" aria-hidden="true" />
                  )}
                </button>
              </li>
            );
          })}
        </ul>
        <div className="mx-auto flex w-full max-w-md flex-col gap-1.5">
          <label htmlFor="category-other" className="text-sm font-medium">
            Something else?
          </label>
          <Input
            id="category-other"
            placeholder="Enter your business category"
            value={other}
            onChange={(e) => setOther(e.target.value)}
          />
        </div>
        <div className="flex justify-center gap-3">
          <Button type="button" variant="ghost" onClick={() => navigate(DASHBOARD_PATH)}>
            Skip for now
          </Button>
          <Button type="button" disabled={!canContinue} onClick={() => navigate(DASHBOARD_PATH)}>
            Continue
          </Button>
        </div>
        <p className="text-center text-sm text-muted">
          You can always add or remove categories later in your store settings
        </p>
      </div>
    </main>
  );
}
