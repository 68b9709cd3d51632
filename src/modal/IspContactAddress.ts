/** The addresses the ISP contact rows launch: tel: and mailto: from their values, and https web sites only. */
export class IspContactAddress {
  static phone(number: string | undefined): string | undefined {
    const trimmed = number?.trim();
    return trimmed ? `tel:${encodeURIComponent(trimmed).replace(/%2B/g, '+')}` : undefined;
  }

  /** "mailto:" and the address, with the subject "App Feedback" unless told none. */
  static email(address: string | undefined, subject: string | null = 'App Feedback'): string | undefined {
    const trimmed = address?.trim();
    if (!trimmed) return undefined;
    const to = `mailto:${encodeURIComponent(trimmed).replace(/%40/g, '@')}`;
    return subject === null ? to : `${to}?subject=${encodeURIComponent(subject)}`;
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
