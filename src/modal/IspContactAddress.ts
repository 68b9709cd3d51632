/** The addresses the ISP contact rows launch: tel: and mailto: from their values, and https web sites only. */
export class IspContactAddress {
  static phone(number: string | undefined): string | undefined {
    const trimmed = number?.trim();
    return trimmed ? `tel:${encodeURIComponent(trimmed).replace(/%2B/g, '+')}` : undefined;
  }

  static email(address: string | undefined): string | undefined {
    const trimmed = address?.trim();
    return trimmed
      ? `mailto:${encodeURIComponent(trimmed).replace(/%40/g, '@')}?subject=App%20Feedback`
      : undefined;
  }

  static web(address: string | undefined): string | undefined {
    const trimmed = address?.trim();
    if (!trimmed) return undefined;
    try {
      const url = new URL(trimmed);
      return url.protocol === 'https:' ? url.href : undefined;
    } catch {
      return undefined;
    }
  }
}
