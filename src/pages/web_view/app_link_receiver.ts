/** Takes a link on the app's own scheme back into the app; the link service does this. */
export interface AppLinkReceiver {
  onUriReceived(uri: URL): Promise<void>;
}
