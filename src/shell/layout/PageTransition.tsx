import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";

const DURATION_MS = 200;

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches
  );
}

function canAnimate(element: HTMLElement | null): element is HTMLElement {
  return Boolean(element && typeof element.animate === "function" && !prefersReducedMotion());
}

/**
 * The routed page fades in from 10 px below; on a new key the old page first fades out 10 px up,
 * and only then does the new one appear.
 */
export function PageTransition({ transitionKey, children }: { transitionKey: string; children: ReactNode }) {
  const [shownKey, setShownKey] = useState(transitionKey);
  const containerRef = useRef<HTMLDivElement>(null);
  const lastShown = useRef<ReactNode>(children);
  const leaving = shownKey !== transitionKey;
  if (!leaving) lastShown.current = children;

  useEffect(() => {
    if (!leaving) return;
    const element = containerRef.current;
    if (!canAnimate(element)) {
      setShownKey(transitionKey);
      return;
    }
    const exit = element.animate(
      [
        { opacity: 1, transform: "translateY(0)" },
        { opacity: 0, transform: "translateY(-10px)" },
      ],
      { duration: DURATION_MS, easing: "ease-in", fill: "forwards" },
    );
    exit.onfinish = () => setShownKey(transitionKey);
    return () => {
      exit.onfinish = null;
      exit.cancel();
    };
  }, [leaving, transitionKey]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the enter animation runs each time a new page is shown
  useLayoutEffect(() => {
    const element = containerRef.current;
    if (!canAnimate(element)) return;
    const enter = element.animate(
      [
        { opacity: 0, transform: "translateY(10px)" },
        { opacity: 1, transform: "translateY(0)" },
      ],
      { duration: DURATION_MS, easing: "ease-out" },
    );
    return () => enter.cancel();
  }, [shownKey]);

  return (
    <div ref={containerRef} className="min-w-0">
      {leaving ? lastShown.current : children}
    </div>
  );
}
