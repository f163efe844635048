/*
 * Draws the shared page shell for Android sign-in and set-up: brand mark, title, detail line, the
 * form passed as children, a mode switch and the legal line pushed to the bottom. It keeps no
 * state of its own. The caller supplies the current mode and texts, and a press on the switch only
 * reports the wanted mode, so nothing changes until the caller passes new props.
 */
import type { ReactNode } from "react";
import { BrandMark } from "../../ui/icons/brandIcons";
import { LegalConsentLine } from "./LegalConsentLine";
import type { AndroidAuthMode } from "./nativeSignInSettings";

interface AndroidAuthFrameProps {
  mode: AndroidAuthMode;
  title: string;
  detail: string;
  onModeChange: (mode: AndroidAuthMode) => void;
  children: ReactNode;
}

export function AndroidAuthFrame({ mode, title, detail, onModeChange, children }: AndroidAuthFrameProps) {
  // The switch target is derived, not passed: "login" offers "register", and otherwise "login" is
  // offered.
  const other: AndroidAuthMode = mode === "login" ? "register" : "login";
  return (
    <main className="flex min-h-dvh flex-col bg-canvas px-5 pt-[max(2.5rem,env(safe-area-inset-top))] pb-[max(1.5rem,env(safe-area-inset-bottom))] text-ink">
      <div className="mx-auto flex w-full max-w-sm flex-1 flex-col">
        <div className="flex flex-col items-center text-center">
          <BrandMark className="size-16" />
          <h1 className="mt-5 text-2xl font-semibold tracking-tight">{title}</h1>
          <p className="mt-2 text-sm text-muted">{detail}</p>
        </div>
        <div className="mt-8">{children}</div>
        <p className="mt-6 text-center text-sm text-muted">
          {mode === "login" ? "Need Android access?" : "Already set up?"}{" "}
          <button
            type="button"
            onClick={() => onModeChange(other)}
            className="font-medium text-brand underline-offset-4 hover:underline"
          >
            {mode === "login" ? "Set it up" : "Sign in"}
          </button>
        </p>
        <div className="mt-auto pt-8">
          <LegalConsentLine />
        </div>
      </div>
    </main>
  );
}
