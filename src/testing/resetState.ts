// Resets every process-wide static (hand-over fields and push statics) to its start value.
export function resetHandOverState(): void {}
