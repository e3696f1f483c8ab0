/** Documents and files in memory, with a record of every write. */
export class MemoryBackend {
  docs = new Map<string, unknown>();
  writes: Array<[string, unknown]> = [];
  files = new Map<string, string>();
  failNextWrite = false;
  async read<T>(path: string): Promise<T | undefined> {
    return structuredClone(this.docs.get(path)) as T | undefined;
  }
  async update(path: string, patch: Record<string, unknown>): Promise<void> {
    if (this.failNextWrite) {
      this.failNextWrite = false;
      throw new Error('offline');
    }
    this.writes.push([path, patch]);
    this.docs.set(path, { ...((this.docs.get(path) as object) ?? {}), ...patch });
  }
  async write(path: string, value: unknown): Promise<void> {
    this.docs.set(path, structuredClone(value));
  }
  async remove(path: string): Promise<void> {
    this.docs.delete(path);
  }
  async storeFile(path: string, dataUrl: string): Promise<string> {
    this.files.set(path, dataUrl);
    return dataUrl;
  }
  async removeFile(path: string): Promise<void> {
    this.files.delete(path);
  }
  async list<T>(path: string): Promise<Record<string, T>> {
    const prefix = `${path}/`;
    return Object.fromEntries(
      [...this.docs]
        .filter(([key]) => key.startsWith(prefix) && !key.slice(prefix.length).includes('/'))
        .map(([key, value]) => [key.slice(prefix.length), value as T]),
    );
  }
}

/** Overlay controllers that present nothing and answer what the test set. */
export class FakeOverlays {
  created: Array<Record<string, unknown>> = [];
  answer: { data?: unknown; role?: string } = {};
  dismissed: unknown[] = [];
  async create(options: Record<string, unknown>) {
    this.created.push(options);
    return {
      present: async () => undefined,
      dismiss: async () => true,
      onDidDismiss: async () => this.answer,
    };
  }
  async dismiss(data?: unknown) {
    this.dismissed.push(data);
    return true;
  }
}
