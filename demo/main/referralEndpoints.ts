import type { HttpHandler } from 'msw';

export const referralHandlers: HttpHandler[] = [];
