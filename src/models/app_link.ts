/** A link that opened or reached the app and that the app does not route itself. */
export class AppLink {
  constructor(readonly uri: URL) {}
}
