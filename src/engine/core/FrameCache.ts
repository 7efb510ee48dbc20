/** Frame sequences (lists of atlas frame keys) shared by key, built once by whoever needs them first. */
export class FrameCache {
  private readonly seqs = new Map<string, string[]>();

  define(key: string, frames: readonly string[]): void {
    this.seqs.set(key, frames.slice());
  }

  has(key: string): boolean {
    return this.seqs.has(key);
  }

  get(key: string): string[] | undefined {
    return this.seqs.get(key);
  }
}
