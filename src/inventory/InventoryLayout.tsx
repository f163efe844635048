import { SectionFrame } from "../ui/SectionFrame";

/** The inventory section frame; its nested pages render in the content area. */
export default function InventoryLayout() {
  return <SectionFrame title="Inventory" />;
}
