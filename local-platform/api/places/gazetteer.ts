// A small built-in gazetteer: countries, their regions and cities, a few postal codes and streets.
// Compact lines: "country code|continent|country name", then "region|city,city,...", and
// postal codes and streets as "code or street@city@region".

interface CountryBlock {
  /**
   * Copied onto every place of the country and used as the first part of the id keys for the
   * country, its regions and its cities. Changing it changes those ids.
   */
  code: string;
  continent: string;
  name: string;
  /**
   * Region names are object keys, so each can stand once per country. The same name in two
   * countries is fine: Uganda and Ghana both have a "Northern Region", and the country code keeps
   * their ids apart.
   */
  regions: Record<string, string[]>;
  /**
   * Codes are text, not numbers, because "00100" must keep its leading zeros and "SW1A 1AA" holds
   * letters and a space.
   */
  postcodes?: string[];
  /**
   * Optional like the postal codes; a country without either list simply yields no places of that
   * type.
   */
  streets?: string[];
}

/**
 * The order of this list becomes the order of the finished gazetteer. The city and region inside a
 * postal code or street line are copied as written and not looked up in the regions, so they must
 * be spelled as they are there for a search by city to find both.
 */
const COUNTRIES: CountryBlock[] = [
  {
    code: "KE",
    continent: "Africa",
    name: "Kenya",
    regions: {
      "Nairobi County": ["Nairobi", "Westlands", "Karen", "Kasarani", "Embakasi", "Langata", "Kilimani"],
      "Mombasa County": ["Mombasa", "Nyali", "Likoni", "Bamburi"],
      "Kisumu County": ["Kisumu", "Ahero", "Maseno"],
      "Nakuru County": ["Nakuru", "Naivasha", "Gilgil", "Molo"],
      "Uasin Gishu County": ["Eldoret", "Turbo"],
      "Kiambu County": ["Thika", "Kiambu", "Ruiru", "Limuru", "Kikuyu"],
      "Machakos County": ["Machakos", "Athi River", "Kangundo"],
      "Kilifi County": ["Malindi", "Kilifi", "Watamu"],
      "Nyeri County": ["Nyeri", "Karatina"],
      "Kajiado County": ["Kitengela", "Ngong", "Kajiado"],
    },
    postcodes: [
      "00100@Nairobi@Nairobi County",
      "00800@Westlands@Nairobi County",
      "80100@Mombasa@Mombasa County",
      "40100@Kisumu@Kisumu County",
      "20100@Nakuru@Nakuru County",
    ],
    streets: [
      "Moi Avenue@Nairobi@Nairobi County",
      "Kenyatta Avenue@Nairobi@Nairobi County",
      "Waiyaki Way@Westlands@Nairobi County",
      "Ngong Road@Nairobi@Nairobi County",
      "Nyerere Avenue@Mombasa@Mombasa County",
      "Oginga Odinga Street@Kisumu@Kisumu County",
    ],
  },
  {
    code: "UG",
    continent: "Africa",
    name: "Uganda",
    regions: {
      "Central Region": ["Kampala", "Entebbe", "Mukono", "Wakiso", "Masaka"],
      "Eastern Region": ["Jinja", "Mbale", "Tororo", "Soroti"],
      "Northern Region": ["Gulu", "Lira", "Arua"],
      "Western Region": ["Mbarara", "Fort Portal", "Kabale", "Hoima"],
    },
    streets: ["Kampala Road@Kampala@Central Region"],
  },
  {
    code: "TZ",
    continent: "Africa",
    name: "Tanzania",
    regions: {
      "Dar es Salaam Region": ["Dar es Salaam", "Kinondoni", "Ilala", "Temeke"],
      "Arusha Region": ["Arusha", "Karatu"],
      "Mwanza Region": ["Mwanza"],
      "Dodoma Region": ["Dodoma"],
      Zanzibar: ["Zanzibar City", "Stone Town"],
      "Kilimanjaro Region": ["Moshi"],
    },
  },
  {
    code: "NG",
    continent: "Africa",
    name: "Nigeria",
    regions: {
      "Lagos State": ["Lagos", "Ikeja", "Lekki", "Victoria Island", "Surulere", "Yaba", "Ikorodu"],
      "Federal Capital Territory": ["Abuja", "Garki", "Wuse", "Maitama"],
      "Kano State": ["Kano"],
      "Oyo State": ["Ibadan", "Ogbomosho"],
      "Rivers State": ["Port Harcourt", "Bonny"],
      "Enugu State": ["Enugu", "Nsukka"],
      "Kaduna State": ["Kaduna", "Zaria"],
      "Edo State": ["Benin City"],
    },
    postcodes: ["100001@Lagos@Lagos State", "900001@Abuja@Federal Capital Territory"],
    streets: ["Allen Avenue@Ikeja@Lagos State", "Admiralty Way@Lekki@Lagos State"],
  },
  {
    code: "GH",
    continent: "Africa",
    name: "Ghana",
    regions: {
      "Greater Accra Region": ["Accra", "Tema", "Madina", "Osu", "East Legon"],
      "Ashanti Region": ["Kumasi", "Obuasi", "Ejisu"],
      "Western Region": ["Takoradi", "Sekondi", "Tarkwa"],
      "Northern Region": ["Tamale"],
      "Central Region": ["Cape Coast", "Winneba"],
    },
    streets: ["Oxford Street@Osu@Greater Accra Region"],
  },
  {
    code: "ZA",
    continent: "Africa",
    name: "South Africa",
    regions: {
      Gauteng: ["Johannesburg", "Pretoria", "Sandton", "Soweto", "Midrand", "Centurion"],
      "Western Cape": ["Cape Town", "Stellenbosch", "Paarl", "George"],
      "KwaZulu-Natal": ["Durban", "Pietermaritzburg", "Umhlanga"],
      "Eastern Cape": ["Port Elizabeth", "East London"],
      "Free State": ["Bloemfontein"],
    },
    postcodes: ["2196@Sandton@Gauteng", "8001@Cape Town@Western Cape", "4001@Durban@KwaZulu-Natal"],
    streets: ["Long Street@Cape Town@Western Cape", "Rivonia Road@Sandton@Gauteng"],
  },
  {
    code: "RW",
    continent: "Africa",
    name: "Rwanda",
    regions: {
      "Kigali City": ["Kigali", "Kimihurura", "Nyarutarama"],
      "Southern Province": ["Huye", "Muhanga"],
    },
  },
  {
    code: "GB",
    continent: "Europe",
    name: "United Kingdom",
    regions: {
      England: [
        "London",
        "Manchester",
        "Birmingham",
        "Leeds",
        "Liverpool",
        "Bristol",
        "Sheffield",
        "Newcastle upon Tyne",
        "Nottingham",
        "Leicester",
        "Oxford",
        "Cambridge",
        "Brighton",
      ],
      Scotland: ["Edinburgh", "Glasgow", "Aberdeen", "Dundee", "Inverness"],
      Wales: ["Cardiff", "Swansea", "Newport"],
      "Northern Ireland": ["Belfast", "Derry"],
      "Greater London": ["Camden", "Hackney", "Islington", "Croydon"],
    },
    postcodes: [
      "SW1A 1AA@London@England",
      "M1 1AE@Manchester@England",
      "EH1 1YZ@Edinburgh@Scotland",
      "B1 1BB@Birmingham@England",
    ],
    streets: [
      "Oxford Street@London@England",
      "Baker Street@London@England",
      "Deansgate@Manchester@England",
      "Princes Street@Edinburgh@Scotland",
    ],
  },
  {
    code: "DE",
    continent: "Europe",
    name: "Germany",
    regions: {
      Berlin: ["Berlin", "Kreuzberg", "Charlottenburg"],
      Bavaria: ["Munich", "Nuremberg", "Augsburg", "Regensburg"],
      Hamburg: ["Hamburg"],
      Hesse: ["Frankfurt am Main", "Wiesbaden", "Kassel"],
      "North Rhine-Westphalia": ["Cologne", "Düsseldorf", "Dortmund", "Essen", "Bonn"],
      "Baden-Württemberg": ["Stuttgart", "Heidelberg", "Freiburg", "Mannheim"],
      Saxony: ["Leipzig", "Dresden"],
    },
    postcodes: ["10115@Berlin@Berlin", "80331@Munich@Bavaria", "20095@Hamburg@Hamburg"],
    streets: ["Friedrichstraße@Berlin@Berlin", "Maximilianstraße@Munich@Bavaria"],
  },
  {
    code: "FR",
    continent: "Europe",
    name: "France",
    regions: {
      "Île-de-France": ["Paris", "Versailles", "Saint-Denis", "Boulogne-Billancourt"],
      "Provence-Alpes-Côte d'Azur": ["Marseille", "Nice", "Toulon", "Cannes", "Avignon"],
      "Auvergne-Rhône-Alpes": ["Lyon", "Grenoble", "Saint-Étienne"],
      Occitanie: ["Toulouse", "Montpellier", "Nîmes"],
      "Nouvelle-Aquitaine": ["Bordeaux", "Limoges", "Poitiers"],
      "Hauts-de-France": ["Lille", "Amiens"],
    },
    postcodes: ["75001@Paris@Île-de-France", "13001@Marseille@Provence-Alpes-Côte d'Azur"],
    streets: ["Rue de Rivoli@Paris@Île-de-France"],
  },
  {
    code: "US",
    continent: "North America",
    name: "United States",
    regions: {
      California: [
        "Los Angeles",
        "San Francisco",
        "San Diego",
        "San Jose",
        "Sacramento",
        "Oakland",
        "Fresno",
      ],
      "New York": ["New York", "Brooklyn", "Buffalo", "Rochester", "Albany"],
      Texas: ["Houston", "Dallas", "Austin", "San Antonio", "El Paso", "Fort Worth"],
      Florida: ["Miami", "Orlando", "Tampa", "Jacksonville"],
      Illinois: ["Chicago", "Springfield", "Naperville"],
      Washington: ["Seattle", "Spokane", "Tacoma"],
      Georgia: ["Atlanta", "Savannah"],
      Massachusetts: ["Boston", "Cambridge", "Worcester"],
      Colorado: ["Denver", "Boulder"],
    },
    postcodes: [
      "10001@New York@New York",
      "94103@San Francisco@California",
      "60601@Chicago@Illinois",
      "73301@Austin@Texas",
    ],
    streets: [
      "Broadway@New York@New York",
      "Market Street@San Francisco@California",
      "Michigan Avenue@Chicago@Illinois",
    ],
  },
  {
    code: "CA",
    continent: "North America",
    name: "Canada",
    regions: {
      Ontario: ["Toronto", "Ottawa", "Mississauga", "Hamilton"],
      Quebec: ["Montreal", "Quebec City", "Laval"],
      "British Columbia": ["Vancouver", "Victoria", "Surrey"],
      Alberta: ["Calgary", "Edmonton"],
    },
  },
  {
    code: "IN",
    continent: "Asia",
    name: "India",
    regions: {
      Maharashtra: ["Mumbai", "Pune", "Nagpur"],
      Delhi: ["New Delhi", "Delhi"],
      Karnataka: ["Bengaluru", "Mysuru"],
      "Tamil Nadu": ["Chennai", "Coimbatore"],
      "West Bengal": ["Kolkata"],
      Telangana: ["Hyderabad"],
    },
  },
  {
    code: "AE",
    continent: "Asia",
    name: "United Arab Emirates",
    regions: { Dubai: ["Dubai", "Jebel Ali"], "Abu Dhabi": ["Abu Dhabi", "Al Ain"], Sharjah: ["Sharjah"] },
  },
  {
    code: "AU",
    continent: "Oceania",
    name: "Australia",
    regions: {
      "New South Wales": ["Sydney", "Newcastle", "Wollongong"],
      Victoria: ["Melbourne", "Geelong"],
      Queensland: ["Brisbane", "Gold Coast", "Cairns"],
      "Western Australia": ["Perth"],
    },
  },
  {
    code: "BR",
    continent: "South America",
    name: "Brazil",
    regions: {
      "São Paulo": ["São Paulo", "Campinas"],
      "Rio de Janeiro": ["Rio de Janeiro", "Niterói"],
      "Minas Gerais": ["Belo Horizonte"],
    },
  },
];

