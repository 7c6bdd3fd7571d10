const SEPARATORS = /[/]|\.php/;

/**
 * The product id of a shop page's address: the last non-empty part between slashes and ".php".
 * "/catalog/product/12345/", "/catalog/product/12345.php" and "/catalog/product/12345" all name
 * 12345. An address of fewer than two parts ("/catalog/") names no product.
 */
export function tryGetProductStringIdFromUrl(url: string): string | undefined {
  const parts = url.split(SEPARATORS).filter((part) => part !== '');
  if (parts.length < 2) return undefined;
  return parts[parts.length - 1];
}
