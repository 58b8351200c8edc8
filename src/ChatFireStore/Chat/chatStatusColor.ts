// The chat status colours both chat history screens draw, by exact comparison: the server's
// statuses are lower case, and anything else (an empty status, "Cancelled") reads green.

export const chatColors = {
  requested: '#B24B14',
  /** "accepted" and "in-progress". */
  running: '#C83212',
  /** "completed", and every status outside the table. */
  done: '#11982B',
  /** "failed", "cancelled" and "rejected". */
  ended: '#AC0A3E',
  free: '#11982B',
} as const;

const statusColors: Readonly<Record<string, string>> = {
  requested: chatColors.requested,
  accepted: chatColors.running,
  'in-progress': chatColors.running,
  completed: chatColors.done,
  failed: chatColors.ended,
  cancelled: chatColors.ended,
  rejected: chatColors.ended,
};

export function getChatStatusTextColor(status: string): string {
  return Object.hasOwn(statusColors, status) ? statusColors[status] : chatColors.done;
}

/** "isFree" exactly "true" (the JSON true reads the same). */
export function isFreeChat(isFree: string): boolean {
  return isFree === 'true';
}

/** The fee as the server sent it: "FREE" or the symbol right before the amount, nothing computed. */
export function chatFeeText(free: string, isFree: string, currencySymbol: string, amount: string): string {
  return isFreeChat(isFree) ? free : currencySymbol + amount;
}
