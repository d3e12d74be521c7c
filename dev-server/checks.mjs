// What the real server checks on every request before it looks at the endpoint.
// The header and signature checks are added with the app's HTTP client.
export function checkRequest(_headers, _options) {
  return null;
}
