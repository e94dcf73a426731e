/** The file name a download takes from its address, as the device's download manager does. */
export function downloadFileName(url: string): string {
  const path = new URL(url).pathname;
  const name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  return name.replace(/[/\\]/g, '_') || 'download';
}
