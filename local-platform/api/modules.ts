import type { PlatformModule } from "./context";
import { accountModule } from "./modules/account";
import { androidAuthModule } from "./modules/androidAuth";
import { authenticatorModule } from "./modules/authenticator";
import { catalogueExtrasModule } from "./modules/catalogueExtras";
import { dashboardModule } from "./modules/dashboard";
import { notificationsModule } from "./modules/notifications";
import { productsModule } from "./modules/products";
import { salesChannelModule } from "./modules/salesChannel";
import { searchModule } from "./modules/search";
import { staffModule } from "./modules/staff";
import { storesModule } from "./modules/stores";
import { settingsModule } from "./settings/settingsModule";

// One line per module. Each subsystem keeps its module in local-platform/api/<subsystem>/ with its seed
// beside its routes (products/productsModule.ts, products/productSeed.ts), as src/ keeps its folders.
export const platformModules: PlatformModule[] = [
  accountModule,
  androidAuthModule,
  authenticatorModule,
  storesModule,
  productsModule,
  staffModule,
  salesChannelModule,
  catalogueExtrasModule,
  notificationsModule,
  dashboardModule,
  searchModule,
  settingsModule,
];
