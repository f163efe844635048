import { SectionFrame } from "../ui/SectionFrame";

/** The finance frame; "earnings" and "payouts" render in its content area. */
export default function FinanceLayout() {
  return <SectionFrame title="Finance" />;
}
