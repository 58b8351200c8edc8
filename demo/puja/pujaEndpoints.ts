// The puja server's demo endpoints, by endpoint name. Feature modules add theirs here.
import type { HttpHandler } from 'msw';
import { personalPujaDetailsHandlers } from './personalPujaDetailsEndpoints';
import { personalPujaListHandlers } from './personalPujaListEndpoints';

export const pujaHandlers: HttpHandler[] = [...personalPujaListHandlers, ...personalPujaDetailsHandlers];
