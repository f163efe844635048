/*
 * Lists the product details held in a record as a grid of labelled fields, with "Not recorded" for
 * a missing brand or empty lists.
 */
import type { ProductRecord } from "./data/productRecordModel";
import { RecordField } from "./RecordFields";

const SPECIFICATIONS_SHOWN = 6;

/**
 * An empty list would otherwise join to "" and leave the field blank.
 */
const joined = (items: readonly string[]) => (items.length > 0 ? items.join(", ") : "Not recorded");

export function SourceRecordPanel({ record }: { record: ProductRecord }) {
  const { product } = record;
  // Takes the first six entries in the object's key order and drops the rest without a notice;
  // with nine specifications, three stay out of view.
  const specifications = Object.entries(product.specifications).slice(0, SPECIFICATIONS_SHOWN);
  return (
    <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
      <RecordField label="Brand" value={product.brand || "Not recorded"} />
      <RecordField label="Published" value={product.published ? "Yes" : "No"} />
      <RecordField label="Categories" value={joined(product.categories)} />
      <RecordField label="Tags" value={joined(product.tags)} />
      <RecordField label="Videos" value={product.videoUrls.length} />
      <RecordField label="Images" value={product.images.length} />
      {specifications.map(([name, value]) => (
        <RecordField key={name} label={name} value={value} />
      ))}
    </div>
  );
}
