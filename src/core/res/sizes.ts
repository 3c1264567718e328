/** Screen-relative sizes; the shell calls `init` on every build, before any page. */
export class Sizes {
  /**
   * Undefined marks "not set up yet", so an early read throws instead of spreading NaN through the
   * sizes.
   */
  private static _w: number | undefined;
  private static _h: number | undefined;

  static init(width: number, height: number): void {
    // Both fields must be set before the properties are written: the font getters read the width
    // back, and would throw on a first call or use the old width on a later one.
    Sizes._w = width;
    Sizes._h = height;
    // Without a DOM the style step is skipped, and the getters still work.
    if (typeof document !== 'undefined') {
      const style = document.documentElement.style;
      style.setProperty('--sw', `${width}px`);
      style.setProperty('--sh', `${height}px`);
      style.setProperty('--fs-zero', `${Sizes.fontSizeZero}px`);
      style.setProperty('--fs-one', `${Sizes.fontSizeOne}px`);
      style.setProperty('--fs-two', `${Sizes.fontSizeTwo}px`);
      style.setProperty('--fs-three', `${Sizes.fontSizeThree}px`);
      style.setProperty('--fs-large', `${Sizes.fontSizeLarge}px`);
      style.setProperty('--fs-heading', `${Sizes.fontSizeHeading}px`);
    }
  }

  static get screenWidth(): number {
    if (Sizes._w === undefined) throw new Error('Sizes read before Sizes.init');
    return Sizes._w;
  }

  static get screenHeight(): number {
    if (Sizes._h === undefined) throw new Error('Sizes read before Sizes.init');
    return Sizes._h;
  }

  /**
   * Picks the divisor by width, with 500 itself counted as wide: by(28, 38) gives 360 / 28 =
   * 12.857 at 360 and 500 / 38 = 13.158 at 500.
   */
  private static by(narrow: number, wide: number): number {
    const w = Sizes.screenWidth;
    return w < 500 ? w / narrow : w / wide;
  }

  static get fontSizeZero(): number {
    return Sizes.by(40, 50);
  }
  static get fontSizeOne(): number {
    return Sizes.by(35, 45);
  }
  static get fontSizeTwo(): number {
    return Sizes.by(28, 38);
  }
  static get fontSizeThree(): number {
    return Sizes.by(23, 33);
  }
  static get fontSizeLarge(): number {
    return Sizes.by(18, 28);
  }
  static get fontSizeHeading(): number {
    const w = Sizes.screenWidth;
    // A wide screen gets a fixed heading size, which by() cannot express since it scales with the
    // width.
    return w < 500 ? w / 13 : 23;
  }
}
