// Test fixtures of the HTTP client's own tests (not app endpoints), and the analytics log.
export const routes = [
  {
    // Test fixture: answers what arrived, so tests can look at headers, query and body.
    method: 'ANY',
    path: '__test/echo',
    handle: ({ body, query }) => ({ query, body }),
  },
  {
    // Test fixture: a successful reply longer than the client decodes inline.
    method: 'GET',
    path: '__test/long',
    handle: ({ query }) => ({ text: 'x'.repeat(Number(query.n ?? 20000)) }),
  },
  {
    method: 'POST',
    path: 'tracking/event',
    handle: () => null,
  },
];
