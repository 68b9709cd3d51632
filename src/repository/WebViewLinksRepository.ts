/** The addresses of the consumer web site's pages for the signed-in user. */
export interface WebViewLinksRepository {
  /** The profile-edit page's address, or none when the gateway gave none. */
  getEditProfileLink(): Promise<string | undefined>;
}
