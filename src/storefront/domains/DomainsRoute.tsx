import { useIsMobile } from "../../app/format/useIsMobile";
import { DomainsMobilePage } from "./DomainsMobilePage";
import { DomainsPage } from "./DomainsPage";

/** The compact page below 768 pixels, the wide one above; both read the same cached list. */
export default function DomainsRoute() {
  return useIsMobile() ? <DomainsMobilePage /> : <DomainsPage />;
}
