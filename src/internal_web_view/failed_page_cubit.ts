import { Cubit } from '@/builder_base/state/cubit';

/**
 * The address the packaged error page stands in for, while it does (null otherwise): what a
 * retry loads again and what "Open in browser" hands to the browser.
 */
export class FailedPageCubit extends Cubit<string | null> {
  constructor() {
    super(null);
  }

  failed(url: string): void {
    this.emit(url);
  }

  cleared(): void {
    this.emit(null);
  }
}
