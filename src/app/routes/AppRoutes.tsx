import { Route, Routes } from "react-router";

export function AppRoutes() {
  return (
    <Routes>
      <Route
        path="*"
        element={
          <main className="grid min-h-dvh place-items-center bg-canvas text-ink">
            <h1 className="text-xl font-semibold">Vendrix</h1>
          </main>
        }
      />
    </Routes>
  );
}
