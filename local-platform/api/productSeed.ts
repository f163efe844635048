// Kept for tests that still import the old path; the seed lives beside the products module.
export * from "./products/productSeed";
