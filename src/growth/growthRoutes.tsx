/*
 * Maps the growth paths to pages whose code is fetched when a route first renders. A page suspends
 * while its code arrives, so a `Suspense` boundary is needed above these routes. The result is a
 * fragment of `Route` elements and not a component, because React Router reads the route children
 * directly.
 */
import { lazy } from "react";
import { Route } from "react-router";
import {
  BLOG_PATH,
  BLOG_POST_EDIT_ROUTE,
  CART_RECOVERY_PATH,
  DISCOUNTS_PATH,
  GIFT_CARDS_PATH,
  LOYALTY_PATH,
  NEW_BLOG_POST_PATH,
  SUBSCRIBERS_PATH,
} from "../app/paths/growthPaths";

/**
 * `lazy` is called once at module level; called during a render it would make a new component type
 * each time and lose the page's state.
 */
const DiscountsPage = lazy(() => import("./discounts/DiscountsPage"));
const LoyaltyRoute = lazy(() => import("./loyalty/LoyaltyRoute"));
const CartRecoveryRoute = lazy(() => import("./recovery/CartRecoveryRoute"));
const GiftCardsRoute = lazy(() => import("./giftCards/GiftCardsRoute"));
const BlogRoute = lazy(() => import("./blog/BlogRoute"));
const BlogPostEditor = lazy(() => import("./blog/BlogPostEditor"));
const SubscribersRoute = lazy(() => import("./subscribers/SubscribersRoute"));

/** The growth tools: discounts, loyalty, recovery, gift cards, the blog and the newsletter audience. */
export const growthRoutes = (
  <>
    <Route path={DISCOUNTS_PATH} element={<DiscountsPage />} />
    <Route path={LOYALTY_PATH} element={<LoyaltyRoute />} />
    <Route path={CART_RECOVERY_PATH} element={<CartRecoveryRoute />} />
    <Route path={GIFT_CARDS_PATH} element={<GiftCardsRoute />} />
    <Route path={BLOG_PATH} element={<BlogRoute />} />
    <Route path={NEW_BLOG_POST_PATH} element={<BlogPostEditor />} />
    <Route path={BLOG_POST_EDIT_ROUTE} element={<BlogPostEditor />} />
    <Route path={SUBSCRIBERS_PATH} element={<SubscribersRoute />} />
  </>
);
