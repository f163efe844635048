/*
 * Renders the icons of every set and checks the rules they share: exported names, one svg each,
 * how a class replaces the default size, which icons accept other attributes, and which hide
 * themselves from assistive technology. The tables at the top drive the parameterised tests: a
 * set's key leads to its module, and an icon's name leads to the component, which draw renders.
 * BrandMark gets its own group because its ids must differ between instances, and the two outside
 * logos get one for their fixed look and loading attributes.
 */
import { render } from "@testing-library/react";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import * as automation from "./automationIcons";
import * as brand from "./brandIcons";
import { BrandMark, CloudflareLogo } from "./brandIcons";
import * as connector from "./connectorIcons";
import * as consoleSet from "./consoleIcons";
import { iconClassName } from "./iconClassName";
import * as navigation from "./navigationIcons";
import * as pageSet from "./pageIcons";
import * as shippo from "./ShippoLogo";
import { ShippoLogo } from "./ShippoLogo";
import * as wholesale from "./wholesaleIcons";

/**
 * The modules also export things that are not icons, such as ICON_ALIASES and brandMarkIds, so the
 * values stay unknown until draw casts them.
 */
type Family = Record<string, unknown>;
/**
 * The keys must match those of EXPECTED, since the tests look a module up by the key of its name
 * list.
 */
const sets: Record<string, Family> = {
  navigation,
  wholesale,
  pageSet,
  connector,
  consoleSet,
  automation,
  brand,
  shippo,
};

/**
 * A new icon is tested by the shared rules only once its name stands here. A name listed but not
 * exported fails the first test, because its typeof is "undefined".
 */
const EXPECTED: Record<string, string[]> = {
  navigation: [
    "HomeIcon",
    "BellIcon",
    "ProductsIcon",
    "CategoriesIcon",
    "OrdersIcon",
    "CustomersIcon",
    "ReviewsIcon",
    "DiscountIcon",
    "CoinsIcon",
    "StoreIcon",
    "DomainsIcon",
    "MultiStoreIcon",
    "InventoryIcon",
    "WarehouseIcon",
    "TransfersIcon",
    "InventoryOverviewIcon",
    "ActivityIcon",
    "BarChartIcon",
    "CalendarIcon",
    "AlertCircleIcon",
    "DesignStudioIcon",
    "FontsIcon",
    "CarouselIcon",
    "SubscribersIcon",
    "UserIcon",
    "PaymentsIcon",
    "TruckIcon",
    "TaxesIcon",
    "ManualTaxIcon",
    "AdvancedTaxIcon",
    "TeamIcon",
    "DevelopersIcon",
    "ShieldCheckIcon",
    "ConnectorsIcon",
    "AutomationsIcon",
    "BlogIcon",
    "GiftCardIcon",
    "LoyaltyIcon",
    "RecoveryIcon",
  ],
  wholesale: [
    "WholesaleHubIcon",
    "BulkCatalogIcon",
    "CreditLinesIcon",
    "PricingTiersIcon",
    "DraftsIcon",
    "CompaniesIcon",
    "InvoicesIcon",
  ],
  pageSet: [
    "CheckSquareIcon",
    "XSquareIcon",
    "DraftOrderIcon",
    "FilterLinesIcon",
    "ClipboardIcon",
    "CalendarCheckIcon",
    "SecurityOverviewIcon",
    "SessionsIcon",
    "ActivityBarsIcon",
    "AuthenticatorIcon",
    "BrandCardIcon",
    "MailIcon",
    "GemIcon",
    "MapPinIcon",
    "TaxEngineIcon",
    "TaxRegistrationIcon",
    "TaxRulesIcon",
    "TaxProductIcon",
    "InfoIcon",
  ],
  connector: [
    "ProductBoxIcon",
    "StockListIcon",
    "LocationPinIcon",
    "MediaFileIcon",
    "PlusCircleIcon",
    "RefreshIcon",
    "SyncIcon",
    "DownloadIcon",
    "SyncWarningIcon",
  ],
  consoleSet: [
    "SystemKeyIcon",
    "CredentialsIcon",
    "LinkIcon",
    "WebhookIcon",
    "EventsIcon",
    "CubeIcon",
    "DocsIcon",
    "CodeIcon",
    "AlarmClockIcon",
    "AuditLogIcon",
    "CopyIcon",
    "PlayIcon",
    "DeveloperShieldIcon",
    "RotateIcon",
    "WarningIcon",
    "TerminalIcon",
    "CheckCircleIcon",
    "EyeIcon",
    "EyeOffIcon",
    "KeyIcon",
    "SpinnerIcon",
    "ReplayIcon",
    "SendIcon",
    "SmallChevronDownIcon",
    "EventPulseIcon",
    "MoreIcon",
    "PlusIcon",
    "ToggleOnIcon",
    "ToggleOffIcon",
    "TrashIcon",
    "XMarkIcon",
    "WarningNoticeIcon",
    "DisclosureIcon",
    "ExpiryIcon",
    "SecureKeyIcon",
    "WebhookPulseIcon",
    "RequestTraceIcon",
    "SandboxCubeIcon",
    "OAuthLinkIcon",
    "ConsoleShieldIcon",
  ],
  automation: [
    "IdentityCardIcon",
    "TriggersIcon",
    "ToolsIcon",
    "PromptIcon",
    "PlusSquareIcon",
    "AgentTargetIcon",
    "PowerIcon",
    "PowerOffIcon",
    "FingerprintIcon",
    "ChevronRightIcon",
    "ChevronLeftIcon",
    "ChevronDownIcon",
    "ChevronUpIcon",
    "PayloadIcon",
    "RobotIcon",
    "ClockIcon",
    "ApprovalAlertIcon",
    "CloseIcon",
    "HistoryIcon",
  ],
  brand: ["BrandMark", "CloudflareLogo"],
  shippo: ["ShippoLogo"],
};

