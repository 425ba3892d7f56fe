export type HeaderMap = Record<string, string>;

/** Fills the request headers every request of the program sends, in this order. */
function getHTTPHeader(headers: HeaderMap, cookie: string | null | undefined): HeaderMap {
  headers.Accept = 'application/json';
  headers['Content-Type'] = 'application/json';
  if (typeof cookie === 'string' && cookie !== '') {
    headers.Cookie = cookie;
  }
  headers['Cache-Control'] = 'no-cache';
  return headers;
}

/** Passes a reply with a status of 200 to 299; anything else fails with "error in response". */
function checkStatus<R extends {status?: unknown}>(response: R): R {
  const status = response?.status;
  if (typeof status === 'number' && status >= 200 && status <= 299) {
    return response;
  }
  throw new Error('error in response');
}

const HttpHelper = {getHTTPHeader, checkStatus};
export default HttpHelper;
