/**
 * Files the browser holds for this page under blob: addresses (picked photos), so that an upload
 * can send the file itself instead of reading its address back.
 */
const files = new Map<string, Blob>();

export const localFiles = {
  remember(address: string, file: Blob): void {
    files.set(address, file);
  },
  forget(address: string): void {
    files.delete(address);
  },
  get(address: string): Blob | undefined {
    return files.get(address);
  },
};
