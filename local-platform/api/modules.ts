import { accountModule } from "./account/accountModule";
import { agentsModule } from "./agents/agentsModule";
import { androidAuthModule } from "./auth/androidAuthModule";
import { categoryDefaultsModule } from "./capture/categoryDefaultsModule";
import { handoffModule } from "./capture/handoffModule";
import { ingestionModule } from "./capture/ingestionModule";
import { resolutionModule } from "./capture/resolutionModule";
import { voiceNotesModule } from "./capture/voiceNotesModule";
import { connectorsModule } from "./connectors/connectorsModule";
import type { PlatformModule } from "./context";
import { customersModule } from "./customers/customersModule";
import { dashboardModule } from "./dashboard/dashboardModule";
import { apiKeysModule } from "./developers/apiKeysModule";
import { developerAppsModule } from "./developers/developerAppsModule";
import { requestLogsModule } from "./developers/requestLogsModule";
import { webhooksModule } from "./developers/webhooksModule";
import { growthModule } from "./growth/growthModule";
import { inventoryModule } from "./inventory/inventoryModule";
import { notificationsModule } from "./notifications/notificationsModule";
import { ordersModule } from "./orders/ordersModule";
import { paymentsConnectModule } from "./payouts/paymentsConnectModule";
import { payoutSettingsModule } from "./payouts/payoutSettingsModule";
import { payoutsModule } from "./payouts/payoutsModule";
import { placesModule } from "./places/placesModule";
import { posModule } from "./pos/posModule";
import { productLedgerModule } from "./productLedger/productLedgerModule";
import { catalogueExtrasModule } from "./products/catalogueExtrasModule";
import { productImportsModule } from "./products/productImportsModule";
import { productsModule } from "./products/productsModule";
import { searchModule } from "./search/searchModule";
import { authenticatorModule } from "./security/authenticatorModule";
import { securityModule } from "./security/securityModule";
import { settingsModule } from "./settings/settingsModule";
import { staffModule } from "./staff/staffModule";
import { carouselsModule } from "./storefront/carouselsModule";
import { reviewsModule } from "./storefront/reviewsModule";
import { templatesModule } from "./storefront/templatesModule";
import { themesModule } from "./storefront/themesModule";
import { storesModule } from "./stores/storesModule";
import { currencyModule } from "./tax-shipping/currencyModule";
import { shippingModule } from "./tax-shipping/shippingModule";
import { taxModule } from "./tax-shipping/taxModule";
import { salesChannelModule } from "./wholesale/salesChannelModule";
import { wholesaleModule } from "./wholesale/wholesaleModule";

// One line per module. Each subsystem keeps its module in local-platform/api/<subsystem>/ with its seed
// beside its routes (products/productsModule.ts, products/productSeed.ts), as src/ keeps its folders.
export const platformModules: PlatformModule[] = [
  accountModule,
  androidAuthModule,
  authenticatorModule,
  securityModule,
  storesModule,
  // Before the catalogue: it adds the wholesale store's products on first use.
  wholesaleModule,
  productsModule,
  productImportsModule,
  inventoryModule,
  staffModule,
  salesChannelModule,
  catalogueExtrasModule,
  categoryDefaultsModule,
  ingestionModule,
  resolutionModule,
  notificationsModule,
  dashboardModule,
  searchModule,
  taxModule,
  currencyModule,
  shippingModule,
  paymentsConnectModule,
  payoutsModule,
  payoutSettingsModule,
  posModule,
  connectorsModule,
  agentsModule,
  ordersModule,
  placesModule,
  productLedgerModule,
  customersModule,
  growthModule,
  voiceNotesModule,
  settingsModule,
  handoffModule,
  apiKeysModule,
  developerAppsModule,
  webhooksModule,
  requestLogsModule,
  templatesModule,
  carouselsModule,
  themesModule,
  reviewsModule,
];
