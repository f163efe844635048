// Builds what the engine builds once per page process on the first use of each formatter kind (its
// table of locales, the "en-US" data). Built here, off the page's thread, the page's first figure
// and date find them ready.
new Intl.Locale("en-US").maximize();
Intl.NumberFormat.supportedLocalesOf(["en-US"]);
// not money: loads the engine's currency data before the first page formats an amount
new Intl.NumberFormat("en-US", { style: "currency", currency: "USD", notation: "compact" }).format(1000);
new Intl.DateTimeFormat("en-US", { dateStyle: "medium", timeStyle: "short" }).format(0);
Intl.supportedValuesOf("currency");
postMessage("warm");
