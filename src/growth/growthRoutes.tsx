import { lazy } from "react";
import { Route } from "react-router";
import { DISCOUNTS_PATH } from "../app/paths/growthPaths";

const DiscountsPage = lazy(() => import("./discounts/DiscountsPage"));

/** The growth tools: discounts, loyalty, recovery, gift cards, the blog and the newsletter audience. */
export const growthRoutes = (
  <>
    <Route path={DISCOUNTS_PATH} element={<DiscountsPage />} />
  </>
);
