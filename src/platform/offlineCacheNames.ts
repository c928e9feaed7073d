// The names of the caches that the page and the service worker share (the service worker's own precache is
// named by its library). Kept free of imports, since the build configuration reads it as well.

/** The typeface's subsets beyond Latin, kept once a language first needs them. */
export const fontSubsetCacheName = 'kestro-font-subsets';
