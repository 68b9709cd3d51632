/** Texts that more than one screen shows. */
export const StringConstants = {
  networkDefaltText:
    'This tool indicator gives you the current status of your network.\n\nThe icon and status will indicate a change on your connection.',
  networkStatusSeconText:
    'The tool will also allow you to test your line, troubleshoot, and alert Kestravon and your ISP of potential issues you may be experiencing.',
} as const;
