// Paths of the growth pages the shell (navigation, palette) links to.

export const DISCOUNTS_PATH = "/discounts";
export const GIFT_CARDS_PATH = "/growth/gift-cards";
export const LOYALTY_PATH = "/growth/loyalty";
export const CART_RECOVERY_PATH = "/growth/recovery";
export const BLOG_PATH = "/growth/blog";
export const SUBSCRIBERS_PATH = "/growth/subscribers";
