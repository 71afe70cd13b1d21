import type { Route } from 'playwright-core';

// Answers no backend should give, each put in place of one operation's answer in one page only.
// `refusal`: an envelope that says no (`Sucess` not true), which a screen may act on as the backend's word.
export const garbageAnswers: { name: string; answer: (route: Route) => Promise<void>; refusal?: true }[] = [
  { name: 'not JSON', answer: (r) => r.fulfill({ status: 200, contentType: 'text/plain', body: 'ok<' }) },
  {
    name: 'HTML 502',
    answer: (r) =>
      r.fulfill({ status: 502, contentType: 'text/html', body: '<html><h1>502 Bad Gateway</h1></html>' }),
  },
  {
    name: '500 with a message',
    answer: (r) => r.fulfill({ status: 500, json: { Message: 'NullReference' } }),
  },
  {
    name: 'JSON null',
    answer: (r) => r.fulfill({ status: 200, contentType: 'application/json', body: 'null' }),
  },
  { name: 'a JSON list', answer: (r) => r.fulfill({ status: 200, json: [1, 2] }) },
  { name: 'no Data', answer: (r) => r.fulfill({ status: 200, json: { Sucess: true } }) },
  { name: 'Data a text', answer: (r) => r.fulfill({ status: 200, json: { Sucess: true, Data: 'cards' } }) },
  {
    name: 'Data items of the wrong kind',
    answer: (r) =>
      r.fulfill({ status: 200, json: { Sucess: true, Data: [null, 42, 'x', { VarnelCard: { n: 1 } }] } }),
  },
  {
    name: 'Sucess as text, Message a number',
    answer: (r) => r.fulfill({ status: 200, json: { Sucess: 'true', Message: 500, Data: [] } }),
    refusal: true,
  },
  { name: 'a dropped connection', answer: (r) => r.abort('connectionreset') },
];

// Wording that must never reach the customer: a browser's, a status code, or a value printed as text.
export const technicalWording =
  /HTTP|Network|fetch|undefined|\[object|NaN|Unexpected|JSON|SyntaxError|TypeError/;
