/** The texts of a linking run's outcome. */
export class LinkingMessages {
  /** The not-linked message for `tried` services (singular for one). */
  static notLinked(tried: number): string {
    const one = tried < 2;
    return (
      'The' +
      (one ? ' ' : ` ${tried} `) +
      'service ' +
      (one ? 'number has' : 'numbers have') +
      ' not been linked. Please check that ' +
      (one ? 'this number is' : 'these numbers are') +
      ' not linked to your profile already.'
    );
  }

  /** Names the numbers a run could not link, under its success message; empty when all were linked. */
  static notLinkedNumbers(numbers: readonly string[]): string {
    if (numbers.length === 0) return '';
    if (numbers.length === 1) return `The service number ${numbers[0]} has not been linked.`;
    const list = `${numbers.slice(0, -1).join(', ')} and ${numbers[numbers.length - 1]}`;
    return `The service numbers ${list} have not been linked.`;
  }

  /**
   * The four pieces of the success message, green ones marked: the one service saved with its name, or the count
   * of those saved.
   */
  static linkedPieces(
    linked: readonly { ND?: string; friendlyName?: string }[],
  ): { text: string; green: boolean }[] {
    if (linked.length === 1) {
      const [service] = linked;
      return [
        { text: 'Service number\n', green: false },
        { text: service.ND ?? '', green: true },
        { text: ' has been linked successfully as ', green: false },
        // The name as the user typed it (trimmed); only the saved record's name is capitalised.
        { text: (service.friendlyName ?? '').trim(), green: true },
      ];
    }
    return [
      { text: '', green: false },
      { text: ` ${linked.length}`, green: true },
      { text: ' Services have been linked successfully.', green: false },
      { text: '', green: false },
    ];
  }
}
