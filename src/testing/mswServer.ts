import { setupServer } from 'msw/node';

/** The MSW server for Node tests, answering with the demo backend's handlers. */
export const server = setupServer();
