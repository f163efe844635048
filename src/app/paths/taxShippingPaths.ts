// Paths of the tax pages the shell links to.

export const ADVANCED_TAX_PATH = "/tax/advanced";