/**
 * One flat, searchable entry. Countries, regions, cities, postal codes and streets share this
 * shape, and the optional fields that are filled depend on the type.
 */
export interface Place {
  /**
   * The text a search compares first; for a postal code it is the code itself.
   */
  name: string;
  /**
   * One of "country", "state", "city", "postcode" or "street", as set in build. Regions carry the
   * word "state" whatever the country calls them.
   */
  type: string;
  /**
   * Absent on countries and regions. A city holds its own name here, so name and city are equal on
   * that entry.
   */
  city?: string;
  /**
   * Absent on countries only; a region repeats its own name here.
   */
  region?: string;
  /**
   * Filled only on postal code entries, so a city or street does not tell its code.
   */
  postal_code?: string;
  country_code: string;
  continent: string;
  /**
   * Computed from the entry's own key, not looked up anywhere; see osmId.
   */
  osm_id: string;
}

/**
 * Turns a key into a stable numeric string, so the same entry gets the same id on each start
 * without a stored table. The result depends on the key text alone, not on the position in the
 * list, so adding a country leaves the ids of the others as they were.
 */
function osmId(key: string): string {
  let hash = 0;
  // A rolling hash with multiplier 31, where the unsigned shift wraps each step to 32 bits. The
  // product stays below 2^53 before the wrap, so no digits are lost. For "KE", 75 comes first,
  // then 75 × 31 + 69 = 2394.
  for (const ch of key) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  // Brings the hash into 100000 to 9099999, so each id has six or seven digits. "KE" gives 100000
  // + 2394 = "102394".
  return String(100000 + (hash % 9_000_000));
}

