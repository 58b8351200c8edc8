// The in-process broadcast bus ("New_message" and the like).
type Receiver = (value: unknown) => void;

export class BroadcastBus {
  private readonly receivers = new Map<string, Set<Receiver>>();
  register(key: string, receiver: Receiver): () => void {
    let set = this.receivers.get(key);
    if (!set) this.receivers.set(key, (set = new Set()));
    // Registering the same function twice under a key keeps one entry, so it is called once.
    set.add(receiver);
    return () => set!.delete(receiver);
  }
  unregister(key: string): void {
    this.receivers.delete(key);
  }
  send(key: string, value?: unknown): void {
    // Sending walks a copy: a receiver added meanwhile waits for the next send, and one removed
    // meanwhile is still called in this one.
    for (const receiver of [...(this.receivers.get(key) ?? [])]) receiver(value);
  }
  count(key: string): number {
    return this.receivers.get(key)?.size ?? 0;
  }
}
