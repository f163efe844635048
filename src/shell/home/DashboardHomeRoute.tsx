import { DashboardHomePage } from "./DashboardHomePage";

/** Route element of "/" and "/dashboard". */
export default function DashboardHomeRoute() {
  return <DashboardHomePage />;
}
