/**
 * Hands a file the app made to the user: the share sheet where the browser shares files (on a
 * phone that is where "save to files" lives), otherwise a download.
 */
export async function saveFile(name: string, bytes: Uint8Array, type: string): Promise<void> {
  const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type });
  if (navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file] });
      return;
    } catch (error) {
      // The user closed the sheet: nothing to do. Anything else falls back to the download.
      if (error instanceof DOMException && error.name === 'AbortError') return;
    }
  }
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  // The browser reads the file after the click; a minute is long enough for that.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
