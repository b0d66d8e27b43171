import { IdentityRecord } from '../../state/equality';

/** What a text field hands its focus node: the two calls the node makes on it. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard focus of one text field, owned by a state holder. The holder asks for focus or
 * gives it up without knowing the view; the view attaches its input when it mounts. A request made
 * while no input is attached (the field has not mounted yet) is kept and honoured on attach.
 *
 * Compares by identity: two states hold "the same node" only if it is this very object.
 */
export class FocusNode extends IdentityRecord {
  private _target: FocusTarget | null = null;
  private _wantsFocus = false;
  private _disposed = false;

  get wantsFocus(): boolean {
    return this._wantsFocus;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Binds the field's input; answers the function that unbinds it again. */
  attach(target: FocusTarget): () => void {
    if (this._disposed) return () => undefined;
    this._target = target;
    if (this._wantsFocus) target.focus();
    return () => {
      if (this._target === target) this._target = null;
    };
  }

  requestFocus(): void {
    if (this._disposed) return;
    this._wantsFocus = true;
    this._target?.focus();
  }

  unfocus(): void {
    if (this._disposed) return;
    this._wantsFocus = false;
    this._target?.blur();
  }

  dispose(): void {
    if (this._disposed) return;
    this._target?.blur();
    this._target = null;
    this._wantsFocus = false;
    this._disposed = true;
  }
}
