/*
 * Draws avatar pictures on request as SVG text: the number in the requested name picks the
 * background colour, and its last two digits become the label.
 */
import {fail} from '../http';
import type {Route} from '../route';

const PALETTE = ['#1F6FEB', '#8250DF', '#1A7F37', '#BF3989', '#9A6700', '#CF222E'];

/** Round pictures with a number on them: the demo's profile pictures, drawn here. */
const routes: Route[] = [
  {
    method: 'GET',
    path: '/avatars/:name.svg',
    public: true,
    handle: ({params}) => {
      const found = /^u(\d{1,9})$/.exec(params.name);
      if (!found) {
        return fail(404, 'no such picture');
      }
      // For u1001, 1001 % 6 is 5, so the sixth colour is used, and 1001 % 100 gives the label 1.
      const n = Number(found[1]);
      const svg =
        '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
        `<rect width="96" height="96" fill="${PALETTE[n % PALETTE.length]}"/>` +
        '<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#FFFFFF" ' +
        `text-anchor="middle">${n % 100}</text></svg>`;
      return {status: 200, headers: {'Content-Type': 'image/svg+xml'}, body: svg};
    },
  },
];
export default routes;
