/** Objects kept by sign for reuse. The pool never touches their state; the last recovered comes back first. */
export class Pool {
  private readonly stacks = new Map<string, object[]>();
  // An object recovered twice would be handed to two users at once.
  private readonly held = new WeakSet<object>();

  get<T extends object>(sign: string, create: () => T): T {
    const stack = this.stacks.get(sign);
    if (stack && stack.length > 0) {
      const o = stack.pop() as T;
      this.held.delete(o);
      return o;
    }
    return create();
  }

  recover(sign: string, o: object): void {
    if (this.held.has(o)) return;
    this.held.add(o);
    let stack = this.stacks.get(sign);
    if (!stack) this.stacks.set(sign, (stack = []));
    stack.push(o);
  }

  size(sign: string): number {
    return this.stacks.get(sign)?.length ?? 0;
  }
}
