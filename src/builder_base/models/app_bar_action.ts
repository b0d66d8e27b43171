/**
 * One extra action of an activity's app bar. The concrete kinds (search, about, share) live with
 * the app bar; activity models only carry lists of them.
 */
export abstract class AppBarAction {
  abstract readonly kind: string;
  equals(other: unknown): boolean {
    return other instanceof AppBarAction && other.constructor === this.constructor && other.kind === this.kind;
  }
}
