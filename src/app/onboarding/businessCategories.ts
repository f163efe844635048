/**
 * Holds the fixed list of business categories that the categories page draws as tiles and refers
 * to by id.
 */
export interface BusinessCategory {
  /**
   * Must be unique: it is the tile's React key and the value kept in the selection, so two entries
   * sharing one would toggle together.
   */
  id: string;
  name: string;
  /**
   * An emoji shown as text and hidden from screen readers, so name has to carry the meaning alone.
   */
  icon: string;
}

/**
 * Array order is tile order. readonly stops changes to the list at compile time only.
 */
export const BUSINESS_CATEGORIES: readonly BusinessCategory[] = [
  { id: "electronics", name: "Electronics", icon: "🔌" },
  { id: "clothing", name: "Clothing & Fashion", icon: "👕" },
  { id: "home", name: "Home & Garden", icon: "🏠" },
  { id: "food", name: "Food & Beverages", icon: "🍔" },
  { id: "health", name: "Health & Beauty", icon: "💄" },
  { id: "sports", name: "Sports & Outdoors", icon: "⚽" },
  { id: "books", name: "Books & Media", icon: "📚" },
  { id: "toys", name: "Toys & Games", icon: "🎮" },
  { id: "automotive", name: "Automotive", icon: "🚗" },
  { id: "office", name: "Office Supplies", icon: "📝" },
  { id: "pets", name: "Pet Supplies", icon: "🐶" },
  { id: "arts", name: "Arts & Crafts", icon: "🎨" },
  { id: "jewelry", name: "Jewelry & Accessories", icon: "💍" },
  { id: "kids", name: "Baby & Kids", icon: "👶" },
  { id: "tools", name: "Tools & Hardware", icon: "🔧" },
  { id: "furniture", name: "Furniture", icon: "🪑" },
  { id: "appliances", name: "Appliances", icon: "🧺" },
  { id: "music", name: "Music Instruments", icon: "🎵" },
  { id: "gifts", name: "Gifts & Occasions", icon: "🎁" },
  { id: "digital", name: "Digital Products", icon: "💻" },
];
