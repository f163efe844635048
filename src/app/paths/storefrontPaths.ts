// Paths of the storefront pages the shell (navigation, palette) links to.

export const STOREFRONT_DESIGN_PATH = "/storefront/design";
export const STOREFRONT_CAROUSELS_PATH = "/storefront/carousels";
export const STOREFRONT_FONTS_PATH = "/storefront/fonts";
export const DOMAINS_PATH = "/advanced/domains";
export const REVIEWS_PATH = "/reviews";
