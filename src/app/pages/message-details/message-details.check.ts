/**
 * Where an attachment is fetched: the download location followed by its path, each part of the path
 * escaped (spaces, letters outside ASCII) and its folders kept.
 */
export const attachmentAddress = (base: string, path: string): string =>
  base + path.split('/').map(encodeURIComponent).join('/');
