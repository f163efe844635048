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
    "src/app/createStore/StoreSetupForm.tsx": "not yet on the form lifecycle",
    "src/app/staffInvite/StaffHandshakePage.tsx":
      "not a record form: the invited person's e-mail check before joining",
    "src/capture/handoff/HandoffBarcodeView.tsx": "not a record form: a typed barcode handed to the scanner",
    "src/capture/mobile/CaptureBarcodeCard.tsx": "not a record form: a typed barcode handed to the scanner",
    "src/finance/payments/PayoutDestinationForm.tsx": "not yet on the form lifecycle",
    "src/finance/payments/PayoutRevealDialog.tsx":
      "not a record form: the authenticator code that reveals payout details",
    "src/growth/blog/BlogRoute.tsx": "not yet on the form lifecycle",
    "src/growth/discounts/DiscountFormDialog.tsx": "not yet on the form lifecycle",
    "src/growth/giftCards/GiftCardDialogs.tsx": "not yet on the form lifecycle",
    "src/growth/giftCards/GiftCardPieces.tsx": "not yet on the form lifecycle",
    "src/growth/giftCards/GiftCardsMobilePage.tsx": "not yet on the form lifecycle",
    "src/growth/giftCards/GiftCardsPage.tsx": "not yet on the form lifecycle",
    "src/growth/loyalty/LoyaltyRulesForm.tsx": "not yet on the form lifecycle",
    "src/growth/subscribers/SubscribersMobilePage.tsx": "not yet on the form lifecycle",
    "src/growth/subscribers/SubscribersPage.tsx": "not yet on the form lifecycle",
    "src/inventory/reports/InventoryLedgerPanel.tsx": "not a record form: the ledger's search box",
    "src/orders/DraftOrderDialog.tsx": "not yet on the form lifecycle",
    "src/orders/customers/groups/CustomerGroupsPage.tsx": "not yet on the form lifecycle",
    "src/orders/customers/groups/SegmentRulesCard.tsx": "not yet on the form lifecycle",
    "src/products/categories/CategoriesPage.tsx": "not yet on the form lifecycle",
    "src/products/create/ProductCreatePage.tsx": "not yet on the form lifecycle",
    "src/products/edit/ProductEditPage.tsx": "not yet on the form lifecycle",
    "src/products/form/ProductForm.tsx": "not yet on the form lifecycle",
    "src/settings/AccountSection.tsx": "not yet on the form lifecycle",
    "src/settings/developers/LiveActionVerificationDialog.tsx":
      "not a record form: the authenticator code of a live action",
    "src/settings/developers/apiKeys/CredentialKeysTab.tsx": "not yet on the form lifecycle",
    "src/settings/developers/oauth/OAuthAppsTab.tsx": "not yet on the form lifecycle",
    "src/settings/developers/webhooks/WebhooksTab.tsx": "not yet on the form lifecycle",
    "src/settings/staff/StaffSection.tsx": "not yet on the form lifecycle",
    "src/shell/stepUp/StepUpPrompt.tsx": "not a record form: the step-up authenticator code",
    "src/storefront/DesignGenerator.tsx": "not yet on the form lifecycle",
    "src/storefront/domains/DomainAddForm.tsx": "not yet on the form lifecycle",
    "src/storefront/domains/DomainsPage.tsx": "not yet on the form lifecycle",
  },

  /** Components that call an API object themselves instead of a queries file (.dependency-cruiser.cjs). */
  apiInComponents: {},
};
