import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "../../src/styles.css";
import { authStore } from "../../src/app/session/authStore";
import { AppToaster } from "../../src/app/start/AppToaster";
import { ProductMediaHost } from "../../src/test/ProductMediaHost";
import { VariantEditorsHost } from "../../src/test/VariantEditorsHost";

// Browser-test page only (built when VITE_E2E_HARNESS is set): the catalogue editors on their own, signed
// in with the platform stand-in's development token that the test passes in the fragment.
const params = new URLSearchParams(window.location.hash.slice(1));
const storeId = params.get("store") ?? "";
authStore.get().signIn({ user: null, accessToken: params.get("token") ?? "" });
authStore.get().setCurrentStore(storeId);

const element = document.getElementById("root");
if (element) {
  createRoot(element).render(
    <StrictMode>
      <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false } } })}>
        <main className="mx-auto flex max-w-5xl flex-col gap-10 p-4">
          <h1 className="text-xl font-semibold">Catalogue editors</h1>
          {params.get("show") === "variants" ? (
            <VariantEditorsHost />
          ) : (
            <ProductMediaHost storeId={storeId} />
          )}
        </main>
        <AppToaster theme="dark" />
      </QueryClientProvider>
    </StrictMode>,
  );
}
