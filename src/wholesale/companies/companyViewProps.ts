/*
 * Sets out what a companies list view is handed: its rows, the add modal's open flag and
 * callbacks, and the load-failure text.
 */
import type { WholesaleListProps } from "../kit/wholesaleList";
import type { WholesaleCompany } from "../wholesaleRecords";

export interface CompaniesViewProps extends WholesaleListProps {
  /** Undefined when the list could not be read. */
  companies: WholesaleCompany[] | undefined;
  isAddModalOpen: boolean;
  onAddCompany: () => void;
  onCloseAddModal: () => void;
}

export const COMPANIES_FAILED = "B2B companies could not be loaded.";
