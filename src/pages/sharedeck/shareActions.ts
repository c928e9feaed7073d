// How a deck leaves the phone, and only when the player asks: the clipboard, the system's share sheet (Web
// Share) where the browser has one, or a download of the file.

/** Copies the text; false when the browser allows no copying here. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // Outside a secure context, or without the permission, the clipboard API refuses: copy from a selection.
    return copyBySelection(text);
  }
}

function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  const focused = document.activeElement;
  document.body.append(field);
  field.select();
  let copied: boolean;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  field.remove();
  if (focused instanceof HTMLElement) focused.focus({ preventScroll: true });
  return copied;
}

export function canShareLinks(): boolean {
  return typeof navigator.share === 'function';
}

export type ShareOutcome = 'shared' | 'saved' | 'cancelled' | 'failed';

async function share(data: ShareData): Promise<ShareOutcome> {
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    return error instanceof DOMException && error.name === 'AbortError' ? 'cancelled' : 'failed';
  }
}

export function shareLink(title: string, url: string): Promise<ShareOutcome> {
  return share({ title, url });
}

export function canShareFile(file: File): boolean {
  return typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });
}

/** Hands the file to the system's share sheet where files can be shared; downloads it everywhere else. */
export async function shareOrSaveFile(file: File, title: string): Promise<ShareOutcome> {
  return shareOrSaveFiles([file], title);
}

/** Hands the files to the share sheet together where they can be shared; downloads each everywhere else. */
export async function shareOrSaveFiles(files: File[], title: string): Promise<ShareOutcome> {
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
    return share({ files, title });
  }
  for (const file of files) download(file);
  return 'saved';
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the file by the next task; the address is let go a little later to be safe.
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
}
