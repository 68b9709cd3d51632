/**
 * Developer log lines of a fixed shape. `type` is the caller's type name as text (class names do not survive
 * minification). Callers never pass tokens, keys, PINs or stored values.
 */
export class UtitlityLog {
  static format(level: 'DEBUG' | 'WARN' | 'ERROR', type: string, message: string, subType?: string): string {
    const sub = subType === undefined ? '' : `:${subType}`;
    return `\n\n${level} \n${type} ${sub} \n${message}\n\n`;
  }

  static debug(type: string, message: string, subType?: string): void {
    console.log(UtitlityLog.format('DEBUG', type, message, subType));
  }

  static warn(type: string, message: string, subType?: string): void {
    console.warn(UtitlityLog.format('WARN', type, message, subType));
  }

  static error(type: string, message: string, subType?: string): void {
    console.error(UtitlityLog.format('ERROR', type, message, subType));
  }
}
