import type { HttpHandler } from 'msw';

export const walletHistoryHandlers: HttpHandler[] = [];
