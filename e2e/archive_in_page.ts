import type { Page } from '@playwright/test';

/**
 * Fetches a ZIP archive from the local content server inside the page, as the app does, and
 * keeps its file entries as Blobs in `window.__archive` (stored and deflated entries).
 * Answers the entry names in archive order.
 */
export function loadArchiveInPage(page: Page, path: string): Promise<string[]> {
  return page.evaluate(async (archivePath) => {
    const response = await fetch(archivePath, { headers: { 'app-language': 'en' } });
    if (response.status !== 200) throw new Error(`${archivePath}: status ${response.status}`);
    const zip = new DataView(await response.arrayBuffer());
    const decoder = new TextDecoder();
    const entries: Record<string, Blob> = {};
    let at = 0;
    while (at + 30 <= zip.byteLength && zip.getUint32(at, true) === 0x04034b50) {
      const method = zip.getUint16(at + 8, true);
      const size = zip.getUint32(at + 18, true);
      const nameLength = zip.getUint16(at + 26, true);
      const extraLength = zip.getUint16(at + 28, true);
      const name = decoder.decode(new Uint8Array(zip.buffer, at + 30, nameLength));
      const start = at + 30 + nameLength + extraLength;
      let data = new Blob([zip.buffer.slice(start, start + size) as ArrayBuffer]);
      if (method === 8)
        data = await new Response(data.stream().pipeThrough(new DecompressionStream('deflate-raw'))).blob();
      else if (method !== 0) throw new Error(`${name}: compression method ${method}`);
      if (!name.endsWith('/')) entries[name] = data;
      at = start + size;
    }
    (window as unknown as { __archive: Record<string, Blob> }).__archive = entries;
    return Object.keys(entries);
  }, path);
}