/**
 * Each of these must also appear in EXPECTED, which is where the attribute test finds the set a
 * name belongs to.
 */
const ATTRIBUTE_PASSING = new Set([
  "CloudflareLogo",
  "SubscribersIcon",
  "SecurityOverviewIcon",
  "SessionsIcon",
  "ActivityBarsIcon",
  "AuthenticatorIcon",
  "BlogIcon",
  "GiftCardIcon",
  "LoyaltyIcon",
  "RecoveryIcon",
]);

/**
 * One row per icon, such as ["navigation", "HomeIcon"]. ShippoLogo is left out because it renders
 * an img, so draw would find no svg; its checks are in the last group.
 */
const allDrawings = Object.entries(EXPECTED).flatMap(([set, names]) =>
  names.filter((name) => name !== "ShippoLogo").map((name) => [set, name] as const),
);

/**
 * Renders into a container of its own, so several calls within one test do not mix. The cast hides
 * a null: a component without an svg gets through here and fails at the caller's first use.
 */
function draw(Icon: unknown, props: Record<string, unknown> = {}) {
  const Component = Icon as ComponentType<Record<string, unknown>>;
  const { container } = render(<Component {...props} />);
  return container.querySelector("svg") as SVGSVGElement;
}

describe("icon family", () => {
  it.each(Object.entries(EXPECTED))("the %s file exports every icon under its name", (set, names) => {
    // The second argument of expect puts the icon's name into the failure message, since one test
    // loops over a whole set.
    for (const name of names) expect(typeof sets[set][name], name).toBe("function");
  });

  it.each(allDrawings)(
    "%s/%s draws one inline svg in the text colour, sized by the caller's class",
    (set, name) => {
      const svg = draw(sets[set][name], { className: "h-9 w-9 text-danger" });
      // Fails on the null that draw returns when there is no svg.
      expect(svg).toBeInstanceOf(SVGSVGElement);
      expect(svg.getAttribute("viewBox")).toMatch(/^0 0 (24 24|48 48|512 512|64 40)$/);
      // Compares the whole attribute, so a default size left beside the caller's classes would
      // fail.
      expect(svg.getAttribute("class")).toBe("h-9 w-9 text-danger");
      // A title or text element inside the drawing would count as text content and fail here.
      expect(svg.textContent).toBe("");
    },
  );

  // The rows mix the defaults on purpose of coverage: 20 pixels for HomeIcon, 16 for UserIcon from
  // the same file, and 48 for BrandMark.
  it.each([
    ["HomeIcon", navigation.HomeIcon, "h-5 w-5"],
    ["ConnectorsIcon", navigation.ConnectorsIcon, "h-5 w-5"],
    ["UserIcon", navigation.UserIcon, "h-4 w-4"],
    ["WholesaleHubIcon", wholesale.WholesaleHubIcon, "h-4 w-4"],
    ["CheckSquareIcon", pageSet.CheckSquareIcon, "h-5 w-5"],
    ["TaxEngineIcon", pageSet.TaxEngineIcon, "h-5 w-5"],
    ["SyncIcon", connector.SyncIcon, "h-4 w-4"],
    ["CubeIcon", consoleSet.CubeIcon, "h-4 w-4"],
    ["WarningNoticeIcon", consoleSet.WarningNoticeIcon, "h-4 w-4"],
    ["DisclosureIcon", consoleSet.DisclosureIcon, "h-4 w-4"],
    ["ExpiryIcon", consoleSet.ExpiryIcon, "h-4 w-4"],
    ["SandboxCubeIcon", consoleSet.SandboxCubeIcon, "h-4 w-4"],
    ["BrandMark", BrandMark, "h-12 w-12"],
  ])("%s without a class, or with an empty one, takes its default size only", (_name, Icon, expected) => {
    expect(draw(Icon).getAttribute("class")).toBe(expected);
    // The empty string is the case that needs a truthiness test: with a nullish check "" would be
    // kept and the icon would lose its size.
    expect(draw(Icon, { className: "" }).getAttribute("class")).toBe(expected);
  });

  // BellIcon has no default class, so the class attribute is absent rather than empty, and width
  // and height alone give its size.
  it("caller-sized glyphs carry only their natural pixel size", () => {
    const bell = draw(navigation.BellIcon);
    expect(bell.getAttribute("class")).toBeNull();
    expect([bell.getAttribute("width"), bell.getAttribute("height")]).toEqual(["24", "24"]);
    expect(draw(automation.PlusSquareIcon).getAttribute("width")).toBe("16");
  });

  it.each([
    ["", "h-4 w-4"],
    [undefined, "h-4 w-4"],
    ["h-3 w-3 text-muted", "h-3 w-3 text-muted"],
  ])("iconClassName(%j) gives %j", (given, expected) => {
    expect(iconClassName(given)).toBe(expected);
  });

  it.each([...ATTRIBUTE_PASSING])(
    "%s puts the caller's attributes, view box included, after its own",
    (name) => {
      // Takes the first set that lists the name. The exclamation mark relies on every name being
      // listed; one that is not leaves set undefined and the next lookup throws.
      const set = Object.keys(EXPECTED).find((key) => EXPECTED[key].includes(name))!;
      // The view box is the telling attribute: the icons set it themselves, so the caller's value
      // survives only if it is applied later. The data attribute would arrive in either order.
      const svg = draw(sets[set][name], {
        viewBox: "0 0 10 10",
        "data-x": "1",
        role: "img",
        "aria-label": "L",
      });
      expect(svg.getAttribute("viewBox")).toBe("0 0 10 10");
      expect(svg.getAttribute("data-x")).toBe("1");
      expect(svg.getAttribute("aria-label")).toBe("L");
    },
  );

  it("page, console, connector and tax glyphs hide themselves; navigation and automation glyphs leave it to the caller", () => {
    for (const Icon of [
      pageSet.MailIcon,
      consoleSet.CopyIcon,
      connector.DownloadIcon,
      pageSet.TaxRulesIcon,
    ]) {
      expect(draw(Icon).getAttribute("aria-hidden")).toBe("true");
    }
    // Here the attribute has to be missing altogether, not set to "false", so that the caller
    // decides.
    for (const Icon of [navigation.ProductsIcon, wholesale.DraftsIcon, automation.RobotIcon]) {
      expect(draw(Icon).hasAttribute("aria-hidden")).toBe(false);
    }
  });

  it("inventory and warehouse strokes stay white whatever the text colour; the white fills fall back without --fillg", () => {
    // The stroke is a literal white instead of currentColor, so a text colour class cannot change
    // it.
    expect(draw(navigation.InventoryIcon, { className: "text-danger" }).getAttribute("stroke")).toBe("#fff");
    expect(draw(navigation.WarehouseIcon, { className: "text-danger" }).getAttribute("stroke")).toBe("#fff");
    for (const Icon of [
      navigation.MultiStoreIcon,
      navigation.TransfersIcon,
      navigation.InventoryOverviewIcon,
    ]) {
      // Picks the first element below the root that carries an inline style; for TransfersIcon
      // that is the rectangle of the load, not the cab or a wheel.
      const filled = draw(Icon).querySelector("[style]") as SVGElement;
      expect(filled.getAttribute("style")).toContain("var(--fillg, #fff)");
    }
    // HomeIcon is the contrast: without the variable its fill follows the text colour.
    const home = draw(navigation.HomeIcon).querySelector("[style]") as SVGElement;
    expect(home.getAttribute("style")).toContain("var(--fillg, currentColor)");
  });

  it("second names are the same components as the first names", () => {
    // toBe compares the function itself, so a wrapper that draws the same picture would not pass
    // as a second name.
    expect(consoleSet.ICON_ALIASES.SandboxIcon).toBe(consoleSet.CubeIcon);
    expect(consoleSet.ICON_ALIASES.PackageIcon).toBe(consoleSet.CubeIcon);
    expect(consoleSet.SecureShieldIcon).toBe(consoleSet.DeveloperShieldIcon);
    expect(consoleSet.AuthShieldIcon).toBe(consoleSet.DeveloperShieldIcon);
    expect(consoleSet.RotateSecretIcon).toBe(consoleSet.RotateIcon);
    expect(consoleSet.QuickStartIcon).toBe(consoleSet.TerminalIcon);
    expect(consoleSet.RequestLogIcon).toBe(consoleSet.AlarmClockIcon);
    expect(consoleSet.CopyToClipboardIcon).toBe(consoleSet.CopyIcon);
    expect(consoleSet.AuditTrailIcon).toBe(consoleSet.AuditLogIcon);
    // Pins the number of entries, so adding or removing an alias means changing this number too.
    expect(Object.keys(consoleSet.ICON_ALIASES)).toHaveLength(9);
  });

  it("the wrappers draw their inner glyph unchanged", () => {
    const pairs = [
      [consoleSet.WarningNoticeIcon, consoleSet.WarningIcon],
      [consoleSet.DisclosureIcon, consoleSet.SmallChevronDownIcon],
      [consoleSet.ExpiryIcon, consoleSet.AlarmClockIcon],
    ] as const;
    for (const [Wrapper, Inner] of pairs) {
      // Compares markup instead of identity, because a wrapper is a component of its own. The same
      // class goes to both, so any difference comes from the wrapper.
      expect(draw(Wrapper, { className: "h-2" }).outerHTML).toBe(draw(Inner, { className: "h-2" }).outerHTML);
    }
  });
});

