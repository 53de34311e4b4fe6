/** Test double of the URL opener: records every address and can be told to fail. */
export const openedUrls: string[] = [];

let failures = 0;

/** The next `count` opens fail (reject), as a device without a handler for the address would. */
export function failNextOpen(count = 1): void {
  failures += count;
}

export function resetOpenedUrls(): void {
  openedUrls.length = 0;
  failures = 0;
}

export async function openUrl(url: string): Promise<boolean> {
  openedUrls.push(url);
  if (failures > 0) {
    failures -= 1;
    throw new Error(`cannot open ${url}`);
  }
  return true;
}
