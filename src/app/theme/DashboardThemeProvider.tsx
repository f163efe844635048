/*
 * Holds the chosen theme mode and the light or dark theme it resolves to, and shares both through
 * a context. A change sets the state and storage; a layout effect then updates the root element
 * and, in system mode only, follows the device until the mode changes or the provider unmounts.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
} from "react";
import {
  type AppliedTheme,
  applyThemeClass,
  readStoredTheme,
  resolveTheme,
  type ThemeMode,
  watchSystemTheme,
  writeStoredTheme,
} from "./themeMode";

export interface DashboardThemeValue {
  theme: ThemeMode;
  resolvedTheme: AppliedTheme;
  setTheme(mode: ThemeMode): void;
}

const DashboardThemeContext = createContext<DashboardThemeValue | null>(null);

export function DashboardThemeProvider({
  children,
  defaultTheme = "dark",
}: {
  children: ReactNode;
  defaultTheme?: ThemeMode;
}) {
  // Storage is read only on the first render; later changes of defaultTheme have no effect.
  const [theme, setThemeState] = useState<ThemeMode>(() => readStoredTheme(defaultTheme));
  const [resolvedTheme, setResolvedTheme] = useState<AppliedTheme>(() => resolveTheme(theme));

  // Before paint, so a stored light theme never flashes dark first.
  useLayoutEffect(() => {
    const applied = resolveTheme(theme);
    applyThemeClass(applied);
    setResolvedTheme(applied);
    if (theme !== "system") return;
    // The returned function becomes the effect's cleanup, so leaving system mode ends the
    // subscription.
    return watchSystemTheme((next) => {
      applyThemeClass(next);
      setResolvedTheme(next);
    });
  }, [theme]);

  const setTheme = useCallback((mode: ThemeMode) => {
    setThemeState(mode);
    writeStoredTheme(mode);
  }, []);

  const value = useMemo(() => ({ theme, resolvedTheme, setTheme }), [theme, resolvedTheme, setTheme]);
  return <DashboardThemeContext.Provider value={value}>{children}</DashboardThemeContext.Provider>;
}

export function useDashboardTheme(): DashboardThemeValue {
  const value = useContext(DashboardThemeContext);
  if (!value) throw new Error("useDashboardTheme must be used within DashboardThemeProvider");
  return value;
}
