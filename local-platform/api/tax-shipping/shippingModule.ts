import type { PlatformModule } from "../context";
import { mountCourierTest } from "./courierTest";
import { mountFulfillmentRoutes } from "./fulfillmentRoutes";
import { mountShippingProvider } from "./shippingProvider";
import { mountShippingZones } from "./shippingZones";

// Delivery areas with destinations and rates, the delivery provider with its courier test, and the
// store's fulfilment records. The ship-from address lives on the store profile (settings module).
export const shippingModule: PlatformModule = (_api, _ctx, scope) => {
  mountShippingZones(scope);
  mountShippingProvider(scope);
  mountCourierTest(scope);
  mountFulfillmentRoutes(scope);
};
