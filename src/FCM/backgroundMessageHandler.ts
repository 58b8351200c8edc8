/** Push messages that arrive in the background are handled when tapped, not here. */
export async function _firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {}
