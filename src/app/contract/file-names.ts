/**
 * Characters no file system of a phone or a desktop takes in a name. The app saves no file whose name
 * holds one; the back office names every upload without them, so an attachment is saved as it was sent.
 */
// eslint-disable-next-line no-control-regex -- control characters are among those refused
export const RESERVED_IN_FILE_NAMES = /[\u0000-\u001f\u007f<>:"|?*]/;
