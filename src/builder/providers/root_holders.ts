import { LazyHolder } from '@/builder_base/providers/lazy_holder';
import { AdReporter } from '@/builder_base/services/ad_reporter/ad_reporter';
import { GamificationCubit } from '@/builder_base/services/gamification/gamification_cubit';
import { http as platformHttp, type HttpService } from '@/platform/http';

export interface RootHoldersDependencies {
  readonly reporter: AdReporter;
  readonly http: HttpService;
}

/**
 * The app-wide state holders the root hands to every screen. Gamification is made at once (the
 * telemetry reporter must exist by then); the switched-on hooks bring their own (see root_hooks).
 */
export class RootHolders {
  readonly gamification: LazyHolder<GamificationCubit>;

  constructor(dependencies: Partial<RootHoldersDependencies> = {}) {
    const reporter = dependencies.reporter ?? AdReporter.instance;
    const http = dependencies.http ?? platformHttp;
    this.gamification = LazyHolder.of(new GamificationCubit(http.createClient(), reporter));
  }

  close(): void {
    this.gamification.close();
  }
}
