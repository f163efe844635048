import { Outlet } from "react-router";

/** The storefront section draws only its nested page, faded in. */
export default function StorefrontLayout() {
  return (
    <div className="animate-[vx-fade-in_400ms_ease-out]">
      <Outlet />
    </div>
  );
}
