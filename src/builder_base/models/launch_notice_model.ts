/** The one-time launch notice: a title and a Base64 (UTF-8) body rendered as HTML. */
export class LaunchNoticeModel {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}
}
