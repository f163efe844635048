import { accountModule } from "./account/accountModule";
import { androidAuthModule } from "./auth/androidAuthModule";
import type { PlatformModule } from "./context";
import { dashboardModule } from "./dashboard/dashboardModule";
import { notificationsModule } from "./notifications/notificationsModule";
import { catalogueExtrasModule } from "./products/catalogueExtrasModule";
import { productsModule } from "./products/productsModule";
import { searchModule } from "./search/searchModule";
import { authenticatorModule } from "./security/authenticatorModule";
import { settingsModule } from "./settings/settingsModule";
import { staffModule } from "./staff/staffModule";
import { storesModule } from "./stores/storesModule";
import { salesChannelModule } from "./wholesale/salesChannelModule";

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
