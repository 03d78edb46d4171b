import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { afterAll, beforeAll } from 'vitest';

/**
 * jsdom's Blob, File and FormData cannot be read by Node's fetch (a multipart body with a
 * jsdom file never finishes sending). For the test file, the page builds its forms from
 * Node's own classes, as a browser builds them from its own.
 */
export function withNodeFormData(): void {
  const saved = { Blob: globalThis.Blob, File: globalThis.File, FormData: globalThis.FormData };
  beforeAll(async () => {
    // Node's FormData is not exported by name; a parsed body hands it over.
    const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor;
    Object.assign(globalThis, { Blob: NodeBlob, File: NodeFile, FormData: NodeFormData });
  });
  afterAll(() => {
    Object.assign(globalThis, saved);
  });
}

/** jsdom has no object URLs; pages that show a picture from memory get a stand-in address. */
export function withObjectUrls(): { live: () => number } {
  const live = new Set<string>();
  let next = 0;
  const saved: Partial<Record<'createObjectURL' | 'revokeObjectURL', PropertyDescriptor>> = Object.getOwnPropertyDescriptors(URL);
  beforeAll(() => {
    URL.createObjectURL = () => {
      const url = `blob:test/${++next}`;
      live.add(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => {
      live.delete(url);
    };
  });
  afterAll(() => {
    for (const name of ['createObjectURL', 'revokeObjectURL'] as const) {
      const descriptor = saved[name];
      if (descriptor === undefined) Reflect.deleteProperty(URL, name);
      else Object.defineProperty(URL, name, descriptor);
    }
  });
  return { live: () => live.size };
}
