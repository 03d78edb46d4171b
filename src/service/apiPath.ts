/**
 * Builds a request path with every interpolated value percent-encoded, so an
 * id, a phone number or a search text can never change the path or add a query
 * key: apiPath`/product/pulsa?q=${number}`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((path, part, i) => {
    const value = values[i - 1];
    return path + (value === undefined ? '' : encodeURIComponent(String(value))) + part;
  });
}
