// What the convention checks still allow, file by file, with the reason. Every entry is a file that
// another change is still moving; remove an entry once its file follows the rule (the check lists
// entries that are no longer needed).

module.exports = {
  /** Functions under a generic reader name outside app/api/ (scripts/checkConventions.ts). */
  readerNames: {},

  /** Page paths spelled outside *Paths.ts and *Routes.tsx (scripts/checkConventions.ts). */
  pagePaths: {},

  /** Amounts rounded with toFixed or written with a currency style outside app/money/ (scripts/checkConventions.ts). */
  moneyFormatting: {},

  /** Files on either side of two subsystems importing each other (scripts/checkConventions.ts). */
  twoWayImports: {},

  /**
   * Forms and submit handlers outside the one form lifecycle, app/forms/useRecordForm.ts
   * (scripts/checkConventions.ts). A record form leaves this list when it moves onto the lifecycle.
   */
  formLifecycle: {
    "src/app/android/AndroidLoginForm.tsx": "not a record form: sign-in against the identity service",
    "src/app/android/AndroidRegisterForm.tsx": "not a record form: sign-up against the identity service",
    "src/app/staffInvite/StaffHandshakePage.tsx":
      "not a record form: the invited person's e-mail check before joining",
    "src/capture/handoff/HandoffBarcodeView.tsx": "not a record form: a typed barcode handed to the scanner",
    "src/capture/mobile/CaptureBarcodeCard.tsx": "not a record form: a typed barcode handed to the scanner",
    "src/finance/payments/PayoutRevealDialog.tsx":
      "not a record form: the authenticator code that reveals payout details",
    "src/growth/giftCards/GiftCardLookup.tsx":
      "not a record form: a card looked up by its code; it writes nothing",
    "src/inventory/reports/InventoryLedgerPanel.tsx": "not a record form: the ledger's search box",
    "src/settings/developers/LiveActionVerificationDialog.tsx":
      "not a record form: the authenticator code of a live action",
    "src/shell/stepUp/StepUpPrompt.tsx": "not a record form: the step-up authenticator code",
  },

  /** A reply's `data` member peeled by hand outside app/api/ (`.data.data`, `"data" in body`, `body.data ?? body`, `payload.data`) (scripts/checkConventions.ts). */
  envelopePeels: {
    "src/capture/handoff/handoffSession.ts":
      "the phone's bare call and the signed-in one share one reader; a session record may hold its own data member",
    "src/finance/accountApi.ts": "envelope peeled by hand, moving into the API object's normaliser",
    "src/finance/paymentSetupLink.ts": "envelope peeled by hand, moving into the API object's normaliser",
    "src/finance/payments/paymentsApi.ts": "envelope peeled by hand, moving into the API object's normaliser",
    "src/growth/growthApi.ts": "envelope peeled by hand, moving into the API object's normaliser",
    "src/orders/ordersApi.ts": "envelope peeled by hand, moving into the API object's normaliser",
    "src/products/categories/categoriesApi.ts":
      "envelope peeled by hand, moving into the API object's normaliser",
    "src/storefront/carouselsApi.ts": "envelope peeled by hand, moving into the API object's normaliser",
    "src/storefront/domains/DomainsPage.tsx":
      "envelope peeled by hand, moving into the API object's normaliser",
    "src/storefront/domains/domainRecords.ts":
      "envelope peeled by hand, moving into the API object's normaliser",
    "src/tax-shipping/courierRecords.ts": "envelope peeled by hand, moving into the API object's normaliser",
    "src/tax-shipping/shippingApi.ts": "envelope peeled by hand, moving into the API object's normaliser",
    "src/tax-shipping/shippingRecords.ts": "envelope peeled by hand, moving into the API object's normaliser",
  },

  /** One member read under both key forms (`createdAt` and `created_at`) outside app/api/ and *WireNames.ts files (scripts/checkConventions.ts). */
  casePairs: {
    "src/app/session/sessionRecords.ts":
      "stored session records from earlier versions carry both model members",
    "src/app/staffInvite/inviteParams.ts": "invitation link query parameters, not reply members",
    "src/capture/aiCopyGuards.ts":
      "generated text parsed as JSON: the model's own key names, never converted",
    "src/finance/payments/PaymentsSection.tsx":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/finance/payments/PlatformPayoutForm.tsx":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/finance/payments/paymentsApi.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/finance/pos/posRecords.ts": "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/growth/discounts/discountRecords.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/growth/giftCards/giftCardArt.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/growth/giftCards/giftCardReaders.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/growth/loyalty/loyaltyRecords.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/growth/recovery/recoveryRecords.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/growth/subscribers/subscriberRecords.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/inventory/transfers/NewTransferDialog.tsx":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/orders/ordersApi.ts": "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/products/import/productImportRecords.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/products/media/aiMediaApi.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/products/media/aiMediaRecords.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/products/productBody.ts": "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/products/productsApi.ts": "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/products/variants/variantCombinations.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/settings/developers/audit/auditLogsApi.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/settings/developers/oauth/oauthRules.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/settings/developers/requestLogs/requestLogRecords.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/settings/developers/webhooks/webhookRecords.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/settings/storeProfileApi.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/shell/notifications/notificationsApi.ts": "a query parameter, written as the platform names it",
    "src/storefront/carouselRecords.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/storefront/carouselsApi.ts": "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/storefront/domains/domainRecords.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/storefront/templateRecords.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/storefront/templatesApi.ts": "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/storefront/useGenerationSession.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/tax-shipping/originRules.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/tax-shipping/shippingRecords.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
    "src/tax-shipping/tax/useLiveFxConverter.ts":
      "snake halves of pair reads, being dropped (replies arrive camelCased)",
  },

  /** apiClient imported outside app/ and the *Api.ts objects (scripts/checkConventions.ts). */
  apiClientImports: {
    "src/finance/paymentSetupLink.ts": "calls the API client itself, moving into an API object",
    "src/growth/discounts/discountService.ts": "calls the API client itself, moving into an API object",
    "src/wholesale/partner/partnerDashboards.ts": "calls the API client itself, moving into an API object",
  },

  /** `fetch(` outside app/api/httpTransport.ts without an `// Outside the API client:` reason line (scripts/checkConventions.ts). */
  bareFetches: {
    "src/settings/developers/sandbox/sandboxRun.ts":
      "own fetch: the sandbox sends the developer's own request as written",
  },

  /** Route paths or redirect targets spelled as literals in a *Routes.tsx (scripts/checkConventions.ts). */
  routePathLiterals: {
    "src/inventory/inventoryRoutes.tsx": "route paths spelled in the fragment, moving to path constants",
    "src/storefront/storefrontRoutes.tsx": "route paths spelled in the fragment, moving to path constants",
  },

  /** One of two components rendered by layout (`isMobile ? <A/> : <B/>`): a page written twice (scripts/checkConventions.ts). */
  layoutSwitches: {
    "src/products/ProductsPage.tsx": "filter bar and filter sheet: two controls, not two pages",
    "src/products/form/ProductFormSteps.tsx":
      "category picker and category sheet: two controls, not two pages",
    "src/wholesale/catalog/WholesaleCatalogPage.tsx": "twin page, being folded",
    "src/wholesale/companies/WholesaleCompaniesPage.tsx": "twin page, being folded",
    "src/wholesale/credit/WholesaleCreditPage.tsx": "twin page, being folded",
    "src/wholesale/drafts/WholesaleDraftsPage.tsx": "twin page, being folded",
    "src/wholesale/invoices/WholesaleInvoicesPage.tsx": "twin page, being folded",
  },

  /** useQuery/useMutation outside a *Queries.ts (spreading a queries file's options factory is fine) (scripts/checkConventions.ts). */
  queryHooks: {
    "src/finance/payoutBanks.ts": "query hook outside a queries file, moving into one",
    "src/wholesale/partner/partnerDashboards.ts": "query hook outside a queries file, moving into one",
  },

  /** A `role="status"` box with a spinner drawn outside ui/ (scripts/checkConventions.ts). */
  statusSpinners: {
    "src/capture/CaptureNotesPanel.tsx":
      "a working step with its title and text beside the spinner, not a bare wait",
    "src/shell/home/RevenueAreaChart.tsx": "keeps the chart's height while the chart library loads",
  },

  /** `aria-pressed` toggle groups drawn outside ui/ (scripts/checkConventions.ts). */
  toggleGroups: {
    "src/app/onboarding/OnboardingCategoriesPage.tsx":
      "category cards chosen several at a time, not a row of toggles",
    "src/wholesale/drafts/DraftFormBody.tsx": "toggle group drawn by hand, moving onto ui/SegmentedControl",
  },

  /** Components that call an API object themselves instead of a queries file (.dependency-cruiser.cjs). */
  apiInComponents: {},
};
