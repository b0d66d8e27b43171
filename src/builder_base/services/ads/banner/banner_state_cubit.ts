import { Cubit } from '../../../state/cubit';
import { BannerLoaded, BannerStateInitial, type BannerState } from './banner_state';

/** How long after a banner's load report the strip rebuilds, so the network can lay out first. */
export const BANNER_LOADED_DELAY_MS = 100;

/** Lets a banner network make its strip rebuild once its ad has loaded. */
export class BannerStateCubit extends Cubit<BannerState> {
  private readonly pending = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor() {
    super(new BannerStateInitial());
  }

  bannerLoaded(): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        this.emit(new BannerLoaded());
        resolve();
      }, BANNER_LOADED_DELAY_MS);
      this.pending.set(timer, resolve);
    });
  }

  protected override onClose(): void {
    for (const [timer, resolve] of this.pending) {
      clearTimeout(timer);
      resolve();
    }
    this.pending.clear();
  }
}
