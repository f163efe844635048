/*
 * Fixed addresses of the growth pages, plus a builder for the one address that contains a post id.
 */
import { apiPath } from "../api/apiPath";

// Paths of the growth pages the shell (navigation, palette) links to.

export const DISCOUNTS_PATH = "/discounts";
export const GIFT_CARDS_PATH = "/growth/gift-cards";
export const LOYALTY_PATH = "/growth/loyalty";
export const CART_RECOVERY_PATH = "/growth/recovery";
export const BLOG_PATH = "/growth/blog";
export const NEW_BLOG_POST_PATH = "/growth/blog/new";
/**
 * Pattern for the router; blogPostEditPath must keep the same shape, so that post "42" gives
 * "/growth/blog/42/edit".
 */
export const BLOG_POST_EDIT_ROUTE = "/growth/blog/:postId/edit";
export const SUBSCRIBERS_PATH = "/growth/subscribers";

export function blogPostEditPath(postId: string): string {
  return apiPath`/growth/blog/${postId}/edit`;
}
