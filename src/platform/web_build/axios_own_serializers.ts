// The browser build's stand-in for axios' own body, form and query serializers (see
// metro.config.js): the app's client gives its own (my_base_options.ts), so axios' are never
// called.
export default function axiosSerializer(): never {
  throw new Error('The browser build serializes bodies and queries with the client’s own');
}
