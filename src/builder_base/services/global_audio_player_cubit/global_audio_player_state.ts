/** What the app-wide player plays: nothing until a screen hands it a track. */
export class GlobalAudioPlayerState {
  constructor(readonly trackUrl?: string) {}
}
