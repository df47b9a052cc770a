/** The platforms the login page's sign-in bar can offer, in the bar's order, with their icons. */
export class ThirdPlatform {
  static readonly wechat = new ThirdPlatform('wechat', 'wechat');
  static readonly apple = new ThirdPlatform('apple', 'apple-logo');
  static readonly qq = new ThirdPlatform('qq', 'qq');

  private constructor(
    readonly name: string,
    /** The webp picture under "assets/images/". */
    readonly icon: string,
  ) {}

  toString(): string {
    return `ThirdPlatform.${this.name}`;
  }
}
