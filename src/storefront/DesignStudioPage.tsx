/*
 * Builds the studio for the store currently selected and shows a plain prompt while there is none.
 * The generator reports a finished design upward, and this page marks that store's template
 * queries stale; the library below takes no props and refreshes through the shared query cache.
 */
import { useQueryClient } from "@tanstack/react-query";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { Card } from "../ui/Card";
import { DesignGenerator } from "./DesignGenerator";
import { TemplateLibrary } from "./TemplateLibrary";
import { templateKeys } from "./templateQueries";

/** The generation panel above the store's library of designs; each finished design reloads the library. */
export default function DesignStudioPage() {
  const { storeId } = useCurrentStore();
  const queryClient = useQueryClient();

  if (!storeId) {
    return (
      <Card className="mx-auto max-w-xl">
        <p className="text-xs font-semibold uppercase tracking-[0.2em] text-muted">Design Studio</p>
        <h1 className="mt-1 text-xl font-semibold">Select a store to open the studio</h1>
        <p className="mt-2 text-sm text-muted">
          Design generation, previews, and publishing all depend on an active store context.
        </p>
      </Card>
    );
  }

  // The key remounts DesignGenerator when the store changes, so state it holds for one store does
  // not carry over to the next.
  return (
    <div className="mx-auto flex w-full max-w-6xl flex-col gap-5">
      <h1 className="sr-only">Design Studio</h1>
      <Card>
        <DesignGenerator
          key={storeId}
          storeId={storeId}
          onGenerated={() => void queryClient.invalidateQueries({ queryKey: templateKeys.all(storeId) })}
        />
      </Card>
      <TemplateLibrary />
    </div>
  );
}
