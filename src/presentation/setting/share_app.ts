/**
 * A share action that runs one share at a time: a tap while a share sheet is
 * open does nothing. The guard is cleared when the share ends, also when it failed.
 */
export function shareOnce(share: () => Promise<unknown>, onError: (e: unknown) => void): () => Promise<void> {
  let sharing = false;
  return async () => {
    if (sharing) return;
    sharing = true;
    try {
      await share();
    } catch (e) {
      onError(e);
    } finally {
      sharing = false;
    }
  };
}

/** The privacy policy page of the maker's site. */
export function policyUrl(base: string): string {
  return `${base.replace(/\/+$/, '')}/policy`;
}
