/**
 * Picks the screen's single action by checks in a fixed order: sign-in, then linked services, then
 * the remembered number. The first check that fails decides, and undefined flags fail.
 */
export type ExperiencingIssuesAction = 'none' | 'viewIsp' | 'testLine' | 'selectNumber';

/** The still-having-trouble screen's one action, by the profile's state. */
export class ExperiencingIssuesRules {
  static action(profile: {
    authenticated?: boolean;
    hasLinkedServices?: boolean;
    lastSelectedServiceNumber?: string;
  }): ExperiencingIssuesAction {
    if (profile.authenticated !== true) return 'none';
    if (profile.hasLinkedServices !== true) return 'viewIsp';
    return profile.lastSelectedServiceNumber ? 'testLine' : 'selectNumber';
  }
}
