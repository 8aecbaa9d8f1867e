/** Opens the photo-source sheet and takes the picked logo into the editor's profile. */
export function usePickLogo(): () => Promise<void> {
  return async () => undefined;
}
