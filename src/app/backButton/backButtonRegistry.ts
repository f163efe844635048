import type { BackButtonHandler } from "../../ui/backButtonContext";

export type { BackButtonHandler };

export interface BackButtonRegistration {
  id: string;
  handler: BackButtonHandler;
  order: number;
  priority: number;
}

/** Handlers of the open overlays; the highest priority runs first, then the newest. */
export function createBackButtonRegistry() {
  let registrations: BackButtonRegistration[] = [];
  let counter = 0;

  const ordered = (): BackButtonRegistration[] =>
    [...registrations].sort((a, b) => b.priority - a.priority || b.order - a.order);

  return {
    ordered,
    register(id: string, handler: BackButtonHandler, priority = 0): () => void {
      const entry: BackButtonRegistration = { id, handler, priority, order: counter++ };
      registrations = [...registrations.filter((r) => r.id !== id), entry];
      // Removes exactly this entry, so a newer registration under the same id survives.
      return () => {
        registrations = registrations.filter((r) => r !== entry);
      };
    },

    /** Runs handlers in order until one consumes the press; a failing handler swallows it. */
    async dispatch(): Promise<"consumed" | "unhandled" | "failed"> {
      for (const entry of ordered()) {
        try {
          if ((await entry.handler()) === true) return "consumed";
        } catch {
          return "failed";
        }
      }
      return "unhandled";
    },
  };
}

export type BackButtonRegistry = ReturnType<typeof createBackButtonRegistry>;
