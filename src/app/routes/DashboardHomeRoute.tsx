import { DashboardHomePage } from "../../shell/home/DashboardHomePage";

/** Route element of "/" and "/dashboard". */
export default function DashboardHomeRoute() {
  return <DashboardHomePage />;
}
