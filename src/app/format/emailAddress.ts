/** Whether a trimmed text has the shape of an e-mail address (one "@", a dot in the domain, no blanks). */
export function isEmailAddress(text: string): boolean {
  return /^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/.test(text.trim());
}
