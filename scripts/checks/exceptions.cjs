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

  /** Components that call an API object themselves instead of a queries file (.dependency-cruiser.cjs). */
  apiInComponents: {},
};
