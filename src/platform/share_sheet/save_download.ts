// Used by the browser forms only: hands bytes to the browser's download manager.

/** Saves bytes as a download under `fileName`; the browser decides where it lands. */
export function saveDownload(bytes: Uint8Array, fileName: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy long before this; the address only pins the bytes in memory.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
