/*
 * Checks that a saved or shared picture ends up as a browser download or in the memory folder's
 * map, without writing a real file. The browser and sharing tests replace the link click and the
 * object-URL functions through one helper, then compare the recorded clicks with the outcome the
 * caller got. The sharing tests also swap the global navigator, since the sheet's route depends on
 * what the browser offers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDownloadsFolder, MemoryDownloadsFolder } from './downloads';
import { DeviceShareSheet } from './share';
import { Toaster } from './toast';

const bytes = new Uint8Array([137, 80, 78, 71]);

/** Every download the page starts: the file name and the link's address. */
function recordDownloads() {
  const started: { name: string; href: string }[] = [];
  // A plain function, not an arrow, so that "this" is the clicked link and its download name and
  // href can be read at the moment of the click.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    started.push({ name: this.download, href: this.href });
  });
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:picture', revokeObjectURL: () => undefined }));
  return started;
}

afterEach(() => vi.restoreAllMocks());

describe('the browser downloads', () => {
  it('hands the picture to the browser under its name and remembers the name for this session', async () => {
    const started = recordDownloads();
    const folder = new BrowserDownloadsFolder();
    expect(await folder.exists('Dravik', 'a.png')).toBe(false);
    const outcome = await folder.save('Dravik', 'a.png', bytes, 'image/png');
    expect(outcome).toEqual({ kind: 'saved', picture: { path: 'Downloads/a.png' } });
    expect(started).toEqual([{ name: 'a.png', href: 'blob:picture' }]);
    expect(await folder.exists('Dravik', 'a.png')).toBe(true);
    // The link is attached to the page only for its click and removed right after it, so a
    // finished save leaves none behind.
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });

  // The name check throws inside the async save, so a bad name shows up as a rejected promise,
  // before any link is made.
  it.each(['', '..', 'x/y.png', 'x\\y.png'])('refuses the name %j', async (name) => {
    recordDownloads();
    await expect(new BrowserDownloadsFolder().save('Dravik', name, bytes, 'image/png')).rejects.toThrow();
  });
});

describe('the memory folder', () => {
  it('keeps each file, refuses without the permission, and fails when told', async () => {
    const folder = new MemoryDownloadsFolder();
    expect(await folder.save('Dravik', 'a.png', bytes, 'image/png')).toEqual({
      kind: 'saved',
      picture: { path: '/Download/Dravik/a.png' },
    });
    expect(await folder.exists('Dravik', 'a.png')).toBe(true);
    folder.permission = false;
    expect(await folder.save('Dravik', 'b.png', bytes, 'image/png')).toEqual({ kind: 'refused' });
    // Permission must be back first: save looks at it before failWith, so a folder without it
    // would answer "refused" instead of rejecting.
    folder.permission = true;
    folder.failWith = new Error('disk full');
    await expect(folder.save('Dravik', 'c.png', bytes, 'image/png')).rejects.toThrow('disk full');
    // Refused b.png and failed c.png both left save before the map was written. The key is
    // folder/name, without the "/Download/" that the returned path carries.
    expect([...folder.files.keys()]).toEqual(['Dravik/a.png']);
  });
});

describe('sharing a picture where the browser cannot share files', () => {
  it('downloads the picture instead', async () => {
    const started = recordDownloads();
    vi.stubGlobal('navigator', { ...navigator, share: undefined, canShare: undefined, clipboard: undefined });
    const sheet = new DeviceShareSheet(() => new Toaster());
    const outcome = await sheet.share({ text: '', file: { name: 'screenshot.png', mimeType: 'image/png', bytes } });
    expect(outcome).toBe('shared');
    expect(started.map((d) => d.name)).toEqual(['screenshot.png']);
    vi.unstubAllGlobals();
  });

  it('a sheet that takes text but not files still gets no text-only share: the picture is downloaded', async () => {
    const started = recordDownloads();
    const share = vi.fn(async () => undefined);
    // Here share exists but canShare turns everything down, so a fallback to sharing just the text
    // would show up as a call to share.
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => false, clipboard: undefined });
    const sheet = new DeviceShareSheet(() => new Toaster());
    await sheet.share({ text: '', file: { name: 'screenshot.png', mimeType: 'image/png', bytes } });
    expect(share).not.toHaveBeenCalled();
    expect(started.map((d) => d.name)).toEqual(['screenshot.png']);
    vi.unstubAllGlobals();
  });
});
