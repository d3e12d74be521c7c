// The run history: deleting a backed-up run. A test makes it fail through a reply override.
import { envelope } from '../server.mjs';

export const routes = [
  {
    method: 'POST',
    path: 'user/data/delete',
    handle: ({ body }) => {
      const id = Number(body?.logId);
      if (!Number.isInteger(id) || id <= 0) return envelope(1, 'logId required');
      return envelope(0, 'success', true);
    },
  },
];
