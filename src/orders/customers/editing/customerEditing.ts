import { z } from "zod";
import { isRecord, type Raw, textList } from "../../../app/api/replyReaders";
import { type Customer, firstNonEmpty } from "../customerRecords";

export interface CustomerFormValues {
  name: string;
  phone: string;
  email: string;
  notes: string;
}

export const EMPTY_CUSTOMER_FORM: CustomerFormValues = { name: "", phone: "", email: "", notes: "" };

export const CUSTOMER_TAG_SUGGESTIONS = ["wholesale", "vip", "b2b", "influencer", "returning", "loyalty"];

/** The wide add dialog stops suggesting once this many tags are chosen. */
export const ADD_DIALOG_SUGGESTION_LIMIT = 6;

export interface CustomerProfile {
  name: string;
  phone: string;
  email: string;
  notes: string;
  tags: string[];
}

export interface CustomerWriteRequest {
  name: string;
  phone?: string;
  email?: string;
  notes?: string;
  tags?: string[];
}

/** The tag list after typing `typed`: trimmed, lower-cased, appended once. */
export function addTag(tags: string[], typed: string): string[] {
  const tag = typed.trim().toLowerCase();
  return !tag || tags.includes(tag) ? tags : [...tags, tag];
}

export function normalizeCustomerProfile(payload: unknown): CustomerProfile {
  const raw: Raw = isRecord(payload) ? payload : {};
  return {
    name: firstNonEmpty(raw.name),
    phone: firstNonEmpty(raw.phone),
    email: firstNonEmpty(raw.email),
    notes: typeof raw.notes === "string" ? raw.notes : "",
    tags: Array.isArray(raw.tags) ? textList(raw.tags) : [],
  };
}

/** The form as it opens for a directory entry, before (or without) its profile. */
export function formFromEntry(customer: Customer): CustomerFormValues {
  return { name: customer.name, phone: customer.phone ?? "", email: customer.email ?? "", notes: "" };
}

export function formFromProfile(profile: CustomerProfile, customer: Customer): CustomerFormValues {
  return {
    name: profile.name || customer.name || "",
    phone: profile.phone || customer.phone || "",
    email: profile.email || customer.email || "",
    notes: profile.notes,
  };
}

export const CONTACT_NEEDED = "Add an email or phone number";
export const CONTACT_NEEDED_WIDE_ADD = "Add an email or WhatsApp number";

/** The checks of the add and edit forms: a name, then an e-mail or a phone; the first that fails is said. */
export function customerFormSchema(contactMessage = CONTACT_NEEDED) {
  return z
    .object({ name: z.string(), phone: z.string(), email: z.string(), notes: z.string() })
    .superRefine((values, ctx) => {
      if (!values.name.trim()) ctx.addIssue({ code: "custom", path: ["name"], message: "Name is required" });
      else if (!values.phone.trim() && !values.email.trim())
        ctx.addIssue({ code: "custom", path: ["phone"], message: contactMessage });
    });
}

/** The fields the checks name, in the order they are made. */
export const CUSTOMER_FORM_FIELDS = ["name", "phone"] as const;

/** The wide add dialog's body: name and phone as typed, e-mail and notes only when given. */
export function wideAddBody(values: CustomerFormValues, tags: string[]): CustomerWriteRequest {
  return {
    name: values.name,
    phone: values.phone,
    ...(values.email ? { email: values.email } : {}),
    ...(values.notes ? { notes: values.notes } : {}),
    tags,
  };
}

/**
 * The body of an edit or a compact add. An edit sends an emptied contact or note as empty text so
 * the platform clears it; when the profile never loaded, the unknown notes and tags are left out so
 * the save keeps what is stored.
 */
export function customerSaveBody(
  values: CustomerFormValues,
  tags: string[],
  { editing, profileLoaded }: { editing: boolean; profileLoaded: boolean },
): CustomerWriteRequest {
  const body: CustomerWriteRequest = { name: values.name.trim() };
  const known = !editing || profileLoaded;
  for (const key of ["phone", "email", "notes"] as const) {
    const value = values[key].trim();
    if (value || (editing && (key !== "notes" || known))) body[key] = value;
  }
  if (known) body.tags = tags;
  return body;
}
