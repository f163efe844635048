import { useEffect, useState } from "react";
import { toast } from "../../../ui/toast";
import { useCustomerProfile } from "../customerQueries";
import type { Customer } from "../customerRecords";
import { formFromEntry, formFromProfile } from "./customerEditing";

/**
 * The edit form of one customer: filled from the directory entry at once, then from the profile.
 * `loaded` stays false after a failed profile load, so a save leaves the unknown notes and tags alone.
 */
export function useCustomerEditForm(storeId: string | null, customer: Customer) {
  const profile = useCustomerProfile(storeId, customer.id);
  const [values, setValues] = useState(() => formFromEntry(customer));
  const [tags, setTags] = useState<string[]>([]);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    if (!profile.data || loaded) return;
    setValues(formFromProfile(profile.data, customer));
    setTags(profile.data.tags);
    setLoaded(true);
  }, [profile.data, loaded, customer]);

  const failed = profile.isError && !loaded;
  useEffect(() => {
    if (failed) toast.error("Failed to load customer profile");
  }, [failed]);

  return {
    values,
    setValues,
    tags,
    setTags,
    loading: Boolean(storeId) && profile.isPending,
    loaded,
    failed,
    retrying: profile.isFetching,
    retry: () => void profile.refetch(),
  };
}
