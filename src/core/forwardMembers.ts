/**
 * Lets a coordinator keep members that one of its collaborators owns: every listed name of an
 * instance of `target` reads, writes or calls the member of the same name of the object the
 * instance holds under `holder`. The coordinator declares the names' types by merging an
 * interface with its class.
 */
export function forwardMembers(
  target: abstract new (...args: never[]) => object,
  holder: string,
  fields: readonly string[],
  methods: readonly string[] = [],
): void {
  type Held = Record<string, Record<string, unknown>>;
  for (const name of [...fields, ...methods]) {
    // A member the class defines itself would be replaced without a word.
    if (Object.prototype.hasOwnProperty.call(target.prototype, name))
      throw new Error(`${target.name} defines ${name} itself; it cannot also pass it to ${holder}`);
  }
  for (const name of fields) {
    Object.defineProperty(target.prototype, name, {
      configurable: true,
      get(this: Held) {
        return this[holder][name];
      },
      set(this: Held, value: unknown) {
        this[holder][name] = value;
      },
    });
  }
  for (const name of methods) {
    Object.defineProperty(target.prototype, name, {
      configurable: true,
      writable: true,
      value(this: Held, ...args: unknown[]) {
        const owner = this[holder];
        return (owner[name] as (...a: unknown[]) => unknown).apply(owner, args);
      },
    });
  }
}
