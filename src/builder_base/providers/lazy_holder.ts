/**
 * A shared holder that is made when something first asks for it, and closed with its owner only
 * if it was ever made.
 */
export class LazyHolder<H extends { close(): void }> {
  private _value: H | null = null;

  constructor(private readonly create: () => H) {}

  static of<H extends { close(): void }>(value: H): LazyHolder<H> {
    const holder = new LazyHolder(() => value);
    holder.get();
    return holder;
  }

  get exists(): boolean {
    return this._value !== null;
  }

  get(): H {
    this._value ??= this.create();
    return this._value;
  }

  close(): void {
    this._value?.close();
  }
}
