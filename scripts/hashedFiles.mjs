// The build's own files carry a content hash in their names (Vite's "assets/name-hash.ext", flat in
// assets/); the copied public files live in sub-folders of assets/ and keep their names. A hashed
// file never changes, so a host may cache it for good and the service worker needs no revision for it.
export const hashedFile = /^assets\/[^/]+-[\w-]{8}\.\w+$/;
