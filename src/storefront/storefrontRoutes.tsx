/*
 * Maps the storefront addresses to pages whose code loads on first render, so a Suspense boundary
 * has to stand above them. The export is a ready element rather than a component, because Routes
 * accepts only Route and fragment children.
 */
import { lazy } from "react";
import { Navigate, Route } from "react-router";

/**
 * These calls stay at module level: lazy called during a render would create a new component type
 * each time and lose the page's state.
 */
const StorefrontLayout = lazy(() => import("./StorefrontLayout"));
const DesignStudioPage = lazy(() => import("./DesignStudioPage"));
const CarouselsPage = lazy(() => import("./CarouselsPage"));
const TypographyPage = lazy(() => import("./TypographyPage"));
const DomainsPage = lazy(() => import("./domains/DomainsPage"));
const ReviewsPage = lazy(() => import("./reviews/ReviewsPage"));

/**
 * replace swaps the history entry, so Back does not return to the old address and redirect again.
 */
const redirectTo = (path: string) => <Navigate to={path} replace />;

/** The storefront pages, and the older theme addresses that now lead to the design page. */
export const storefrontRoutes = (
  <>
    <Route path="/storefront" element={<StorefrontLayout />}>
      <Route index element={redirectTo("/storefront/design")} />
      <Route path="design" element={<DesignStudioPage />} />
      <Route path="carousels" element={<CarouselsPage />} />
      <Route path="fonts" element={<TypographyPage />} />
      <Route path="templates" element={redirectTo("/storefront/design")} />
      <Route path="themes" element={redirectTo("/storefront/design")} />
    </Route>
    <Route path="/advanced/domains" element={<DomainsPage />} />
    <Route path="/reviews" element={<ReviewsPage />} />
    <Route path="/themes" element={redirectTo("/storefront/design")} />
    <Route path="/themes/fonts" element={redirectTo("/storefront/fonts")} />
  </>
);
