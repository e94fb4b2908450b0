// Stands in, on the phones, for a polyfill React Native loads only when the JavaScript engine lacks
// the feature (native generators, a built-in Promise). The phone builds run on Hermes, which has
// both, so this module is never required there; if it ever is, the build runs on another engine and
// must say so instead of going on without the polyfill.
throw new Error(
  'This bundle was built for Hermes (native generators and Promise); rebuild it for the engine in use.',
);
