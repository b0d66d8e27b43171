/** Where native ads may go on a screen; the dashboard carries the default settings. */
export class NativeAdActivitySettings {
  constructor(
    readonly enabled: boolean = false,
    readonly firstPosition: number = 0,
    readonly interval: number = 0,
  ) {}
}
