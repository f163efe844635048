import CustomerGroupsPage from "./CustomerGroupsPage";

/** The groups page on its own address, with the page's padding; it notifies nobody. */
export default function CustomerGroupsRoute() {
  return (
    <div className="p-4 sm:p-6">
      <CustomerGroupsPage standalone />
    </div>
  );
}
