/**
 * Where an attachment is fetched: the download location followed by its path, each part of the path
 * escaped (spaces, letters outside ASCII) and its folders kept. Null for a path with a "." or ".." part,
 * which would lead out of the download location.
 */
export function attachmentAddress(base: string, path: string): string | null {
  const parts = path.split('/');
  if (parts.some((part) => part === '.' || part === '..')) return null;
  return base + parts.map(encodeURIComponent).join('/');
}
