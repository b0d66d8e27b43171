import { LazyHolder } from '@/builder_base/providers/lazy_holder';
import { AdReporter } from '@/builder_base/services/ad_reporter/ad_reporter';
import { GlobalAppointmentCubit } from '@/builder_base/services/appointment/global_appointment_cubit';
import { GamificationCubit } from '@/builder_base/services/gamification/gamification_cubit';
import { GlobalAudioPlayerCubit } from '@/builder_base/services/global_audio_player_cubit/global_audio_player_cubit';
import { http as platformHttp, type HttpService } from '@/platform/http';

export interface RootHoldersDependencies {
  readonly reporter: AdReporter;
  readonly http: HttpService;
}

/**
 * The app-wide state holders the root hands to every screen. Gamification is made at once (the
 * telemetry reporter must exist by then); the audio player and the appointments holder when first read.
 */
export class RootHolders {
  readonly gamification: LazyHolder<GamificationCubit>;
  readonly audioPlayer = new LazyHolder(() => new GlobalAudioPlayerCubit());
  readonly appointment = new LazyHolder(() => new GlobalAppointmentCubit());

  constructor(dependencies: Partial<RootHoldersDependencies> = {}) {
    const reporter = dependencies.reporter ?? AdReporter.instance;
    const http = dependencies.http ?? platformHttp;
    this.gamification = LazyHolder.of(new GamificationCubit(http.createClient(), reporter));
  }

  close(): void {
    this.gamification.close();
    this.audioPlayer.close();
    this.appointment.close();
  }
}
