// The product settings, read from the build's environment (VITE_...) with defaults that work
// for local use. Nothing else reads the environment.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : 'http://localhost:5173';
}

export const config = {
  /** Scheme and host of the content server that holds clips and anatomy pictures. */
  get contentBase(): string {
    return (env.VITE_CONTENT_BASE || pageOrigin()).replace(/\/+$/, '');
  },
  /** The product's page on the maker's site, printed in the measurement report's footer. */
  get productPage(): string {
    return env.VITE_PRODUCT_PAGE || 'https://tiravand.app';
  },
};