describe("BrandMark", () => {
  // Captures the id, so "url(#logo-bg-r1)" gives "logo-bg-r1". Without the g flag exec starts
  // afresh on each call, which lets one constant serve all elements.
  const REFERENCE = /url\(#([^)]+)\)/;

  // Collects the ids that fill and filter attributes point to. A missing attribute or a plain
  // colour yields undefined and is filtered out; an id used twice is listed twice, which is why
  // the test below asks for at least seven.
  function references(svg: SVGSVGElement) {
    return [...svg.querySelectorAll("*")].flatMap((el) =>
      ["fill", "filter"]
        .map((attr) => REFERENCE.exec(el.getAttribute(attr) ?? "")?.[1])
        .filter((id): id is string => Boolean(id)),
    );
  }

  it("two marks on one page each define and reference their own seven ids", () => {
    // Both marks must be in the same document, as ids can only clash there.
    const { container } = render(
      <>
        <BrandMark />
        <BrandMark className="h-16 w-16" />
      </>,
    );
    const [first, second] = [...container.querySelectorAll("svg")];
    const defined = (svg: SVGSVGElement) => [...svg.querySelectorAll("defs > [id]")].map((el) => el.id);
    expect(defined(first)).toHaveLength(7);
    for (const prefix of [
      "logo-bg-",
      "logo-top-shine-",
      "logo-aura-",
      "logo-stack-glow-",
      "logo-ambient-glow-",
      "logo-icon-bloom-",
      "logo-container-glow-",
    ]) {
      // The length check demands something after the prefix; a bare "logo-bg-" would be the same
      // in every mark.
      expect(defined(first).some((id) => id.startsWith(prefix) && id.length > prefix.length)).toBe(true);
    }
    expect(defined(first).filter((id) => defined(second).includes(id))).toEqual([]);
    for (const svg of [first, second]) {
      const refs = references(svg);
      expect(refs.length).toBeGreaterThanOrEqual(7);
      // Every reference resolves, document-wide, to a definition inside the same mark.
      for (const id of refs) expect(svg.contains(document.getElementById(id))).toBe(true);
      // A colon in an id would have to be escaped in a CSS selector.
      for (const id of defined(svg)) expect(id).not.toContain(":");
    }
  });

  it("strips colons from the toolkit's instance id", () => {
    // ":r1:" loses both colons and becomes the suffix "r1". An instance id without colons, as in
    // the next case, is kept whole, underscores included.
    expect(brand.brandMarkIds(":r1:").bg).toBe("logo-bg-r1");
    expect(Object.values(brand.brandMarkIds("_R_5_"))).toContain("logo-container-glow-_R_5_");
  });

  it("removing one mark leaves the other's definitions in place", () => {
    const { container, rerender } = render(
      <>
        <BrandMark key="a" />
        <BrandMark key="b" />
      </>,
    );
    // The keys matter: "b" tells React to keep the second mark's element when the first goes.
    // Without keys it would match by position and keep the first.
    const survivor = container.querySelectorAll("svg")[1];
    // Taken as a string before the rerender, because survivor is a live element and would show any
    // change on both sides of the comparison.
    const before = survivor.outerHTML;
    rerender(<BrandMark key="b" />);
    expect(container.querySelectorAll("svg")).toHaveLength(1);
    expect(container.querySelector("svg")).toBe(survivor);
    expect(survivor.outerHTML).toBe(before);
    for (const id of references(survivor)) expect(document.getElementById(id)).not.toBeNull();
  });
});

describe("outside logos", () => {
  it("ShippoLogo loads lazily, decodes asynchronously, sends no referrer and says Shippo by default", () => {
    const { getByRole } = render(<ShippoLogo className="h-5 w-auto" />);
    // An image's accessible name comes from its alternative text, so this lookup also proves the
    // default of "Shippo".
    const img = getByRole("img", { name: "Shippo" });
    expect(img).toHaveAttribute("loading", "lazy");
    expect(img).toHaveAttribute("decoding", "async");
    expect(img).toHaveAttribute("referrerpolicy", "no-referrer");
    // Only the scheme is fixed; the rest of the address may change without touching the test.
    expect(img.getAttribute("src")).toMatch(/^https:\/\//);
    expect(img).toHaveClass("h-5", "w-auto");
  });

  it("ShippoLogo takes another alternative text", () => {
    const { getByRole } = render(<ShippoLogo alt="Shippo rates" />);
    expect(getByRole("img", { name: "Shippo rates" })).toBeInTheDocument();
  });

  it("CloudflareLogo draws in its own 64 by 40 box, in fixed colours", () => {
    const svg = draw(CloudflareLogo, { className: "h-4 w-6" });
    expect(svg.getAttribute("viewBox")).toBe("0 0 64 40");
    // A literal colour in the markup shows that the logo does not follow the text colour.
    expect(svg.innerHTML).toContain("#f38020");
  });
});
