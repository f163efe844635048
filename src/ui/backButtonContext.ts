import { createContext } from "react";

/** A press handler: true (or a promise of true) when it consumed the press. */
export type BackButtonHandler = () => boolean | Promise<boolean>;

/** How an overlay registers for the Android back button; the app frame provides it. */
export interface BackButtonContextValue {
  register(id: string, handler: BackButtonHandler, priority?: number): () => void;
}

export const BackButtonContext = createContext<BackButtonContextValue | null>(null);