/**
 * Flattens the nested country blocks into one list: for each country the country itself, then each
 * region followed by its cities, then postal codes, then streets. Rwanda, with two regions, five
 * cities and no optional lists, gives 1 + 2 + 5 = 8 entries.
 */
function build(): Place[] {
  const places: Place[] = [];
  for (const country of COUNTRIES) {
    // The fields shared by every entry of this country, spread into each one below.
    const base = { country_code: country.code, continent: country.continent };
    // A country has no city or region, so search can match it only by name or country code.
    places.push({ name: country.name, type: "country", ...base, osm_id: osmId(country.code) });
    for (const [region, cities] of Object.entries(country.regions)) {
      // The key joins country and region with a slash. Without the country part, the regions that
      // share a name across countries would get equal ids.
      places.push({
        name: region,
        type: "state",
        region,
        ...base,
        osm_id: osmId(`${country.code}/${region}`),
      });
      for (const city of cities) {
        // The key holds the full path because names repeat: "US/New York" is the state and "US/New
        // York/New York" the city, and Cambridge occurs in both England and Massachusetts.
        places.push({
          name: city,
          type: "city",
          city,
          region,
          ...base,
          osm_id: osmId(`${country.code}/${region}/${city}`),
        });
      }
    }
    for (const line of country.postcodes ?? []) {
      // Each line must hold exactly two @ signs. A missing part would leave city or region
      // undefined, and anything after a third sign would be dropped.
      const [code, city, region] = line.split("@");
      // City and region are kept beside the code, so a search for "Nairobi" also reaches "00100"
      // although the code's name does not contain the word.
      places.push({
        name: code,
        type: "postcode",
        postal_code: code,
        city,
        region,
        ...base,
        osm_id: osmId(line),
      });
    }
    for (const line of country.streets ?? []) {
      const [street, city, region] = line.split("@");
      // The whole line is the id key, which keeps streets of the same name apart: Oxford Street is
      // listed both in Osu and in London.
      places.push({ name: street, type: "street", city, region, ...base, osm_id: osmId(line) });
    }
  }
  return places;
}

/**
 * Built once when the module loads, so COUNTRIES and the helpers' inputs must be ready above this
 * line. The list is shared by all requests and typed readonly; callers should copy before sorting.
 */
export const GAZETTEER: readonly Place[] = build();
