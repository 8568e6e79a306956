// Stands in for axios where the search client (typesense) makes its requests (see
// bundleResolution.js): the same requests over the platform's fetch, as the app's token client
// makes its own, without the rest of axios (its XHR and fetch adapters, form and header
// machinery, interceptors and defaults). It takes what typesense hands axios: method, address,
// headers, query parameters, a JSON or text body, a time-out, the status check, the answer's
// transforms and a cancel token; and it answers as axios does: `{ data, status, headers }`, or
// an error bearing axios's name, code and message when no answer comes. What typesense offers
// only for Node and streamed answers (adapters, agents, parameter serializers, streams) fails
// by name if asked for.

const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

class AxiosError extends Error {
  constructor(message, code, config, request, response) {
    super(message);
    this.name = 'AxiosError';
    this.code = code;
    this.config = config;
    this.request = request;
    if (response) {
      this.response = response;
      this.status = response.status;
    }
    this.isAxiosError = true;
  }
}

class CanceledError extends AxiosError {
  constructor(config, request) {
    super('canceled', 'ERR_CANCELED', config, request);
    this.name = 'CanceledError';
  }
}

function unsupported(option) {
  return new Error(`The search client's HTTP client does not take ${option} in this build`);
}

// axios's query encoding: URI components with ':', '$', ',' kept and spaces as '+'.
function encode(value) {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function withParams(url, params) {
  const pairs = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'object' && !(value instanceof Date))
      throw unsupported('nested parameters');
    const text = value instanceof Date ? value.toISOString() : String(value);
    pairs.push(`${encode(key)}=${encode(text)}`);
  }
  if (pairs.length === 0) return url;
  const hash = url.indexOf('#');
  const base = hash === -1 ? url : url.slice(0, hash);
  return `${base}${base.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** The headers as axios sends them: names match whatever their case, the last one set wins. */
function requestHeaders(config, method) {
  const byName = new Map();
  const set = (name, value) => byName.set(name.toLowerCase(), [name, value]);
  set('Accept', DEFAULT_ACCEPT);
  for (const [name, value] of Object.entries(config.headers ?? {})) {
    if (value !== undefined && value !== null) set(name, String(value));
  }
  let body;
  if (config.data !== undefined && config.data !== null) {
    if (typeof config.data === 'string') {
      body = config.data;
    } else if (typeof config.data === 'object') {
      body = JSON.stringify(config.data);
      if (!byName.has('content-type')) set('Content-Type', 'application/json');
    } else {
      throw unsupported('this kind of body');
    }
  }
  // axios's default for the methods that carry a body.
  if (['post', 'put', 'patch'].includes(method) && !byName.has('content-type')) {
    set('Content-Type', 'application/x-www-form-urlencoded');
  }
  return { headers: Object.fromEntries(byName.values()), body };
}

function answerHeaders(response) {
  const headers = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/** One request as typesense describes it to axios, answered as axios answers it. */
async function axios(config) {
  for (const option of ['adapter', 'httpAgent', 'httpsAgent', 'paramsSerializer']) {
    if (config[option] !== undefined) throw unsupported(option);
  }
  if (config.responseType !== undefined && config.responseType !== 'json') {
    throw unsupported(`a ${config.responseType} answer`);
  }
  const method = (config.method ?? 'get').toLowerCase();
  const { headers, body } = requestHeaders(config, method);
  const url = withParams(config.url, config.params);
  const request = { method: method.toUpperCase(), url };
  const controller = new AbortController();
  let timedOut = false;
  let canceled = false;
  const timer =
    config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  config.cancelToken?.subscribe(() => {
    canceled = true;
    controller.abort();
  });
  try {
    if (config.cancelToken?.reason) throw new CanceledError(config, request);
    let response;
    let text;
    try {
      response = await fetch(url, {
        method: request.method,
        headers,
        body,
        signal: controller.signal,
      });
      text = await response.text();
    } catch (error) {
      if (canceled) throw new CanceledError(config, request);
      if (timedOut) {
        throw new AxiosError(
          `timeout of ${config.timeout}ms exceeded`,
          'ECONNABORTED',
          config,
          request,
        );
      }
      const failure = new AxiosError('Network Error', 'ERR_NETWORK', config, request);
      failure.cause = error;
      throw failure;
    }
    const answer = {
      data: text,
      status: response.status,
      statusText: response.statusText,
      headers: answerHeaders(response),
      config,
      request,
    };
    for (const transform of [].concat(config.transformResponse ?? [])) {
      answer.data = transform.call(config, answer.data, answer.headers, answer.status);
    }
    const valid = config.validateStatus ?? ((status) => status >= 200 && status < 300);
    if (!valid(answer.status)) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        answer.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
        config,
        request,
        answer,
      );
    }
    return answer;
  } finally {
    clearTimeout(timer);
  }
}

/** axios's cancel tokens, as typesense makes one from a caller's abort signal. */
const CancelToken = {
  source() {
    const listeners = [];
    const token = {
      reason: undefined,
      subscribe(listener) {
        listeners.push(listener);
      },
    };
    return {
      token,
      cancel(message = 'canceled') {
        if (token.reason) return;
        token.reason = new Error(message);
        for (const listener of listeners) listener(token.reason);
      },
    };
  },
};

axios.CancelToken = CancelToken;
axios.AxiosError = AxiosError;
axios.getAdapter = () => {
  throw unsupported('adapters');
};

module.exports = { __esModule: true, default: axios, AxiosError, CancelToken };
