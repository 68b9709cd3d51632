/** A colour as a 32-bit ARGB integer (only its low 32 bits count) or a ready CSS colour text. */
export type AppColor = number | string;

/** The house colours of the UI kit, as 32-bit ARGB integers. */
export class AppColors {
  static readonly slate = 0xff425563;
  static readonly darkSlate = 0xff222e37;
  static readonly green = 0xff00a82d;
  static readonly lightGrey = 0xfff0f1f0;
  static readonly red = 0xffdc3545;
  static readonly amber = 0xfff6a923;
  static readonly white = 0xffffffff;
  static readonly black = 0xff000000;
  static readonly transparent = 0x00000000;
  /** The toolkit's stock green and grey, which a few components keep. */
  static readonly standardGreen = 0xff4caf50;
  static readonly standardGrey = 0xff9e9e9e;
  static readonly standardRed = 0xfff44336;

  /**
   * CSS text for a colour. Integers keep their low 32 bits, so callers' nine-digit values such as
   * 0xFFF425563 still give slate; texts are passed through.
   */
  static toCss(color: AppColor): string {
    if (typeof color === 'string') return color;
    const argb = Number.isFinite(color) ? Math.trunc(color) >>> 0 : 0;
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
  }

  /** The same colour at the given opacity (0 to 1), whatever alpha it had. */
  static withOpacity(color: number, opacity: number): string {
    const rgb = (Math.trunc(color) >>> 0) & 0xffffff;
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return AppColors.toCss((alpha * 0x1000000 + rgb) >>> 0);
  }
}
