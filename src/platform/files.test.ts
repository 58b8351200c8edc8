// @vitest-environment node
import { MemoryFiles } from './files';

describe('MemoryFiles', () => {
  it('replaces a file of the same name and keeps its own copy of the bytes', async () => {
    const files = new MemoryFiles();
    const bytes = new Uint8Array([1, 2, 3]);
    await files.writeDocument('a.pdf', bytes);
    // Changes the caller's array after the write: had the store kept that same array, the read
    // would give 9, 2, 3.
    bytes[0] = 9;
    expect(await files.readDocument('a.pdf')).toEqual(new Uint8Array([1, 2, 3]));
    const stored = await files.writeDocument('a.pdf', new Uint8Array([4]));
    expect(stored).toEqual({ name: 'a.pdf', uri: 'memory:a.pdf', size: 1 });
    expect(await files.readDocument('a.pdf')).toEqual(new Uint8Array([4]));
    expect(await files.readDocument('b.pdf')).toBeNull();
  });

  // The check throws inside the async method, so each name gives a rejection. 'folder/a.pdf' fails
  // although it stays inside the folder, as any slash is refused.
  it.each(['', '.', '..', '../secrets', 'folder/a.pdf', 'a\\b.pdf', 'a\0.pdf'])('refuses the name %j', async (name) => {
    await expect(new MemoryFiles().writeDocument(name, new Uint8Array([1]))).rejects.toThrow('not a plain file name');
  });
});
